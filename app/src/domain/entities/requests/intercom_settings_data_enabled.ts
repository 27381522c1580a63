import type { Timetable } from "../models/timetable.ts";

/** An intercom's answer settings: on or off, its timetable and the call lines; none is sent as null. */
export class IntercomSettingsDataEnabled {
  readonly isEnabled: boolean | null;
  readonly timetable: Timetable | null;
  readonly isLandlineSipLineAvailable: boolean | null;
  readonly isAnalogLineAvailable: boolean | null;

  constructor(init: {
    isEnabled: boolean | null;
    timetable?: Timetable | null;
    isLandlineSipLineAvailable: boolean | null;
    isAnalogLineAvailable: boolean | null;
  }) {
    this.isEnabled = init.isEnabled;
    this.timetable = init.timetable ?? null;
    this.isLandlineSipLineAvailable = init.isLandlineSipLineAvailable;
    this.isAnalogLineAvailable = init.isAnalogLineAvailable;
  }
}
