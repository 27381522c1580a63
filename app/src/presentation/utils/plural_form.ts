/** Which form of a counted word fits: Russian has one, few and many; other languages one and other. */
export type PluralForm = "one" | "few" | "many" | "other";

export function pluralForm(count: number, language: string): PluralForm {
  const value = Math.abs(count);
  if (language !== "ru") return value === 1 ? "one" : "other";
  const ten = value % 10;
  const hundred = value % 100;
  if (ten === 1 && hundred !== 11) return "one";
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return "few";
  return "many";
}
