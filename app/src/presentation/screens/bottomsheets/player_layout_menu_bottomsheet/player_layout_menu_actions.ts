import type { UiTimers } from "../../../ui_components/ui_timers.ts";
import { SHEET_CLOSE_WAIT_MS, type PlayerSheetFlags } from "../../player/player_tools/player_sheet_flags.ts";

export type PlayerLayoutMenuChoice =
  "PlayerActionPanelLayoutEditEvent" | "PlayerActionPanelLayoutCreateEvent";

/**
 * The callbacks the action panel gives the layout menu: a choice pops the sheet and, unless the player was
 * in portrait when the sheet opened, waits 300 ms before it is sent; only the sheet's first choice counts;
 * closing only pops; the completion clears the open flag, so a swipe does nothing else. `dispose` drops a
 * choice still waiting.
 */
export function layoutMenuCallbacks(options: {
  readonly isPortrait: boolean;
  readonly pop: () => void;
  readonly send: (choice: PlayerLayoutMenuChoice) => void;
  readonly timers: UiTimers;
  readonly flags: PlayerSheetFlags;
}): {
  readonly onEdit: () => void;
  readonly onCreate: () => void;
  readonly onClose: () => void;
  readonly onCompleted: () => void;
  readonly dispose: () => void;
} {
  const waiting = new Set<unknown>();
  // The sheet is still under the finger while it goes: a second tap chooses nothing.
  let chosen = false;
  const choose = (choice: PlayerLayoutMenuChoice) => {
    options.pop();
    if (chosen) return;
    chosen = true;
    if (options.isPortrait) {
      options.send(choice);
      return;
    }
    const handle = options.timers.setTimeout(() => {
      waiting.delete(handle);
      options.send(choice);
    }, SHEET_CLOSE_WAIT_MS);
    waiting.add(handle);
  };
  return {
    onEdit: () => {
      choose("PlayerActionPanelLayoutEditEvent");
    },
    onCreate: () => {
      choose("PlayerActionPanelLayoutCreateEvent");
    },
    onClose: () => {
      options.pop();
    },
    onCompleted: () => {
      options.flags.isLayoutMenuOpen = false;
    },
    dispose: () => {
      for (const handle of waiting) options.timers.clearTimeout(handle);
      waiting.clear();
    },
  };
}
