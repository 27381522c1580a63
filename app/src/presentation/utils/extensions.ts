/** The first character in upper case, the rest as it is. */
export function toCapitalize(text: string): string {
  return text === "" ? text : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

export function theSameOrBefore(date: Date, other: Date): boolean {
  return date.getTime() <= other.getTime();
}

export function theSameOrAfter(date: Date, other: Date): boolean {
  return date.getTime() >= other.getTime();
}

/** Same year, month and day, each read in the runtime's own zone. */
export function isSameDay(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

export function clipToSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}

/** Rounded to one decimal by writing it with one decimal and reading it back. */
export function round1(value: number): number {
  return Number(value.toFixed(1));
}

/** The error kinds of text inputs, with their translation keys. */
export const BaseTextError = {
  empty: { name: "empty", errorText: "VALIDATION/REQUIRED_FIELD" },
  invalid: { name: "invalid", errorText: "VALIDATION/ERROR_CHECK_INPUT_DATA" },
} as const;

export type BaseTextError = keyof typeof BaseTextError;
