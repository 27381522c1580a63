import { DateConverter } from "./date_converter.ts";
import { pluralForm } from "./plural_form.ts";

const SIZE_UNITS = [" B", " KB", " MB", " GB", " TB"] as const;

/** Plural index of the word for cameras: 0 none, 1 one, 2 a few, 3 many (Russian forms). */
function cameraVarsIndex(count: number | null | undefined, language: string): 0 | 1 | 2 | 3 {
  if (count === null || count === undefined || count === 0) return 0;
  const form = pluralForm(count, language);
  return form === "one" ? 1 : form === "many" ? 3 : 2;
}

const cameraKeys = [
  "DEVICES/CAMERAS_NOT_FOUND",
  "CAMERAS/CAMERA_VARS/CAMERA",
  "CAMERAS/CAMERA_VARS/CAMERAS",
  "CAMERAS/CAMERA_VARS/OF_CAMERAS",
] as const;

const pad2 = (value: number) => String(value).padStart(2, "0");

export const Utils = {
  /** "0 B", else one decimal of the largest unit that fits: 1536 gives "1.5 KB". */
  getFileSizeString(bytes: number): string {
    if (bytes <= 0) return "0 B";
    const index = Math.min(SIZE_UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
    return `${(bytes / 1024 ** index).toFixed(1)}${SIZE_UNITS[index] ?? " B"}`;
  },

  generateNumberSequence(first: number, last: number): number[] {
    const out: number[] = [];
    for (let value = first; value <= last; value++) out.push(value);
    return out;
  },

  /** Minutes, ":", seconds of the minute in two digits: 125 gives "2:05". */
  getTimeMS(seconds: number): string {
    const whole = Math.trunc(seconds);
    return `${Math.trunc(whole / 60)}:${pad2(whole % 60)}`;
  },

  cameraVarsIndex,

  /** The text of the four forms that fits the count; empty with fewer than four. */
  getCamerasCountTranslation(
    forms: readonly string[],
    count: number | null | undefined,
    language: string,
  ): string {
    if (forms.length < 4) return "";
    return forms[cameraVarsIndex(count, language)] ?? "";
  },

  getCamerasCountKey(count: number | null | undefined, language: string): string {
    return cameraKeys[cameraVarsIndex(count, language)];
  },

  getSessionsCountKey(count: number, language: string): string {
    if (count === 0) return "SESSIONS/ACTIVE_SESSIONS_NOT_FOUND";
    const form = pluralForm(count, language);
    if (form === "one") return "SESSIONS/SESSION_VARS/SESSION";
    return form === "many" ? "SESSIONS/SESSION_VARS/OF_SESSIONS" : "SESSIONS/SESSION_VARS/SESSIONS";
  },

  getAllowablesCountKey(count: number, language: string): string {
    return pluralForm(count, language) === "one"
      ? "SESSIONS/ALLOWABLE_VARS/ALLOWABLE"
      : "SESSIONS/ALLOWABLE_VARS/ALLOWABLES";
  },

  /** The local date of an ISO-8601 text, "dd.MM.yyyy". */
  isoStringToLocalDate(text: string): string {
    return DateConverter.format(DateConverter.readIsoText(text), "dd.MM.yyyy");
  },

  /** The local time of an ISO-8601 text, "HH:mm:ss". */
  isoStringToLocalTime(text: string): string {
    return DateConverter.format(DateConverter.readIsoText(text), "HH:mm:ss");
  },

  /** Whether two ISO-8601 texts fall on the same local day. */
  isDatesStringEqualsByDay(a: string, b: string): boolean {
    return Utils.isoStringToLocalDate(a) === Utils.isoStringToLocalDate(b);
  },
};
