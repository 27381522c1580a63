// The month calendar's words: the weekday row and the header's month, in the locale's own names.
import { platformLocale } from "../../utils/date_pattern.ts";
import { toCapitalize } from "../../utils/extensions.ts";

const FALLBACK_TAG = "en-US";

/** The platform's tag of a locale name ("ru_RU" is "ru-RU"); English for a name it has no words for. */
function platformTag(localeName: string): string {
  const tag = platformLocale(localeName);
  return tag !== undefined && Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : FALLBACK_TAG;
}

/** Names already written, by locale name: making a formatter is costly. */
const weekdayRows = new Map<string, readonly string[]>();
const monthNames = new Map<string, readonly string[]>();

/** The short weekday names from Sunday to Saturday, in upper case ("ВС", "ПН" … for ru_RU). */
export function weekdayRow(localeName: string): readonly string[] {
  const known = weekdayRows.get(localeName);
  if (known !== undefined) return known;
  const format = new Intl.DateTimeFormat(platformTag(localeName), { weekday: "short", timeZone: "UTC" });
  // 2 January 2000 was a Sunday.
  const row = Array.from({ length: 7 }, (_, day) =>
    format.format(new Date(Date.UTC(2000, 0, 2 + day))).toUpperCase(),
  );
  weekdayRows.set(localeName, row);
  return row;
}

/** The header of a month (`month` counting from 1): its name standing alone, capitalised, and the year. */
export function monthTitle(year: number, month: number, localeName: string): string {
  let names = monthNames.get(localeName);
  if (names === undefined) {
    const format = new Intl.DateTimeFormat(platformTag(localeName), { month: "long", timeZone: "UTC" });
    names = Array.from({ length: 12 }, (_, index) => format.format(new Date(Date.UTC(2000, index, 1))));
    monthNames.set(localeName, names);
  }
  const name = names[month - 1] ?? String(month);
  return `${toCapitalize(name)} ${String(year)}`;
}
