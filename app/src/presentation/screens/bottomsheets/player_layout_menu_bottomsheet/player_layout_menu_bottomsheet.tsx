import { Translations } from "../../../../common/translations/models/translations.ts";
import { BottomsheetTitle } from "../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { realUiTimers, type UiTimers } from "../../../ui_components/ui_timers.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import { playerSheetFlags, type PlayerSheetFlags } from "../../player/player_tools/player_sheet_flags.ts";
import { layoutMenuCallbacks, type PlayerLayoutMenuChoice } from "./player_layout_menu_actions.ts";

export const PlayerLayoutMenuBottomsheet = {
  /** Title and two buttons; `onCompleted` runs when the sheet has gone, however it went. */
  show(
    opener: SheetOpener,
    title: string,
    edit: { readonly text: string; readonly onTap: () => void },
    create: { readonly text: string; readonly onTap: () => void },
    onClose: () => void,
    onCompleted: () => void,
  ): { readonly done: Promise<void>; readonly pop: () => void } {
    let pop: () => void = () => undefined;
    const done = presentBottomsheet<never>(opener, (close) => {
      pop = () => {
        close();
      };
      return (
        <div data-testid="layout-menu-sheet" style={{ paddingBottom: 16 }}>
          <BottomsheetTitle title={title} divider narrowTitle={false} onClose={onClose} />
          <div style={{ height: 24 }} />
          <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 14px" }}>
            <CommonButton
              type="primary"
              size="size44"
              text={edit.text}
              testId="layout-menu-edit"
              onPressed={edit.onTap}
            />
            <CommonButton
              type="primary"
              size="size44"
              text={create.text}
              testId="layout-menu-create"
              onPressed={create.onTap}
            />
          </div>
        </div>
      );
    }).then(() => {
      onCompleted();
    });
    return {
      done,
      pop: () => {
        pop();
      },
    };
  },
};

/**
 * The action panel's layouts menu: sets the player's open flag, then opens the sheet with the layout's
 * name and hands the chosen action to `send`. Disposed, a choice still waiting is not sent.
 */
export function showLayoutsMenu(options: {
  readonly opener: SheetOpener;
  readonly layoutName: string;
  readonly isPortrait: boolean;
  readonly translate: (key: string) => string;
  readonly send: (choice: PlayerLayoutMenuChoice) => void;
  readonly timers?: UiTimers;
  readonly flags?: PlayerSheetFlags;
}): Disposable {
  const flags = options.flags ?? playerSheetFlags;
  flags.isLayoutMenuOpen = true;
  let popSheet: () => void = () => undefined;
  const callbacks = layoutMenuCallbacks({
    isPortrait: options.isPortrait,
    pop: () => {
      popSheet();
    },
    send: options.send,
    timers: options.timers ?? realUiTimers,
    flags,
  });
  const sheet = PlayerLayoutMenuBottomsheet.show(
    options.opener,
    options.layoutName,
    {
      text: options.translate(Translations.cameras.layout.editLayout),
      onTap: () => {
        callbacks.onEdit();
      },
    },
    {
      text: options.translate(Translations.cameras.layout.createNewLayout),
      onTap: () => {
        callbacks.onCreate();
      },
    },
    callbacks.onClose,
    callbacks.onCompleted,
  );
  popSheet = sheet.pop;
  return { dispose: callbacks.dispose };
}
