import { SHEET_CLOSE_WAIT_MS, type PlayerSheetFlags } from "../../player/player_tools/player_sheet_flags.ts";

export type PlayerLayoutMenuChoice =
  "PlayerActionPanelLayoutEditEvent" | "PlayerActionPanelLayoutCreateEvent";

/**
 * The callbacks the action panel gives the layout menu: a choice pops the sheet and, unless the player was
 * in portrait when the sheet opened, waits 300 ms before it is sent; closing only pops; the completion clears
 * the open flag, so a swipe does nothing else.
 */
export function layoutMenuCallbacks(options: {
  readonly isPortrait: boolean;
  readonly pop: () => void;
  readonly send: (choice: PlayerLayoutMenuChoice) => void;
  readonly wait: (ms: number) => Promise<void>;
  readonly flags: PlayerSheetFlags;
}): {
  readonly onEdit: () => Promise<void>;
  readonly onCreate: () => Promise<void>;
  readonly onClose: () => void;
  readonly onCompleted: () => void;
} {
  const choose = async (choice: PlayerLayoutMenuChoice) => {
    options.pop();
    if (!options.isPortrait) await options.wait(SHEET_CLOSE_WAIT_MS);
    options.send(choice);
  };
  return {
    onEdit: () => choose("PlayerActionPanelLayoutEditEvent"),
    onCreate: () => choose("PlayerActionPanelLayoutCreateEvent"),
    onClose: () => {
      options.pop();
    },
    onCompleted: () => {
      options.flags.isLayoutMenuOpen = false;
    },
  };
}
