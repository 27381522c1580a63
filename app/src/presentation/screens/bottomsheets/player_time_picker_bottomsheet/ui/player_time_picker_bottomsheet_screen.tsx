/*
 * Shows looping time wheels in a bottom sheet and hands the picked date to the caller once the
 * sheet has gone. Wheel turns and buttons go to the bloc as events. Its states come back in two
 * ways: through a filtered builder that redraws the sheet, and through a plain subscription that
 * notes an applied pick and closes. The applied flag is read only after the presenter's promise
 * settles, so it must be set before the sheet is closed.
 */
import { memo, useCallback, useEffect, useRef } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { LoopingWheel, WHEEL_ITEM_HEIGHT } from "../../../../ui_components/wheel/looping_wheel.tsx";
import {
  PlayerTimePickerBottomsheetBloc,
  timePickerResult,
} from "../bloc/player_time_picker_bottomsheet_bloc.ts";
import type { TimePickerType } from "../bloc/player_time_picker_helper.ts";
import type { PlayerTimePickerBottomsheetState } from "../bloc/player_time_picker_bottomsheet_state.ts";

/**
 * An absent time and a null time mean the same, and an absent wheel flag shows the wheel. The
 * minute wheel has no flag because it is drawn in any case.
 */
export interface PlayerTimePickerOptions {
  readonly closeCallback?: () => void;
  readonly currentTime?: Date | null;
  readonly startTime?: Date | null;
  readonly endTime?: Date | null;
  readonly needShowHours?: boolean;
  readonly needShowSeconds?: boolean;
}

/**
 * Pads on the left for the wheel labels: 7 reads "07" and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

const listOf = (state: PlayerTimePickerBottomsheetState, type: TimePickerType): readonly number[] =>
  type === "hours"
    ? state.availableHours
    : type === "minutes"
      ? state.availableMinutes
      : state.availableSeconds;

const valueOf = (state: PlayerTimePickerBottomsheetState, type: TimePickerType): number =>
  type === "hours" ? state.currentHour : type === "minutes" ? state.currentMinute : state.currentSecond;

/**
 * The shared reference is a shortcut for the common case. The lengths must be compared too,
 * because `every` walks only `a`: [0, 1] would otherwise equal [0, 1, 2].
 */
function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a === b || (a.length === b.length && a.every((value, index) => value === b[index]));
}

/**
 * Whether the sheet draws anything new: a turn that only moves a wheel's own value is already on the
 * drum, so it renders nothing.
 */
export function timePickerNeedsBuild(
  previous: PlayerTimePickerBottomsheetState,
  next: PlayerTimePickerBottomsheetState,
): boolean {
  // An "initial" next state counts even when the previous one was "initial" as well. Comparing
  // statuses alone would miss a second opening with equal values, and the wheels would not jump
  // back to them.
  return (
    next.status === "initial" ||
    previous.status !== next.status ||
    previous.title !== next.title ||
    previous.needShowHours !== next.needShowHours ||
    previous.needShowSeconds !== next.needShowSeconds ||
    !sameList(previous.availableHours, next.availableHours) ||
    !sameList(previous.availableMinutes, next.availableMinutes) ||
    !sameList(previous.availableSeconds, next.availableSeconds)
  );
}

/** One wheel: it jumps to its value when an opening sets the values or its own list changes. */
const TimeWheel = memo(function TimeWheel(props: {
  readonly type: TimePickerType;
  readonly state: PlayerTimePickerBottomsheetState;
  readonly onTurn: (type: TimePickerType, index: number) => void;
}) {
  const { state, type, onTurn } = props;
  // The jump counter and the last state seen live in a ref because they change during rendering
  // and must not cause another render.
  const jump = useRef({ key: 0, state: undefined as PlayerTimePickerBottomsheetState | undefined });
  const previous = jump.current.state;
  // Each state object is judged once. Without this check, any further render with the same
  // "initial" state would raise the key again and throw the wheel back to its value.
  if (previous !== state) {
    // Only this wheel's own list matters: when the minutes narrow from 0-59 to 30-59, the minute
    // wheel jumps, while the hour wheel with its unchanged list stays where the user left it.
    if (
      previous === undefined ||
      state.status === "initial" ||
      !sameList(listOf(previous, type), listOf(state, type))
    ) {
      jump.current.key += 1;
    }
    jump.current.state = state;
  }
  const values = listOf(state, type);
  const onCentredIndex = useCallback(
    (index: number) => {
      // The index refers to this wheel's list and is passed on untouched, so the bloc has to turn
      // it into a value for the given type.
      onTurn(type, index);
    },
    [onTurn, type],
  );
  // A value missing from the list gives -1 from `indexOf`, which is raised to 0, so the wheel then
  // stands on its first entry.
  return (
    <LoopingWheel
      values={values}
      label={twoDigits}
      position={Math.max(0, values.indexOf(valueOf(state, type)))}
      jumpKey={jump.current.key}
      onCentredIndex={onCentredIndex}
      width={64}
      textClassName={textStyleClass("timepicker")}
      color={themeVar("colorTextSubhead")}
      testId={`time-wheel-${type}`}
    />
  );
});

