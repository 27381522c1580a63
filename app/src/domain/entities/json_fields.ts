// Typed reading of the JSON forms that entities store themselves.

/** A stored JSON form did not fit its entity. */
export class JsonFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonFormError";
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormError(`${what}: expected an object`);
  return value;
}

export type JsonRead<T> = (value: unknown, key: string) => T;

export const jsonInt: JsonRead<number> = (value, key) => {
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new JsonFormError(`${key}: expected an integer`);
  return value;
};

export const jsonText: JsonRead<string> = (value, key) => {
  if (typeof value !== "string") throw new JsonFormError(`${key}: expected a text`);
  return value;
};

export const jsonBool: JsonRead<boolean> = (value, key) => {
  if (typeof value !== "boolean") throw new JsonFormError(`${key}: expected a boolean`);
  return value;
};

export function jsonList<T>(item: JsonRead<T>): JsonRead<readonly T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw new JsonFormError(`${key}: expected a list`);
    return (value as readonly unknown[]).map((v, i) => item(v, `${key}[${i}]`));
  };
}

/** An own member of `o`; missing or null gives none, any other type than `read` takes fails. */
export function jsonField<T>(o: JsonObject, key: string, read: JsonRead<T>): T | null {
  const value = Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
  return value === undefined || value === null ? null : read(value, key);
}
