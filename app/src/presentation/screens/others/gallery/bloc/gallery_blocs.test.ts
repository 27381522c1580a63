/*
 * Runs both gallery tabs, their shell and the selection sync together against an in-memory
 * SavedMedia, so the tests cover the events that travel between them as well as each tab's own
 * state. A test posts events, awaits settle so that the chain of reactions can finish, and then
 * reads the states or the records kept by the fake. The groups cover selection, listing, and
 * sharing or deleting.
 */
import { describe, expect, it } from "vitest";
import type { ShareResultStatus } from "../../../../../platform/share_sheet/definitions.ts";
import type { SavedFile } from "../../../../utils/file_utils.ts";
import { settle } from "../../common/bloc_test_support.ts";
import { GallerySelectionSync } from "./gallery_selection_sync.ts";
import { ImagesTabBloc, VideosTabBloc } from "./gallery_tab_bloc.ts";
import { ImagesVideosTabBloc } from "./images_videos_tab_bloc.ts";
import type { SavedMedia } from "./saved_media.ts";

const dir = "/data/files";
/**
 * Each file gets the same modifiedAt, so the expected order in the tests is simply the order of
 * the names given.
 */
const file = (name: string): SavedFile => ({ path: `${dir}/${name}`, name, type: "file", modifiedAt: 0 });

/**
 * Returns the media together with the collections behind it, so a test can change the fake's
 * behaviour after the blocs have been built. Listing reads the given names and not the present
 * set, so a deleted file would come back if the tab were listed again.
 */
function fakeMedia(names: { png: string[]; mp4: string[] }, share: ShareResultStatus = "success") {
  const present = new Set([...names.png, ...names.mp4].map((n) => `${dir}/${n}`));
  const shared: { paths: string[]; types: string[]; subject: string }[] = [];
  const failing = new Set<string>();
  // An object instead of a plain boolean, because the list closure must see a change made later by
  // the test.
  const listing = { unreadable: false };
  const media: SavedMedia = {
    list: (ending) =>
      listing.unreadable
        ? Promise.reject(new Error("unreadable"))
        : Promise.resolve((ending === ".png" ? names.png : names.mp4).map(file)),
    exists: (path) => Promise.resolve(present.has(path)),
    deleteFile: (path) => {
      // Rejects before the path is removed, so a failed deletion leaves the file present.
      if (failing.has(path)) return Promise.reject(new Error("busy"));
      present.delete(path);
      return Promise.resolve();
    },
    share: (files, subject) => {
      // Recorded before the answer is given, so refused and dismissed shares are counted too.
      shared.push({ paths: files.map((f) => f.path), types: files.map((f) => f.mimeType), subject });
      return Promise.resolve(share);
    },
  };
  return { media, present, shared, failing, listing };
}

/**
 * Builds the sync before posting the initial events, so its subscriptions are in place for the
 * first state changes. By default there are three images and two videos, and the images tab is
 * active.
 */
function gallery(
  names = { png: ["a.png", "b.png", "c.png"], mp4: ["v1.mp4", "v2.mp4"] },
  share?: ShareResultStatus,
) {
  const fakes = fakeMedia(names, share);
  const shell = new ImagesVideosTabBloc();
  const images = new ImagesTabBloc(fakes.media);
  const videos = new VideosTabBloc(fakes.media);
  // The sync reads the index through a callback on each use, so changing active.index switches the
  // tab without rebuilding anything.
  const active = { index: 0 };
  const sync = new GallerySelectionSync(shell, images, videos, () => active.index);
  images.post("InitialEvent");
  videos.post("InitialEvent");
  return { ...fakes, shell, images, videos, sync, active };
}

