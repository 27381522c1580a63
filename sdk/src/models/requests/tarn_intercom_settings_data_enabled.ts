import { bool, optional, record, type Infer } from "../codec.ts";
import { TarnTimetable } from "../models/tarn_intercom.ts";

/** An intercom's requested answer settings; every key is sent, empty ones as null. */
export const TarnIntercomSettingsDataEnabled = record({
  isEnabled: optional("is_enabled", bool),
  timetable: optional("timetable", TarnTimetable),
  isLandlineSipLineAvailable: optional("is_landline_sip_line_available", bool),
  isAnalogLineAvailable: optional("is_analog_line_available", bool),
});
export type TarnIntercomSettingsDataEnabled = Infer<typeof TarnIntercomSettingsDataEnabled>;
