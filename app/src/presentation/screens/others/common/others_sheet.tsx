import { useEffect, type ReactNode } from "react";
import type { AnyBloc } from "../../../base/bloc/bloc.ts";
import type { InstanceKey } from "../../../base/bloc/instance_resolver.ts";
import { BlocScope, blocValue } from "../../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { bottomSheetBorderRadius } from "../../../base/theme/app_theme.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import type { OverlayStack } from "../../../ui_components/overlay/overlay_host.tsx";

/**
 * Shows a sheet around a bloc that the calling screen owns (so the bloc outlives the sheet); resolves with
 * what the sheet closed with, or undefined when it went otherwise.
 */
export function showSheetWithBloc<B extends AnyBloc, T>(
  overlay: OverlayStack,
  key: InstanceKey<B>,
  bloc: B,
  build: (close: (result?: T) => void) => ReactNode,
  testId: string,
): Promise<T | undefined> {
  return overlay.present<T>(
    (close) => (
      <BlocScope provide={[blocValue(key, bloc)]}>
        <div
          data-testid={testId}
          style={{
            background: themeVar("colorBackgroundBottomSheet"),
            borderRadius: bottomSheetBorderRadius,
            paddingTop: 8,
            paddingBottom: "calc(env(safe-area-inset-bottom) + 12px)",
            maxHeight: "100vh",
            overflowY: "auto",
          }}
        >
          {build(close)}
        </div>
      </BlocScope>
    ),
    { kind: "sheet" },
  );
}

/** Shows a sheet view that closes itself, around the caller's bloc; settles when the sheet has gone. */
export async function showSheetScreen<B extends AnyBloc>(
  overlay: OverlayStack,
  key: InstanceKey<B>,
  bloc: B,
  Sheet: (props: { readonly close: () => void }) => ReactNode,
  testId: string,
): Promise<void> {
  await showSheetWithBloc<B, undefined>(
    overlay,
    key,
    bloc,
    (close) => (
      <Sheet
        close={() => {
          close();
        }}
      />
    ),
    testId,
  );
}

/** Runs once when the sheet is shown. */
export function useOnShow(run: () => void): void {
  useEffect(run, []);
}

/** The common head: title, close button and a separator line. */
export function SheetHead(props: { readonly title: string; readonly onClose: () => void }) {
  return <BottomsheetTitle title={props.title} onClose={props.onClose} divider narrowTitle={false} />;
}

export function SheetHeading(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("headlineSemibold")}
      style={{ color: themeVar("colorTextPrimary"), padding: "16px 14px 12px" }}
    >
      {props.text}
    </div>
  );
}

/** A rounded capsule; the chosen one has the selected-filter look. */
export function SheetChip(props: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={`tarn-pressable ${textStyleClass("subheadMedium")}`}
      data-testid={props.testId}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        padding: "8px 14px",
        borderRadius: 100,
        color: themeVar("colorTextPrimary"),
        background: props.chosen ? themeVar("colorFilterSelected") : themeVar("colorButtonSecondary"),
        border: `1px solid ${props.chosen ? themeVar("colorButtonPrimary") : "transparent"}`,
      }}
    >
      {props.label}
    </button>
  );
}

export function SheetChips(props: { readonly children?: ReactNode }) {
  return <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0 14px" }}>{props.children}</div>;
}

/** The button row at the sheet's foot, or an empty space of the same height. */
export function SheetFoot(props: { readonly children?: ReactNode }) {
  return <div style={{ padding: "16px 14px 0", minHeight: 44 }}>{props.children}</div>;
}
