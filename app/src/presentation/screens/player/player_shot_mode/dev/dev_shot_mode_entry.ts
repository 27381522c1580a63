/** The shot mode over one camera, in development builds and the browser tests' build only. */
export function devShotModeRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/shot-mode(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevShotMode(root: HTMLElement): Promise<void> {
  const { mountDevShotMode } = await import("./dev_shot_mode_page.tsx");
  await mountDevShotMode(root);
}
