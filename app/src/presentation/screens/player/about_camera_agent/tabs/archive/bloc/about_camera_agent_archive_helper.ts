import { pluralForm } from "../../../../../../utils/plural_form.ts";

const MISSING = "-";

/** The days field's text as a whole number; none for any other text. */
export function daysOfText(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The capacity and duration texts of the archive tab. */
export const AboutCameraAgentArchiveHelper = {
  /** Megabytes as "1.50 TB", "2.00 GB" or "512 MB"; "-" when unknown. */
  getFormattedCapacity(capacity: number | null): string {
    if (capacity === null) return MISSING;
    const gigabytes = capacity / 1024;
    if (gigabytes / 1024 >= 1) return `${(gigabytes / 1024).toFixed(2)} TB`;
    if (gigabytes >= 1) return `${gigabytes.toFixed(2)} GB`;
    return `${String(Math.trunc(capacity))} MB`;
  },

  /** "~7 days" with the word that fits the number in the language; "-" when unknown. */
  getFormattedDays(days: number | null, language: string, translate: (key: string) => string): string {
    if (days === null) return MISSING;
    return `~${String(days)} ${translate(dayWordKey(days, language))}`;
  },
} as const;

function dayWordKey(days: number, language: string): string {
  const words = "TIMETABLE/COMPONENTS/DAY_VARS";
  const form = pluralForm(days, language);
  if (form === "one") return `${words}/DAY`;
  if (form === "few") return `${words}/OF_DAY`;
  return `${words}/DAYS`;
}
