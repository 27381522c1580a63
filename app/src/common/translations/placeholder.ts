/**
 * The text with every "{{name}}" replaced by the value, taken as plain text: a "$" in the value is not a
 * replacement pattern.
 */
export function fillPlaceholder(text: string, name: string, value: string): string {
  return text.split(`{{${name}}}`).join(value);
}
