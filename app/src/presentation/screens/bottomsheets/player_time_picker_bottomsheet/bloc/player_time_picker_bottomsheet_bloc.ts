/*
 * Keeps the wheels of a time picker consistent with each other and within optional bounds. An
 * opening clamps the current time and then builds hours, minutes and seconds in that order,
 * because a lower wheel's range depends on the values above it; a turn reads its value from the
 * list in the state and works out the wheels below again. The bounds and the working time are
 * private fields filled by the opening, so the initial event has to come before any turn. Applying
 * and closing only change the status, after which `timePickerResult` turns an applied state into a
 * date.
 */
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import type { HapticsPlugin } from "../../../../../platform/haptics/definitions.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerTimePickerHelper, type TimeOfDay, type TimePickerType } from "./player_time_picker_helper.ts";
import {
  PlayerTimePickerBottomsheetState,
  PlayerTimePickerBottomsheetStatus,
} from "./player_time_picker_bottomsheet_state.ts";

export type PlayerTimePickerBottomsheetEvent =
  | {
      readonly type: "PlayerTimePickerInitialEvent";
      readonly title: string;
      /**
       * Null leaves that side open. Only the local time of day of the bounds and the current time
       * is used, so they are compared without their dates.
       */
      readonly startTime: Date | null;
      readonly endTime: Date | null;
      /**
       * Null opens the picker on the present time.
       */
      readonly currentTime: Date | null;
      /**
       * Both flags are only passed on to the state. A hidden wheel still has a range and a value,
       * and that value goes into the result.
       */
      readonly needShowHours: boolean;
      readonly needShowSeconds: boolean;
    }
  | {
      readonly type: "PlayerTimePickerSelectedEvent";
      readonly timeType: TimePickerType;
      /**
       * A position in the wheel's list, not a time value. It may be negative or past the end,
       * since the handler wraps it.
       */
      readonly index: number;
    }
  | { readonly type: "PlayerTimePickerSaveEvent" }
  | { readonly type: "PlayerTimePickerCloseEvent" };

const HAPTIC_MS = 35;

/**
 * Drops the date and the fraction of a second; `timePickerResult` later takes both from the
 * current time again.
 */
function timeOf(date: Date): TimeOfDay {
  const local = DateConverter.toLocal(date);
  return { hour: local.hour, minute: local.minute, second: local.second };
}

/** The wheels of one opening: their values, the bounds and the working value they turn. */
export class PlayerTimePickerBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerTimePickerBottomsheetEvent,
  PlayerTimePickerBottomsheetState
