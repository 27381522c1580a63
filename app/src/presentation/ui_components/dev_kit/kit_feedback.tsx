/*
 * Shows snackbars, placeholders, progress indicators and dialogs, both as inline samples and as
 * live ones opened from buttons. Inline samples are rendered directly with fixed data, so they
 * stay visible without interaction. Live ones go through the snackbar host and the overlay stack,
 * which the surrounding page has to provide. The dialog section also writes outcomes to data
 * attributes on the body, where they can be read from outside React.
 */
import { SnackbarData } from "../../base/bloc/snackbar_data.ts";
import { CommonSnackbarType } from "../../base/bloc/common_snackbar_type.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { CommonButton } from "../buttons/common_button.tsx";
import { CommonActionSheet, CommonDialogBottomsheet, showAlertDialog } from "../overlay/dialogs.tsx";
import { useOverlayStack } from "../overlay/overlay_host.tsx";
import { CommonPlaceholder, commonPlaceholderTypes } from "../placeholder/common_placeholder.tsx";
import {
  CommonLoadingPlaceholder,
  CommonProgressIndicator,
  CommonProgressIndicatorSize,
} from "../placeholder/common_progress_indicator.tsx";
import { CommonSnackbar, useSnackbarHost } from "../snackbar/common_snackbar.tsx";
import { KitSection, KitState } from "./kit_section.tsx";

const noop = () => undefined;
/**
 * The key order matters, because the snackbar section splits this list by position: the first five
 * kinds form one group and the rest the other. Inserting a kind near the front moves another one
 * across the split.
 */
const kinds = Object.keys(CommonSnackbarType) as CommonSnackbarType[];

/**
 * Renders a sample for each kind, then one without a kind and one with a detail line, and ends
 * with buttons that use the live host.
 */
export function KitSnackbars() {
  // Hooks into the host above this section, so the component must be rendered inside SnackbarHost.
  const host = useSnackbarHost();
  return (
    <KitSection id="snackbars" title="CommonSnackbar">
      {[kinds.slice(0, 5), kinds.slice(5)].map((group, index) => (
        <KitState
          key={index}
          label={index === 0 ? "kinds raised by screens and their neighbours" : "further kinds"}
        >
          {group.map((type) => (
            <CommonSnackbar key={type} data={new SnackbarData(`A ${type} message`, type)} />
          ))}
        </KitState>
      ))}
      <KitState label="no kind / with a detail line">
        <CommonSnackbar data={new SnackbarData("No kind shows as check")} />
        <CommonSnackbar data={new SnackbarData("With a detail line", "error", "The second, smaller line")} />
      </KitState>
      <KitState label="live host (2 s, tap or swipe down)" row>
        <CommonButton
          testId="kit-show-snackbar"
          type="secondary"
          size="size36"
          text="Show"
          isCompact
          onPressed={() => {
            host.showCommonSnackbar(new SnackbarData("Saved", "check"));
          }}
        />
        <CommonButton
          testId="kit-show-two"
          type="secondary"
          size="size36"
          text="Show twice"
          isCompact
          onPressed={() => {
            // Two separate objects with the same text and kind are sent within one click, which
            // shows how the host deals with a repeat arriving while the first is still fresh.
            host.showCommonSnackbar(new SnackbarData("Copied", "message"));
            host.showCommonSnackbar(new SnackbarData("Copied", "message"));
          }}
        />
      </KitState>
    </KitSection>
  );
}

/**
 * Walks through the exported list of types, so a new type shows up by itself. The wrapper fixes
 * the height at 190 for "errorEvents" and "emptyEventsPlayer" and at 260 for the others. The last
 * row uses boxes 170 wide for the button states, for a button text without a handler, and for a
 * type given no texts at all.
 */
export function KitPlaceholders() {
  return (
    <KitSection id="placeholders" title="CommonPlaceholder">
      {commonPlaceholderTypes.map((type) => (
        <KitState key={type} label={type}>
          <div style={{ height: type === "errorEvents" || type === "emptyEventsPlayer" ? 190 : 260 }}>
            <CommonPlaceholder
              type={type}
              title="Nothing here yet"
              subtitle={
                type === "custom"
                  ? "A custom placeholder has no picture"
                  : "Pull to refresh or try again later"
              }
              buttonText="Try again"
              onButtonPressed={noop}
            />
          </div>
        </KitState>
      ))}
      <KitState label="button disabled / loading / text without action / no texts" row>
        <div style={{ width: 170 }}>
          <CommonPlaceholder
            type="custom"
            title="Disabled"
            buttonText="Retry"
            onButtonPressed={noop}
            isButtonEnabled={false}
          />
        </div>
        <div style={{ width: 170 }}>
          <CommonPlaceholder
            type="custom"
            title="Loading"
            buttonText="Retry"
            onButtonPressed={noop}
            isButtonLoading
          />
        </div>
        <div style={{ width: 170 }}>
          <CommonPlaceholder type="custom" title="No action" buttonText="Retry" />
        </div>
        <div style={{ width: 170 }}>
          <CommonPlaceholder type="error" />
        </div>
      </KitState>
    </KitSection>
  );
}

