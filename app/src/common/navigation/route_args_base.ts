/** The optional view key of a screen; no navigation sets it. */
export type ViewKey = string;

/** The host page's translation lookup, handed to its tabs. */
export type TranslationCallback = (key: string) => string;

export type RouteArgsFields = readonly (readonly [string, unknown])[];

/**
 * An argument record: an immutable value carried in memory with its route value, never in a path or in
 * history state. Its text form (for diagnostics) lists every field in declaration order.
 */
export abstract class RouteArgs {
  protected abstract fields(): RouteArgsFields;

  toString(): string {
    const fields = this.fields().map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.constructor.name}{${fields.join(", ")}}`;
  }
}

/** The text of a field's value: absent values as "undefined", lists item by item, objects by their class. */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case "undefined":
      return "undefined";
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "function":
      return "Function";
    case "symbol":
      return value.toString();
    case "object":
      if (value === null) return "null";
      if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
      if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
      return `Instance of ${value.constructor.name}`;
  }
}