> {
  #start: TimeOfDay | null = null;
  #end: TimeOfDay | null = null;
  /**
   * Null until the first opening. It holds all three parts even when a wheel is hidden, because
   * clamping compares whole times.
   */
  #working: TimeOfDay | null = null;
  /**
   * Settled once per opening, so a change of the vibration setting while the picker is open counts
   * from the next opening.
   */
  #hapticsAllowed = false;

  constructor(
    private readonly getIsAllowVibrationUseCase: GetIsAllowVibrationLocalStorageUseCaseInterface,
    streams: PlayerStreams,
    private readonly haptics: Pick<HapticsPlugin, "hasVibrator" | "vibrate">,
  ) {
    super(new PlayerTimePickerBottomsheetState(), streams);
    // Lets the player close the picker from outside. The bus event becomes the bloc's own close
    // event, so it is handled just like the close button; other bus events are ignored.
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamTimePickerBottomsheetCloseEvent") {
        this.add({ type: "PlayerTimePickerCloseEvent" });
      }
    });
  }

  protected async handleEvent(
    event: PlayerTimePickerBottomsheetEvent,
    emit: Emitter<PlayerTimePickerBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "PlayerTimePickerInitialEvent":
        await this.#onInitialEvent(event, emit);
        return;
      case "PlayerTimePickerSelectedEvent":
        this.#onSelectedEvent(event.timeType, event.index, emit);
        return;
      case "PlayerTimePickerSaveEvent":
        // The chosen time is already in the state, so applying needs nothing but the status that
        // `timePickerResult` checks for.
        emit(this.state.copyWith({ status: PlayerTimePickerBottomsheetStatus.applyTime }));
        return;
      case "PlayerTimePickerCloseEvent":
        emit(this.state.copyWith({ status: PlayerTimePickerBottomsheetStatus.needClose }));
        return;
      default: {
        // Assigning to `never` stops compilation when an event type is added without a case above.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  async #onInitialEvent(
    event: Extract<PlayerTimePickerBottomsheetEvent, { type: "PlayerTimePickerInitialEvent" }>,
    emit: Emitter<PlayerTimePickerBottomsheetState>,
  ): Promise<void> {
    let hasVibrator: boolean;
    // A vibrator query that fails means no vibration; the picker still has to open.
    try {
      hasVibrator = (await this.haptics.hasVibrator()).value;
    } catch {
      hasVibrator = false;
    }
    this.#hapticsAllowed = hasVibrator && this.getIsAllowVibrationUseCase.call();
    const start = event.startTime === null ? null : timeOf(event.startTime);
    const end = event.endTime === null ? null : timeOf(event.endTime);
    const now = timeOf(DateConverter.now());
    const helper = PlayerTimePickerHelper;
    // The time is clamped as a whole before any wheel is built. With a start of 10:20:30, 09:45:00
    // becomes 10:20:30; correcting each wheel alone would raise the hour to 10, keep the allowed
    // minute 45 and open at 10:45:00.
    let working = helper.clampTime(event.currentTime === null ? now : timeOf(event.currentTime), start, end);
    this.#start = start;
    this.#end = end;
    const availableHours = helper.generateAvailableRange("hours", start, end, working);
    working = { ...working, hour: helper.getInitialValue("hours", start, end, working, now) };
    // This has to follow the hour's update, as the minute range depends on whether `working` is on
    // a bound's hour. The second range below needs the final minute in the same way.
    const availableMinutes = helper.generateAvailableRange("minutes", start, end, working);
    working = { ...working, minute: helper.getInitialValue("minutes", start, end, working, now) };
    const availableSeconds = helper.generateAvailableRange("seconds", start, end, working);
    working = { ...working, second: helper.getInitialValue("seconds", start, end, working, now) };
    this.#working = working;
    // A new state instead of `copyWith`, so that nothing from an earlier opening of the same bloc
    // is carried over.
    emit(
      new PlayerTimePickerBottomsheetState({
        status: PlayerTimePickerBottomsheetStatus.initial,
        title: event.title,
        availableHours,
        availableMinutes,
        availableSeconds,
        currentHour: working.hour,
        currentMinute: working.minute,
        currentSecond: working.second,
        needShowHours: event.needShowHours,
        needShowSeconds: event.needShowSeconds,
      }),
    );
  }

  #onSelectedEvent(
    type: TimePickerType,
    index: number,
    emit: Emitter<PlayerTimePickerBottomsheetState>,
  ): void {
    // Not awaited, so the wheel does not wait for the motor. The empty catch keeps a failed
    // vibration from becoming an unhandled rejection.
    if (this.#hapticsAllowed) void this.haptics.vibrate({ duration: HAPTIC_MS }).catch(() => undefined);
    const state = this.state;
    const helper = PlayerTimePickerHelper;
    const list =
      type === "hours"
        ? state.availableHours
        : type === "minutes"
          ? state.availableMinutes
          : state.availableSeconds;
    // Wrapping makes the wheel endless: on hours 10..23, which are 14 items, index 14 is 10 again.
    // An empty list wraps to -1, where there is no item, so the next line drops the turn.
    const item = list[helper.wrapIndex(index, list.length)];
    if (item === undefined) return;
    const now = timeOf(DateConverter.now());
    const start = this.#start;
    const end = this.#end;
    // Before an opening the lists are empty and the method has already returned, so this fallback
    // only satisfies the type.
    let working = this.#working ?? now;
    switch (type) {
      case "seconds":
        // No wheel depends on the seconds, and the item comes from the allowed list, so nothing
        // else needs working out.
        working = { ...working, second: item };
        this.#working = working;
        emit(
          state.copyWith({
            status: PlayerTimePickerBottomsheetStatus.timeSelected,
            currentSecond: working.second,
          }),
        );
        return;
      case "minutes": {
        working = { ...working, minute: item };
        const availableSeconds = helper.generateAvailableRange("seconds", start, end, working);
        // The second is replaced only when the new minute no longer allows it. With a start of
        // 10:20:30, turning 10:21:05 to minute 20 narrows the seconds to 30..59, and 5 becomes 30.
        if (!availableSeconds.includes(working.second)) {
          working = { ...working, second: helper.getInitialValue("seconds", start, end, working, now) };
        }
        this.#working = working;
        emit(
          state.copyWith({
            status: PlayerTimePickerBottomsheetStatus.timeSelected,
            currentMinute: working.minute,
            availableSeconds,
            currentSecond: working.second,
          }),
        );
        return;
      }
      case "hours": {
        // A new hour can carry the time past a bound, so the whole time is clamped before the
        // lower wheels are built. With an end of 14:25:10, 13:30:05 turned to 14 would be 14:30:05
        // and becomes 14:25:10; fixing the minute alone would leave 14:25:05.
        working = helper.clampTime({ ...working, hour: item }, start, end);
        const availableMinutes = helper.generateAvailableRange("minutes", start, end, working);
        working = { ...working, minute: helper.getInitialValue("minutes", start, end, working, now) };
        const availableSeconds = helper.generateAvailableRange("seconds", start, end, working);
        working = { ...working, second: helper.getInitialValue("seconds", start, end, working, now) };
        this.#working = working;
        // The hour list is not part of the change, because the bounds stay the same during an
        // opening.
        emit(
          state.copyWith({
            status: PlayerTimePickerBottomsheetStatus.timeSelected,
            currentHour: working.hour,
            availableMinutes,
            availableSeconds,
            currentMinute: working.minute,
            currentSecond: working.second,
          }),
        );
        return;
      }
    }
  }
}

/**
 * The picked value: `currentTime` (now when none) with the chosen hour, minute and second; its date and
 * fraction of a second stay, and in an hour the clocks repeat so does its side of the change. Only an
 * applied picker has a result.
 */
export function timePickerResult(
  state: PlayerTimePickerBottomsheetState,
  currentTime: Date | null,
): Date | null {
  if (state.status !== PlayerTimePickerBottomsheetStatus.applyTime) return null;
  const current = currentTime ?? DateConverter.now();
  // The current time's parts are spread first so that the three chosen ones replace them. A time
  // the clocks skip moves on: 02:30 on 29 March 2026 in Berlin gives 03:30.
  return DateConverter.fromLocalNear(
    {
      ...DateConverter.toLocal(current),
      hour: state.currentHour,
      minute: state.currentMinute,
      second: state.currentSecond,
    },
    current,
  );
}