/**
 * The sizes come from the component's own table, so the caption listing them has to be updated by
 * hand. The overlay sample sits in a relatively positioned box 120 high with clipped overflow,
 * which keeps an absolutely positioned overlay within that box.
 */
export function KitProgress() {
  return (
    <KitSection id="progress" title="CommonProgressIndicator and CommonLoadingPlaceholder">
      <KitState label="size44, size32, size24, size16" row>
        {(Object.keys(CommonProgressIndicatorSize) as CommonProgressIndicatorSize[]).map((size) => (
          <CommonProgressIndicator key={size} size={size} />
        ))}
      </KitState>
      <KitState label="loading overlay">
        <div style={{ position: "relative", height: 120, borderRadius: 12, overflow: "hidden" }}>
          <CommonPlaceholder type="custom" title="Content below the overlay" />
          <CommonLoadingPlaceholder />
        </div>
      </KitState>
    </KitSection>
  );
}

/**
 * Shared by the live sheet and both inline ones. The order counts, since the sheet without cancel
 * takes the first two rows, "Rename" and "Share". The const assertions keep the literal types,
 * which would otherwise widen to string because the array is declared apart from its use.
 */
const sheetButtons = [
  { type: "common" as const, text: "Rename", icon: "square28ptWriteOutline" as const, onTap: noop },
  { type: "common" as const, text: "Share", icon: "square28ptShareOutline" as const, onTap: noop },
  {
    type: "common" as const,
    text: "Disabled row",
    icon: "square28ptCopyOutline" as const,
    onTap: noop,
    isEnabled: false,
  },
  { type: "destructive" as const, text: "Delete", icon: "square28ptDeleteOutline" as const, onTap: noop },
  {
    type: "destructive" as const,
    text: "Disabled delete",
    icon: "square28ptDeleteOutline" as const,
    onTap: noop,
    isEnabled: false,
  },
];

/**
 * The first row opens dialogs through the overlay stack; the samples below render the same sheet
 * components in place, with zero insets for the action sheets and a close handler that does
 * nothing for the message sheet.
 */
export function KitDialogs() {
  // Passed to the show calls below, which need a stack to open on; the section therefore has to
  // live under OverlayHost.
  const overlay = useOverlayStack();
  return (
    <KitSection id="dialogs" title="Dialogs and sheets">
      <KitState label="open as stack entries" row>
        <CommonButton
          testId="kit-open-alert"
          type="secondary"
          size="size36"
          text="Alert"
          isCompact
          onPressed={() => {
            // The click handler does not wait for the promise; void marks that as deliberate, and
            // the answer is handled in the callback.
            void showAlertDialog(overlay, "Delete the layout?", "Cancel", {
              content: "The layout and its cameras' places are removed.",
              defaultActionText: "Delete",
            }).then((answer) => {
              // Dataset values are strings, so the answer is converted. It ends up in the body's
              // data-alert-answer attribute, and a later answer replaces the earlier one.
              document.body.dataset.alertAnswer = String(answer);
            });
          }}
        />
        <CommonButton
          testId="kit-open-action-sheet"
          type="secondary"
          size="size36"
          text="Action sheet"
          isCompact
          onPressed={() => {
            CommonActionSheet.show(overlay, sheetButtons, "Cancel", {
              closeCallback: () => {
                // Counts the close callbacks instead of setting a flag, so a callback fired twice
                // for one sheet would be noticed. With no attribute yet, "0" becomes "1"; the next
                // call reads "1" and stores "2".
                document.body.dataset.sheetClosed = String(
                  Number(document.body.dataset.sheetClosed ?? "0") + 1,
                );
              },
            });
          }}
        />
        <CommonButton
          testId="kit-open-dialog-sheet"
          type="secondary"
          size="size36"
          text="Message sheet"
          isCompact
          onPressed={() => {
            CommonDialogBottomsheet.show(
              overlay,
              SVGAsset.square44ptSource,
              "Source changed",
              "The camera now streams from its second source.",
              "Got it",
            );
          }}
        />
      </KitState>
      <KitState label="action sheet (inline)">
        <CommonActionSheet
          buttons={sheetButtons}
          cancelText="Cancel"
          insets={{ left: 0, top: 0, right: 0, bottom: 0 }}
        />
      </KitState>
      <KitState label="action sheet without cancel (inline)">
        <CommonActionSheet
          buttons={sheetButtons.slice(0, 2)}
          insets={{ left: 0, top: 0, right: 0, bottom: 0 }}
        />
      </KitState>
      <KitState label="message sheet (inline)">
        <CommonDialogBottomsheet
          icon={SVGAsset.square44ptSource}
          title="Source changed"
          message="The camera now streams from its second source."
          buttonText="Got it"
          close={noop}
        />
      </KitState>
    </KitSection>
  );
}
