import { useEffect, useRef, useState, type ReactNode } from "react";
import type { StateListener, Teardown } from "../../../../base/bloc/bloc.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFadableButton } from "../../../../ui_components/controls/small_controls.tsx";
import type { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";

// What the events filter sheets (the events tab's, the player's and the intercom's) share.

/**
 * A filter sheet's title with its close button and, while anything is set, the reset button on the
 * left; the line under it.
 */
export function FilterSheetTitle(props: {
  readonly title: string;
  readonly divider: boolean;
  readonly onClose: () => void;
  readonly reset: { readonly text: string; readonly testId: string; readonly onTap: () => void } | null;
}) {
  const { reset } = props;
  return (
    <>
      <BottomsheetTitle
        title={props.title}
        onClose={props.onClose}
        divider={props.divider}
        narrowTitle
        leading={
          reset === null ? undefined : (
            <div data-testid={reset.testId}>
              <CommonFadableButton text={reset.text} onTap={reset.onTap} />
            </div>
          )
        }
      />
      <div style={{ height: 0.5, background: themeVar("colorSeporatorPrimary") }} />
    </>
  );
}

/** The heading above a filter sheet's first choice. */
export function FilterSectionTitle(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("title3Semibold")}
      style={{ padding: "16px 16px 8px", color: themeVar("colorTextPrimary") }}
    >
      {props.text}
    </div>
  );
}

/** The full-width apply button at a filter sheet's foot. */
export function FilterApplyButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly onPressed: () => void;
}) {
  return (
    <div style={{ padding: "16px 16px 12px" }}>
      <CommonButton
        type="primary"
        size="size44"
        text={props.text}
        textStyle="title3Medium"
        onPressed={props.onPressed}
        testId={props.testId}
      />
    </div>
  );
}

/**
 * A filter sheet's bloc followed for as long as the sheet is open: each new state goes to `onState`
 * (the latest one given), `start` runs once after the sheet first shows; the last status, for the
 * sheet's own attribute.
 */
export function useFilterSheetStates<S extends { readonly status: string }>(
  bloc: { readonly state: S; subscribe(listener: StateListener<S>): Teardown },
  onState: (state: S) => void,
  start: () => void,
): S["status"] {
  const [status, setStatus] = useState<S["status"]>(bloc.state.status);
  const latest = useRef({ onState, start });
  latest.current = { onState, start };
  useEffect(() => {
    const stop = bloc.subscribe((next) => {
      setStatus(next.status);
      latest.current.onState(next);
    });
    latest.current.start();
    return stop;
  }, [bloc]);
  return status;
}

/**
 * Opens a filter sheet with its row of chips, whose bloc is closed with the sheet. `onClosed` gets the
 * applied filter, or null for every other way out.
 */
export function presentFilterSheet<F, Chip>(
  opener: SheetOpener,
  chips: CommonHorizontalSelectableListBloc<Chip>,
  build: (chips: CommonHorizontalSelectableListBloc<Chip>, close: (result?: F) => void) => ReactNode,
  onClosed: (filter: F | null) => void,
): Promise<void> {
  return presentBottomsheet<F>(opener, (close) => build(chips, close)).then((result) => {
    chips.close();
    onClosed(result ?? null);
  });
}

/** A part of a filter sheet that folds away (200 ms) while it does not apply; its content only while shown. */
export function FilterFold(props: {
  readonly shown: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      data-shown={props.shown ? "true" : "false"}
      style={{
        display: "grid",
        gridTemplateRows: props.shown ? "1fr" : "0fr",
        transition: "grid-template-rows 200ms",
      }}
    >
      <div style={{ overflow: "hidden" }}>{props.shown && props.children}</div>
    </div>
  );
}
