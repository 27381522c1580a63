// Date texts from a pattern: the pattern letters and the month names of a locale.
import type { LocalDateTime } from "./date_clock.ts";

export const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

const PATTERN_TOKENS = /yyyy|yy|MMMM|MMM|MM|dd|d|HH|mm|ss/g;

/** Month names already written, by locale, width and month: making a formatter is costly. */
const monthNames = new Map<string, string>();

/** The locale as the platform names it ("pt_BR" is "pt-BR"); none for a text that names no locale. */
export function platformLocale(locale: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(locale.replaceAll("_", "-"))[0];
  } catch {
    return undefined;
  }
}

/** A month name of the locale as it stands beside a day ("MMM" short, "MMMM" long). */
function monthName(month: number, locale: string, fallback: string, width: "short" | "long"): string {
  const key = `${locale}|${width}|${String(month)}`;
  const known = monthNames.get(key);
  if (known !== undefined) return known;
  const parts = new Intl.DateTimeFormat(platformLocale(locale) ?? platformLocale(fallback), {
    day: "numeric",
    month: width,
    timeZone: "UTC",
  }).formatToParts(new Date(Date.UTC(2000, month - 1, 1)));
  const name = parts.find((part) => part.type === "month")?.value ?? String(month);
  monthNames.set(key, name);
  return name;
}

/** Writes a wall-clock reading with the common pattern letters; month names of `fallback` when `locale` names none. */
export function writePattern(
  local: LocalDateTime,
  pattern: string,
  locale: string,
  fallback: string,
): string {
  return pattern.replace(PATTERN_TOKENS, (token) => {
    switch (token) {
      case "yyyy":
        return pad(local.year, 4);
      case "yy":
        return pad(local.year % 100);
      case "MMMM":
        return monthName(local.month, locale, fallback, "long");
      case "MMM":
        return monthName(local.month, locale, fallback, "short");
      case "MM":
        return pad(local.month);
      case "dd":
        return pad(local.day);
      case "d":
        return String(local.day);
      case "HH":
        return pad(local.hour);
      case "mm":
        return pad(local.minute);
      default:
        return pad(local.second);
    }
  });
}