function PlayerTimePickerBottomsheetView(props: {
  readonly initial: {
    readonly title: string;
    readonly startTime: Date | null;
    readonly endTime: Date | null;
    readonly currentTime: Date | null;
    readonly needShowHours: boolean;
    readonly needShowSeconds: boolean;
  };
  readonly onApplied: () => void;
  readonly close: () => void;
}) {
  const bloc = useBloc(PlayerTimePickerBottomsheetBloc);
  // After a turn that only moves a wheel's own value this state stays behind `bloc.state`, so code
  // that needs the latest time must read the bloc.
  const state = useBlocBuilder(PlayerTimePickerBottomsheetBloc, timePickerNeedsBuild);
  // The newest props are kept in a ref so the effect below can depend on the bloc alone. If it
  // listed the callbacks, which are new on each parent render, it would run again and send the
  // initial event again, losing the turns made so far.
  const handlers = useRef(props);
  handlers.current = props;
  useEffect(() => {
    // Subscribing comes before the initial event is added, so no state which that event leads to
    // can be missed.
    const stop = bloc.subscribe((next) => {
      if (next.status === "applyTime") {
        // The pick is noted before closing, since the code that waits for the sheet to go decides
        // by that flag between a pick and a plain close.
        handlers.current.onApplied();
        handlers.current.close();
      }
      if (next.status === "needClose") handlers.current.close();
    });
    bloc.add({ type: "PlayerTimePickerInitialEvent", ...handlers.current.initial });
    return stop;
  }, [bloc]);
  // Depends only on the bloc, which keeps the callback inside each wheel the same from render to
  // render.
  const onTurn = useCallback(
    (timeType: TimePickerType, index: number) => {
      bloc.add({ type: "PlayerTimePickerSelectedEvent", timeType, index });
    },
    [bloc],
  );
  return (
    <div data-testid="time-picker-sheet" data-status={state.status}>
      <BottomsheetTitle
        title={state.title ?? ""}
        onClose={() => {
          // Nothing closes here directly: the sheet goes when the subscription sees the status
          // "needClose".
          bloc.add({ type: "PlayerTimePickerCloseEvent" });
        }}
        divider
        narrowTitle={false}
      />
      <div style={{ position: "relative", margin: "12px 16px" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: `calc(50% - ${34 / 2}px)`,
            height: 34,
            borderRadius: 8,
            background: themeVar("colorBackgroundBannerGray"),
          }}
        />
        <div style={{ position: "relative", display: "flex", justifyContent: "center", gap: 8 }}>
          {state.needShowHours && <TimeWheel type="hours" state={state} onTurn={onTurn} />}
          <TimeWheel type="minutes" state={state} onTurn={onTurn} />
          {state.needShowSeconds && <TimeWheel type="seconds" state={state} onTurn={onTurn} />}
        </div>
      </div>
      <div style={{ padding: "8px 16px 16px", minHeight: WHEEL_ITEM_HEIGHT }}>
        <CommonButton
          type="primary"
          size="size44"
          text={bloc.getTranslation(Translations.actions.applySelected)}
          textStyle="title3Medium"
          onPressed={() => {
            // No time is read at the press. The sheet stays until the bloc reports "applyTime".
            bloc.add({ type: "PlayerTimePickerSaveEvent" });
          }}
          testId="time-picker-apply"
        />
      </div>
    </div>
  );
}

export const PlayerTimePickerBottomsheetScreen = {
  /**
   * Opens the picker over the caller's `PlayerTimePickerBottomsheetBloc`. When the sheet has gone, an
   * applied pick calls `onSelected` with the current time's date at the chosen time; every other way
   * out calls `closeCallback`.
   */
  show(
    onSelected: (date: Date) => void,
    opener: SheetOpener,
    title: string,
    options: PlayerTimePickerOptions = {},
  ): Promise<void> {
    // This must be the same instance that the view gets from `useBloc`, because the result is read
    // from it after the sheet has gone.
    const bloc = opener.scope.lookup(PlayerTimePickerBottomsheetBloc);
    const currentTime = options.currentTime ?? null;
    // Stays false on any way out that never reaches "applyTime", which then leads to
    // `closeCallback`.
    let applied = false;
    return presentBottomsheet<never>(opener, (close) => (
      <PlayerTimePickerBottomsheetView
        initial={{
          title,
          startTime: options.startTime ?? null,
          endTime: options.endTime ?? null,
          currentTime,
          needShowHours: options.needShowHours ?? true,
          needShowSeconds: options.needShowSeconds ?? true,
        }}
        onApplied={() => {
          applied = true;
        }}
        close={() => {
          close();
        }}
      />
    )).then(() => {
      // Reads the bloc's own state, which includes the last turns even though they drew nothing.
      // An applied pick whose result is null also ends in `closeCallback`, and a rejected
      // presenter promise calls neither callback.
      const picked = applied ? timePickerResult(bloc.state, currentTime) : null;
      if (picked !== null) onSelected(picked);
      else options.closeCallback?.();
    });
  },
};
