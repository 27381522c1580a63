/** A text that says something: none for a missing or empty one. */
export function presentText(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "" ? null : value;
}

/** A shown value: "-" for a missing or empty text. */
export function textOrDash(value: string | null | undefined): string {
  return presentText(value) ?? "-";
}
