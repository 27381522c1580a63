// Record codecs: a table of fields gives the decoder, the encoder and the type.
import { DecodeError, isJsonObject, mismatch, ownValue, rethrowWithin, type Codec } from "./codec_base.ts";
import { nameItems } from "./container_codecs.ts";

type FieldMode = "optional" | "default" | "required";

export interface FieldSpec<T, M extends FieldMode = FieldMode> {
  readonly key: string;
  readonly codec: Codec<NonNullable<T>>;
  readonly mode: M;
  readonly fallback?: () => T;
  /** Encoder leaves the key out when the value is null. */
  readonly omitWhenNull: boolean;
}

/** Absent or null gives null. */
export function optional<T>(key: string, codec: Codec<T>): FieldSpec<T | null, "optional"> {
  return { key, codec: codec as Codec<NonNullable<T>>, mode: "optional", omitWhenNull: false };
}

/** Absent or null gives a fresh copy of the default. */
export function withDefault<T>(key: string, codec: Codec<T>, fallback: () => T): FieldSpec<T, "default"> {
  return { key, codec: codec as Codec<NonNullable<T>>, mode: "default", fallback, omitWhenNull: false };
}

/** Absent or null fails the record. */
export function required<T>(key: string, codec: Codec<T>): FieldSpec<T, "required"> {
  return { key, codec: codec as Codec<NonNullable<T>>, mode: "required", omitWhenNull: false };
}

/** The same field, but the encoder leaves the key out while the value is null. */
export function omittedWhenNull<T, M extends FieldMode>(field: FieldSpec<T, M>): FieldSpec<T, M> {
  return { ...field, omitWhenNull: true };
}

/** A field of any value type, as a record's table holds it: its encoder takes values of its own type only. */
interface AnyField {
  readonly key: string;
  readonly codec: {
    readonly decode: (value: unknown) => unknown;
    readonly encode: (value: never) => unknown;
  };
  readonly mode: FieldMode;
  readonly fallback?: () => unknown;
  readonly omitWhenNull: boolean;
}
export type Fields = Readonly<Record<string, AnyField>>;

export type RecordOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T : never;
};

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, "required"> ? K : never;
}[keyof F];

/** What `create` needs: required fields, and any others the caller wants to set. */
export type RecordInit<F extends Fields> = {
  readonly [K in RequiredKeys<F>]: RecordOf<F>[K];
} & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: RecordOf<F>[K] | undefined;
};

export interface RecordCodec<F extends Fields> extends Codec<RecordOf<F>> {
  readonly fields: F;
  /** Decodes a JSON object; the encoder writes every key in declaration order. */
  readonly fromJson: (value: unknown) => RecordOf<F>;
  readonly toJson: (value: RecordOf<F>) => Record<string, unknown>;
  /** Builds a record in code: unset fields take their default, or null. */
  readonly create: (init: RecordInit<F>) => RecordOf<F>;
}

/** The TypeScript type of a record declared with `record`. */
export type Infer<C> = C extends Codec<infer T> ? T : never;

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly mode: FieldMode;
  readonly fallback: (() => unknown) | undefined;
  readonly omitWhenNull: boolean;
}

export function record<F extends Fields>(fields: F): RecordCodec<F> {
  const compiled: CompiledField[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.key,
    codec: field.codec as Codec<unknown>,
    mode: field.mode,
    fallback: field.fallback,
    omitWhenNull: field.omitWhenNull,
  }));

  const empty = (field: CompiledField): unknown => {
    switch (field.mode) {
      case "optional":
        return null;
      case "default":
        return field.fallback ? field.fallback() : null;
      case "required":
        throw new DecodeError("required value is missing").within(field.key);
    }
  };

  const decode = (value: unknown): RecordOf<F> => {
    if (!isJsonObject(value)) throw mismatch("object", value);
    const out: Record<string, unknown> = {};
    for (const field of compiled) {
      const raw = ownValue(value, field.key);
      if (raw === undefined || raw === null) {
        out[field.name] = empty(field);
        continue;
      }
      try {
        out[field.name] = field.codec.decode(raw);
      } catch (e) {
        rethrowWithin(e, field.key);
      }
    }
    return out as RecordOf<F>;
  };

  const encode = (value: RecordOf<F>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const source = value as Readonly<Record<string, unknown>>;
    for (const field of compiled) {
      const v = source[field.name];
      if (v === null || v === undefined) {
        if (!field.omitWhenNull) out[field.key] = null;
      } else {
        out[field.key] = field.codec.encode(v);
      }
    }
    return out;
  };

  const create = (init: RecordInit<F>): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    const source = init as Readonly<Record<string, unknown>>;
    for (const field of compiled) {
      const v = source[field.name];
      if (v === undefined || v === null) {
        if (field.mode === "required") throw new TypeError(`${field.name} is required`);
        out[field.name] = field.mode === "default" && field.fallback ? field.fallback() : null;
      } else {
        out[field.name] = v;
      }
    }
    return out as RecordOf<F>;
  };

  const codec = { fields, decode, encode, fromJson: decode, toJson: encode, create };
  nameItems(codec, "object");
  return codec;
}