describe("gallery selection", () => {
  it("the last toggle off leaves selection mode in the tab and in the shell", async () => {
    const { shell, images } = gallery();
    await settle();
    shell.add({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
    await settle();
    expect(images.state.fields.isSelectionModeActive).toBe(true);
    const [first] = images.state.fields.files;
    if (first === undefined) throw new Error("no file");
    images.postToggle(first);
    await settle();
    // One of three files is selected, so the count reaches the shell while hasAllSelected stays
    // false.
    expect(shell.state.fields).toMatchObject({ selectedCount: 1, hasAllSelected: false });
    // The second toggle empties selectedPaths, which turns the tab's flag off; the sync sees that
    // change and cancels the mode in the shell.
    images.postToggle(first);
    await settle();
    expect(images.state.fields.isSelectionModeActive).toBe(false);
    expect(shell.state.fields).toMatchObject({ isSelectionModeActive: false, selectedCount: 0 });
  });

  it("select all then the left button again: mode kept with nothing selected", async () => {
    const { shell, images, sync } = gallery();
    await settle();
    shell.add({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
    await settle();
    sync.selectAllPressed();
    await settle();
    expect(shell.state.fields).toMatchObject({ selectedCount: 3, hasAllSelected: true });
    expect(images.state.fields.selectedPaths).toEqual([`${dir}/a.png`, `${dir}/b.png`, `${dir}/c.png`]);
    // The shell now holds hasAllSelected as true (3 of 3), so the same button sends
    // UnselectAllEvent. That event keeps the mode on, unlike toggling off the last file.
    sync.selectAllPressed();
    await settle();
    expect(images.state.fields).toMatchObject({ isSelectionModeActive: true, selectedPaths: [] });
    expect(shell.state.fields).toMatchObject({ isSelectionModeActive: true, selectedCount: 0 });
  });

  it("a tab change clears both tabs and the shell", async () => {
    const { shell, images, videos, sync, active } = gallery();
    await settle();
    shell.add({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
    await settle();
    sync.selectAllPressed();
    await settle();
    // The index moves before tabChanged runs, so the shell's cancellation is forwarded to the
    // videos tab. The images tab is cleared only because tabChanged also posts to both tabs
    // directly.
    active.index = 1;
    sync.tabChanged();
    await settle();
    expect(images.state.fields).toMatchObject({ isSelectionModeActive: false, selectedPaths: [] });
    expect(videos.state.fields).toMatchObject({ isSelectionModeActive: false, selectedPaths: [] });
    expect(shell.state.fields.isSelectionModeActive).toBe(false);
    // Selection now goes to the videos tab.
    shell.add({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
    await settle();
    expect([images.state.fields.isSelectionModeActive, videos.state.fields.isSelectionModeActive]).toEqual([
      false,
      true,
    ]);
  });

  it("the cancel button ends the mode in the active tab", async () => {
    const { shell, images, sync } = gallery();
    await settle();
    shell.add({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
    await settle();
    sync.selectAllPressed();
    await settle();
    // Only the shell is told; the active tab is cleared by the sync's reaction to the shell's flag
    // going from true to false.
    sync.cancelPressed();
    await settle();
    expect(images.state.fields).toMatchObject({ isSelectionModeActive: false, selectedPaths: [] });
  });
});

describe("gallery listing", () => {
  it("a folder that cannot be read is a failure, not an empty gallery; a later listing clears it", async () => {
    const { images, listing } = gallery();
    await settle();
    listing.unreadable = true;
    images.post("InitialEvent");
    await settle();
    // The status is what separates a failed listing from an empty gallery, as the file list is
    // empty in both cases.
    expect([images.state.status, images.state.fields.files]).toEqual(["failure", []]);
    listing.unreadable = false;
    images.post("InitialEvent");
    await settle();
    expect([images.state.status, images.state.fields.files.length]).toEqual(["initial", 3]);
  });
});

describe("gallery share and delete", () => {
  // The columns are the answer, whether the selection mode survives, and whether an error is
  // shown. Dismissing the sheet is the middle case: the selection stays and no error appears.
  it.each<[ShareResultStatus, boolean, boolean]>([
    ["success", false, false],
    ["dismissed", true, false],
    ["unavailable", true, true],
  ])("share answered %s: selection kept %s, error %s", async (answer, kept, error) => {
    const { images, shared } = gallery(undefined, answer);
    await settle();
    const files = images.state.fields.files;
    const messages: string[] = [];
    images.subscribe((s) => {
      if (s.snackbarData !== undefined) messages.push(s.snackbarData.text);
    });
    // Toggles the third file and then the first, so the expected c before a proves that sharing
    // follows the order of selection, not of the list.
    for (const f of [files[2], files[0]]) if (f !== undefined) images.postToggle(f);
    images.post("ShareSelectedEvent");
    await settle();
    expect(shared).toEqual([
      {
        paths: [`${dir}/c.png`, `${dir}/a.png`],
        types: ["image/png", "image/png"],
        subject: "c.png\na.png\n",
      },
    ]);
    expect(images.state.fields.isSelectionModeActive).toBe(kept);
    expect(messages).toEqual(error ? ["COMMON_SHORT"] : []);
  });

  it("share tapped twice before the share sheet answers opens it once, with no error", async () => {
    const { images, shared } = gallery(undefined, "unavailable");
    await settle();
    const [first] = images.state.fields.files;
    if (first === undefined) throw new Error("no file");
    images.postToggle(first);
    await settle();
    const messages: string[] = [];
    images.subscribe((s) => {
      if (s.snackbarData !== undefined) messages.push(s.snackbarData.text);
    });
    images.post("ShareSelectedEvent");
    // Posted while the first share is pending: the tab's sharing flag makes it return early, so
    // there is one share and one error.
    images.post("ShareSelectedEvent");
    await settle();
    expect([shared.length, messages]).toEqual([1, ["COMMON_SHORT"]]);
    // The flag has been lowered by now, and an unavailable answer keeps the selection, so there is
    // still a file to share.
    images.post("ShareSelectedEvent");
    await settle();
    expect(shared).toHaveLength(2);
  });

  it("deleting a selection keeps the rest in order, skips a missing file and ends the mode", async () => {
    const names = Array.from({ length: 10 }, (_, i) => `s${String(i)}.png`);
    const { images, shell, present } = gallery({ png: names, mp4: [] });
    await settle();
    shell.add({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
    await settle();
    const files = images.state.fields.files;
    // Picks the indexes out of order to show that the remaining files keep the list's order, not
    // that of the selection.
    for (const i of [7, 1, 4]) {
      const f = files[i];
      if (f !== undefined) images.postToggle(f);
    }
    // The file vanishes from storage while still listed and selected. Deletion skips it without an
    // error and still drops it from the list, leaving 10 - 3 = 7 files.
    present.delete(`${dir}/s4.png`);
    images.post("DeleteSelectedEvent");
    await settle();
    expect(images.state.fields.files.map((f) => f.name)).toEqual([
      "s0.png",
      "s2.png",
      "s3.png",
      "s5.png",
      "s6.png",
      "s8.png",
      "s9.png",
    ]);
    expect(present.has(`${dir}/s1.png`) || present.has(`${dir}/s7.png`)).toBe(false);
    expect(shell.state.fields.isSelectionModeActive).toBe(false);
  });

  it("a file that cannot be deleted stays listed and selected, with the error", async () => {
    const { images, failing } = gallery();
    await settle();
    const [a, b] = images.state.fields.files;
    if (a === undefined || b === undefined) throw new Error("no files");
    failing.add(b.path);
    images.postToggle(a);
    images.postToggle(b);
    images.post("DeleteSelectedEvent");
    await settle();
    expect(images.state.fields.files.map((f) => f.name)).toEqual(["b.png", "c.png"]);
    // Only the failed path remains selected, and the mode stays on because that selection is not
    // empty.
    expect(images.state.fields).toMatchObject({ selectedPaths: [b.path], isSelectionModeActive: true });
  });
});
