import type { Timetable } from "../models/timetable.ts";

/** An intercom's answer settings: on or off, its timetable and the call lines. */
export class IntercomSettingsDataEnabled {
  readonly isEnabled: boolean;
  /** Absent: sent as null. */
  readonly timetable: Timetable | null;
  readonly isLandlineSipLineAvailable: boolean;
  readonly isAnalogLineAvailable: boolean;

  constructor(init: {
    isEnabled: boolean;
    timetable?: Timetable | null;
    isLandlineSipLineAvailable: boolean;
    isAnalogLineAvailable: boolean;
  }) {
    this.isEnabled = init.isEnabled;
    this.timetable = init.timetable ?? null;
    this.isLandlineSipLineAvailable = init.isLandlineSipLineAvailable;
    this.isAnalogLineAvailable = init.isAnalogLineAvailable;
  }
}
