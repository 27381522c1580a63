/*
 * Presents a list of intercoms in a bottom sheet and reports taps to the caller. The view keeps no
 * state: a row tap goes to onSelect and the close control to onClose, and neither removes the
 * sheet. The caller does that with the close function that show() returns.
 */
import type { Intercom } from "../../../domain/entities/models/intercom.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { bottomSheetBorderRadius } from "../../base/theme/app_theme.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../ui_components/bottomsheets/bottomsheet_title.tsx";
import type { OverlayStack } from "../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../ui_components/placeholder/common_placeholder.tsx";

/**
 * Everything the sheet displays and calls. emptyText is used only when intercoms is empty.
 */
export interface ChooseIntercomOptions {
  readonly title: string;
  readonly emptyText: string;
  readonly intercoms: readonly Intercom[];
  /** Runs on every tap of a row; the sheet neither closes nor marks the row. */
  readonly onSelect: (intercom: Intercom) => void;
  /** Runs when the sheet's close control is tapped. */
  readonly onClose: () => void;
}

/**
 * An empty list gives a placeholder of fixed height; otherwise the rows scroll once they exceed
 * 70% of the viewport height. Row keys join id and index, so two entries with the same id still
 * get different keys.
 */
export function ChooseIntercomBottomsheetView(props: ChooseIntercomOptions) {
  return (
    <div
      data-testid="choose-intercom-sheet"
      style={{
        background: themeVar("colorBackgroundBottomSheet"),
        borderRadius: bottomSheetBorderRadius,
        paddingBottom: "calc(12px + env(safe-area-inset-bottom))",
      }}
    >
      <BottomsheetTitle title={props.title} onClose={props.onClose} divider narrowTitle={false} />
      {props.intercoms.length === 0 ? (
        <div style={{ height: 300, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CommonPlaceholder type="emptyIntercom" title={props.emptyText} />
        </div>
      ) : (
        <div style={{ maxHeight: "70vh", overflowY: "auto" }}>
          {props.intercoms.map((intercom, index) => (
            <button
              key={`${String(intercom.id)}-${String(index)}`}
              type="button"
              className={`tarn-pressable ${textStyleClass("textRegular")}`}
              data-testid="choose-intercom-row"
              onClick={() => {
                // Passes the whole entry, so the caller needs no lookup by id or title.
                props.onSelect(intercom);
              }}
              style={{
                display: "block",
                width: "100%",
                height: 48,
                boxSizing: "border-box",
                padding: 14,
                border: "none",
                background: "transparent",
                textAlign: "start",
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
                color: themeVar("colorTextPrimary"),
              }}
            >
              {intercom.title ?? ""}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export const ChooseIntercomBottomsheet = {
  /** Opens the sheet and returns at once; `close` takes it away. */
  show(overlays: OverlayStack, options: ChooseIntercomOptions): { readonly close: () => void } {
    // Does nothing until the overlay calls the builder below and hands over the real close
    // function.
    let closeSheet: () => void = () => undefined;
    // The promise is not awaited, which is why show() can return its handle at once; the outcome
    // of the sheet reaches the caller through the callbacks in options.
    void overlays.present<undefined>(
      (close) => {
        closeSheet = () => {
          close();
        };
        return <ChooseIntercomBottomsheetView {...options} />;
      },
      { kind: "sheet" },
    );
    return {
      close: () => {
        // Reads closeSheet at the time of the call. Returning the variable's value directly would
        // fix the handle to the initial empty function if the builder had not run yet.
        closeSheet();
      },
    };
  },
};
