import { Translations } from "../../../../common/translations/models/translations.ts";
import type { Session } from "../../../../domain/entities/models/session.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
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
        borderRadius: "12px 12px 0 0",
        paddingBottom: "calc(16px + env(safe-area-inset-bottom))",
      }}
    >
      <div
        style={{
          width: 48,
          height: 16,
          margin: "0 auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ width: 36, height: 4, borderRadius: 2, background: themeVar("colorIconTertiary") }} />
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: "0 12px" }}>
        <div style={{ flex: 3 }} />
        <div
          className={textStyleClass("headlineSemibold")}
          style={{ flex: 12, textAlign: "center", color: themeVar("colorTextPrimary") }}
        >
          {props.translate(Translations.sessions.closeSelectedSessionQuestion)}
        </div>
        <div style={{ flex: 3, display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            aria-label="Close"
            data-testid="close-session-sheet-close"
            onClick={props.onCloseSheet}
            style={{
              width: 24,
              height: 24,
              padding: 0,
              border: "none",
              borderRadius: "50%",
              background: themeVar("colorButtonSecondary"),
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <SvgPicture
              path={SVGAsset.square16ptRemove}
              width={16}
              height={16}
              colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
            />
          </button>
        </div>
      </div>
      <CommonSelectableListItem
        value={props.session}
        title={SessionsHelper.makeItemTitle(props.appName, props.translate, props.session)}
        subtitle={SessionsHelper.makeItemSubtitle(props.translate, props.session)}
        groupValue={undefined}
        isRadioShown={false}
        itemStyle="shadowed"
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
    let closeSheet: () => void = () => undefined;
    const closed = overlays
      .present<undefined>(
        (close) => {
          closeSheet = () => {
            close();
          };
          return <CloseSessionBottomsheetView {...options} />;
        },
        { kind: "sheet" },
      )
      .then(() => undefined);
    return {
      closed,
      close: () => {
        closeSheet();
      },
    };
  },
};
