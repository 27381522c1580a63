import { devHooksEnabled } from "./dev_hooks_enabled.ts";

/** "#/dev/settings": the development panel that opens the settings screens around the player and the cameras. */
export function devSettingsRequested(hash: string = location.hash): boolean {
  return devHooksEnabled() && /^#\/dev\/settings(\?|$)/.test(hash);
}

/** Loads the panel from its own chunk; it shows once the signed-in shell is up. */
export async function openDevSettings(): Promise<void> {
  const { openDevSettingsMenu } = await import("./dev_settings_menu.tsx");
  openDevSettingsMenu();
}
