// What the timeline answer shows of a camera: one mark of every event class inside the last archive
// range, close to its start, and the same again ten hours later, so that a window near the start of
// the last range holds every class and a wider stretch holds more.
import type { EmuCamera } from "./cameras.ts";

/** The class keys of each timeline group, as the clients ask for them. */
export const TIMELINE_CLASS_GROUPS: Readonly<Record<string, readonly string[]>> = {
  marks: ["mark", "motion_detect_smtp"],
  intercom_calls: ["answered_intercom_call", "missed_intercom_call"],
  analytic_events: [
    "face-recognized",
    "face-unrecognized",
    "person-counting",
    "motion-detect",
    "licplate-recognized",
    "licplate-unrecognized",
    "visitors-counting",
    "camera-obstacle",
    "smoke-fire",
    "line-intersection",
    "container-number-recognition",
    "loud-sounds",
  ],
  systems: ["stream_low_inactive", "stream_high_inactive", "stream_low_active", "stream_high_active"],
};

export interface EmuTimelineEvent {
  readonly type: string;
  readonly from: number;
  /** None for an instant. */
  readonly to: number | null;
}

const MINUTE = 60_000;
const ALL_CLASSES = Object.values(TIMELINE_CLASS_GROUPS).flat();

export function timelineEventsOf(camera: EmuCamera, group: string): EmuTimelineEvent[] {
  const classes = TIMELINE_CLASS_GROUPS[group];
  const last = [...camera.archiveRanges].sort((a, b) => a.from - b.from).at(-1);
  if (classes === undefined || last === undefined) return [];
  const start = last.from * 1000;
  return classes.flatMap((type) => {
    const index = ALL_CLASSES.indexOf(type);
    const from = start + (5 + index * 2) * MINUTE;
    const to = index % 2 === 0 ? null : from + 90_000;
    const later = 10 * 60 * MINUTE;
    return [
      { type, from, to },
      { type, from: from + later, to: to === null ? null : to + later },
    ];
  });
}
