// The players' video elements sit in open shadow roots, so that their media events stay out of the
// page's own listeners. Playwright's CSS locators pierce open shadow roots; `querySelectorAll` does not,
// so scripts run in the page find videos with this.

/** Page script: a function giving every video element under a root, inside open shadow roots too. */
export const FIND_VIDEOS = `(function findVideos(root) {
  const found = [...root.querySelectorAll("video")];
  for (const element of root.querySelectorAll("*")) {
    if (element.shadowRoot !== null) found.push(...findVideos(element.shadowRoot));
  }
  return found;
})`;
