/*
 * Draws the question whether to close one session and presents it on the overlay stack as a sheet.
 * The buttons only call the caller's callbacks. The caller gets back a handle with which it closes
 * the sheet itself and learns when the sheet has gone, so a press on the button and the
 * disappearance of the sheet are separate steps.
 */
import { Translations } from "../../../../common/translations/models/translations.ts";
import type { Session } from "../../../../domain/entities/models/session.ts";
import { bottomSheetBorderRadius } from "../../../base/theme/app_theme.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../ui_components/lists/common_selectable_list_item.tsx";
import type { OverlayStack } from "../../../ui_components/overlay/overlay_host.tsx";
import { SessionsHelper } from "../../authorization/sessions/sessions_helper.tsx";

/** The sheet that asks before a session is closed; it never closes itself, the caller does. */
export function CloseSessionBottomsheetView(props: {
  readonly appName: string;
  readonly session: Session;
  readonly translate: (key: string) => string;
  readonly onCloseSession: () => void;
  readonly onCloseSheet: () => void;
}) {
  return (
    <div
      data-testid="close-session-sheet"
      style={{
        background: themeVar("colorBackgroundBottomSheet"),
        borderRadius: bottomSheetBorderRadius,
        paddingBottom: "calc(16px + env(safe-area-inset-bottom))",
      }}
    >
      <BottomsheetTitle
        title={props.translate(Translations.sessions.closeSelectedSessionQuestion)}
        onClose={props.onCloseSheet}
        divider={false}
        narrowTitle={false}
      />
      <CommonSelectableListItem
        value={props.session}
        title={SessionsHelper.makeItemTitle(props.appName, props.translate, props.session)}
        subtitle={SessionsHelper.makeItemSubtitle(props.translate, props.session)}
        groupValue={undefined}
        isRadioShown={false}
        itemStyle="plain"
        horizontalMargin={14}
      />
      <div style={{ padding: "8px 14px 0" }}>
        <CommonButton
          type="negativeSecondary"
          size="size44"
          text={props.translate(Translations.sessions.closeSession)}
          textStyle="title3Medium"
          prefixIcon="square28ptDeleteOutline"
          onPressed={props.onCloseSession}
          testId="close-session-button"
        />
      </div>
    </div>
  );
}

export const CloseSessionBottomsheet = {
  /** Opens the sheet; it resolves when the sheet has gone, however it went. */
  show(
    overlays: OverlayStack,
    options: {
      readonly appName: string;
      readonly session: Session;
      readonly translate: (key: string) => string;
      readonly onCloseSession: () => void;
      readonly onCloseSheet: () => void;
    },
  ): { readonly closed: Promise<void>; readonly close: () => void } {
    // Does nothing until the overlay has called the content function and passed in its own close.
    // A close requested before that moment has no effect.
    let closeSheet: () => void = () => undefined;
    const closed = overlays
      .present<undefined>(
        (close) => {
          // Set each time the content is built, so the handle uses the close function given last.
          closeSheet = () => {
            close();
          };
          // The options are handed over as they were at the call, so the sheet goes on showing
          // that session even if the page's selection changes meanwhile.
          return <CloseSessionBottomsheetView {...options} />;
        },
        { kind: "sheet" },
      )
      .then(() => undefined);
    return {
      closed,
      // Looks the function up when called. Returning closeSheet itself could hand out the initial
      // no-op for good.
      close: () => {
        closeSheet();
      },
    };
  },
};
