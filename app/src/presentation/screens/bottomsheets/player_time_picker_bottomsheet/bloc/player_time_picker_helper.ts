/** A wheel of the time picker, in display order. */
export type TimePickerType = "hours" | "minutes" | "seconds";

export const TimePickerType = {
  values: ["hours", "minutes", "seconds"] as readonly TimePickerType[],
};

/** The time-of-day fields the picker works on. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function field(type: TimePickerType, time: TimeOfDay): number {
  switch (type) {
    case "hours":
      return time.hour;
    case "minutes":
      return time.minute;
    case "seconds":
      return time.second;
  }
}

const secondsOfDay = (time: TimeOfDay): number => time.hour * 3600 + time.minute * 60 + time.second;

/** Ascending integers from `first` to `last`, both included; empty when `last` is below `first`. */
export function generateNumberSequence(first: number, last: number): number[] {
  const values: number[] = [];
  for (let value = first; value <= last; value++) values.push(value);
  return values;
}

/**
 * The limits of each wheel for a start bound, an end bound and the working value: a bound narrows the
 * minute wheel only on its own hour, and the second wheel only on its own hour and minute.
 */
export const PlayerTimePickerHelper = {
  getValueForType(type: TimePickerType, current: TimeOfDay | null, now: TimeOfDay): number {
    return field(type, current ?? now);
  },

  getMinValue(type: TimePickerType, start: TimeOfDay | null, current: TimeOfDay | null): number {
    if (start === null || current === null) return 0;
    switch (type) {
      case "hours":
        return start.hour;
      case "minutes":
        return current.hour === start.hour ? start.minute : 0;
      case "seconds":
        return current.hour === start.hour && current.minute === start.minute ? start.second : 0;
    }
  },

  getMaxValue(type: TimePickerType, end: TimeOfDay | null, current: TimeOfDay | null): number {
    if (end === null || current === null) return type === "hours" ? 23 : 59;
    switch (type) {
      case "hours":
        return end.hour;
      case "minutes":
        return current.hour === end.hour ? end.minute : 59;
      case "seconds":
        return current.hour === end.hour && current.minute === end.minute ? end.second : 59;
    }
  },

  generateAvailableRange(
    type: TimePickerType,
    start: TimeOfDay | null,
    end: TimeOfDay | null,
    current: TimeOfDay | null,
  ): number[] {
    return generateNumberSequence(
      PlayerTimePickerHelper.getMinValue(type, start, current),
      PlayerTimePickerHelper.getMaxValue(type, end, current),
    );
  },

  /** The wheel's value brought into the bounds; a value already within them stays. */
  getInitialValue(
    type: TimePickerType,
    start: TimeOfDay | null,
    end: TimeOfDay | null,
    current: TimeOfDay | null,
    now: TimeOfDay,
  ): number {
    const value = PlayerTimePickerHelper.getValueForType(type, current, now);
    const c = current ?? now;
    if (start !== null) {
      const min = PlayerTimePickerHelper.getMinValue(type, start, current);
      if (value < min) return min;
      if (type === "minutes" && c.hour < start.hour) return min;
      if (type === "seconds" && (c.hour < start.hour || (c.hour === start.hour && c.minute < start.minute))) {
        return min;
      }
    }
    if (end !== null) {
      const max = PlayerTimePickerHelper.getMaxValue(type, end, current);
      if (value > max) return max;
      if (type === "minutes" && c.hour > end.hour) return max;
      if (type === "seconds" && (c.hour > end.hour || (c.hour === end.hour && c.minute > end.minute))) {
        return max;
      }
    }
    return value;
  },

  /**
   * A time of day brought within the bounds as a whole: past the end it is the end, before the start the
   * start; a time within them stays as it is.
   */
  clampTime(time: TimeOfDay, start: TimeOfDay | null, end: TimeOfDay | null): TimeOfDay {
    if (end !== null && secondsOfDay(time) > secondsOfDay(end)) return end;
    if (start !== null && secondsOfDay(time) < secondsOfDay(start)) return start;
    return time;
  },

  /** A wheel's centred index brought into its list (the wheels loop, so it may run past both ends). */
  wrapIndex(index: number, length: number): number {
    if (length <= 0) return -1;
    return ((index % length) + length) % length;
  },
};
