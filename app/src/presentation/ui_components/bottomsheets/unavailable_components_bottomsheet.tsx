/*
 * Shows an error sheet naming unavailable components and offers two ways on: dismiss it or go to
 * the sessions. The opening function puts the view on the overlay stack, and the view reports
 * presses through the callbacks it was given. It is presented directly, without a bloc scope or a
 * size-limiting frame around it, so the texts and actions it needs must arrive in its props.
 */
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonButton } from "../buttons/common_button.tsx";
import type { OverlayStack } from "../overlay/overlay_host.tsx";
import { unavailableComponentsTitle } from "./available_component.ts";
import { RoundCloseButton } from "./bottomsheet_title.tsx";

/**
 * Shared by the view and the function that opens it, which spreads the object unchanged into the
 * view.
 */
interface SheetProps {
  /**
   * Handed with translate to unavailableComponentsTitle, which makes the heading from them.
   */
  readonly components: readonly string[];
  readonly translate: (key: string) => string;
  /**
   * Called by both the round close button and the ACTIONS/CLEAR button, so the two act alike.
   */
  readonly onClose: () => void;
  readonly onGoToSessions: () => void;
}

/** Tells the user which components the account's session lacks. It never closes itself. */
export function UnavailableComponentsBottomsheet(props: SheetProps) {
  // The bottom system inset is padding on this outer element, outside the coloured box, so it adds
  // to the box's own 16px instead of replacing it.
  return (
    <div data-testid="unavailable-components-sheet" style={{ paddingBottom: "env(safe-area-inset-bottom)" }}>
      <div
        style={{
          padding: 16,
          background: themeVar("colorBackgroundBottomSheet"),
          borderRadius: "12px 12px 0 0",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ position: "relative", display: "flex", justifyContent: "center", paddingTop: 12 }}>
          <SvgPicture
            path={SVGAsset.circle48ptError}
            width={48}
            height={48}
            colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
          />
          <div style={{ position: "absolute", top: 0, right: 0 }}>
            <RoundCloseButton
              onPressed={props.onClose}
              fill={themeVar("colorButtonSecondaryActive")}
              testId="unavailable-close"
            />
          </div>
        </div>
        <div
          className={textStyleClass("title2Semibold")}
          style={{ marginTop: 20, textAlign: "center", color: themeVar("colorTextPrimary") }}
        >
          {unavailableComponentsTitle(props.components, props.translate)}
        </div>
        <div
          className={textStyleClass("headlineRegular")}
          style={{ marginTop: 8, textAlign: "center", color: themeVar("colorTextSecondary") }}
        >
          {props.translate("SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENTS_DESCRIPTION")}
        </div>
        <div style={{ height: 32 }} />
        <CommonButton
          type="primary"
          size="size44"
          textStyle="title3Medium"
          text={props.translate("ACTIONS/CLEAR")}
          onPressed={props.onClose}
          testId="unavailable-clear"
        />
        <div style={{ height: 8 }} />
        <CommonButton
          type="secondary"
          size="size44"
          textStyle="title3Medium"
          text={props.translate("SESSIONS/UNAVAILABLE_COMPONENTS/GO_TO_SESSIONS")}
          onPressed={props.onGoToSessions}
          testId="unavailable-sessions"
        />
      </div>
    </div>
  );
}

/** Opens the sheet; `onGone` runs once the sheet has gone, however it was closed. */
export function showUnavailableComponentsBottomsheet(
  overlay: OverlayStack,
  onGone: () => void,
  props: SheetProps,
): Promise<void> {
  // The builder takes no close function, so a press reaches only the callbacks in props, and those
  // must get the entry removed. The final then turns the result into void; a rejection would still
  // pass through to the caller.
  return overlay
    .present<undefined>(() => <UnavailableComponentsBottomsheet {...props} />, {
      kind: "sheet",
      onClosed: onGone,
    })
    .then(() => undefined);
}
