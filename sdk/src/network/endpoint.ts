import { isJsonObject, list, mismatch, type Codec } from "../models/codec.ts";
import { paginatedDecoder, type TarnPaginatedResponse } from "../models/responses/tarn_paginated_response.ts";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryEntries = readonly (readonly [string, QueryValue])[];

export interface EndpointRequest {
  readonly method: HttpMethod;
  /** Relative path; `{name}` is filled from `pathValues`. */
  readonly path: string;
  readonly pathValues?: Readonly<Record<string, string | number>>;
  /** Query entries in the order they are sent. */
  readonly query?: QueryEntries;
  /** Drop query entries whose value is absent. */
  readonly dropAbsent?: boolean;
  readonly body?: Readonly<Record<string, unknown>> | FormData;
  /** Parses a success body's text in place of the plain JSON parse. */
  readonly parse?: (text: string) => unknown;
}

export type DataDecoder<T> = (value: unknown) => T;

/** The data must be a JSON object of the record. */
export function asRecord<T>(codec: Codec<T>): DataDecoder<T> {
  return (value) => {
    if (!isJsonObject(value)) throw mismatch("object", value);
    return codec.decode(value);
  };
}

/** A paged list whose items are JSON objects of the record. */
export function asPaged<T>(codec: Codec<T>): DataDecoder<TarnPaginatedResponse<T>> {
  return paginatedDecoder(asCodecOfObjects(codec));
}

/** A list of records; data that is not a list gives an empty list. */
export function asList<T>(codec: Codec<T>): DataDecoder<readonly T[]> {
  const items = list(asCodecOfObjects(codec));
  return (value) => (Array.isArray(value) ? items.decode(value) : []);
}

/** The data passes on undecoded. */
export const asNothing: DataDecoder<unknown> = (value) => value;

function asCodecOfObjects<T>(codec: Codec<T>): Codec<T> {
  return {
    decode(value) {
      if (!isJsonObject(value)) throw mismatch("object", value);
      return codec.decode(value);
    },
    encode: codec.encode,
  };
}

/** Thrown for a path value that cannot be sent as one segment; the sender turns it into an error envelope. */
export class PathValueError extends Error {
  constructor(
    readonly valueName: string,
    reason: string,
  ) {
    super(`The path value "${valueName}" ${reason}`);
  }
}

/**
 * Fills `{name}` placeholders. Each value is percent-encoded as one path segment, so it cannot add
 * segments. "." and ".." are refused: URL parsers read them, percent-encoded or not, as a step within
 * or above the path.
 */
export function fillPath(path: string, values: Readonly<Record<string, string | number>> = {}): string {
  return path.replace(/\{([^}]+)\}/g, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    const text = value === undefined ? "" : typeof value === "number" ? plainDecimal(value) : value;
    if (text === "") throw new PathValueError(name, "is empty");
    if (text === "." || text === "..") throw new PathValueError(name, "is a dot segment");
    return encodeURIComponent(wellFormed(text));
  });
}

/** A lone surrogate cannot be written as UTF-8; it goes out as the replacement character. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

/**
 * A URL query component: every character outside the unreserved set (letters, digits, "-", ".",
 * "_", "~") is percent-encoded as UTF-8, and a blank becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** A number in plain decimal, never in exponent form (1e21 is "1000000000000000000000"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = "", whole = "", fraction = "", exponentText = "0"] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function queryScalar(value: QueryScalar): string {
  if (typeof value === "string") return encodeQueryComponent(value);
  return typeof value === "number" ? plainDecimal(value) : String(value);
}

export function buildQueryString(entries: QueryEntries, dropAbsent: boolean): string {
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    const k = encodeQueryComponent(key);
    if (value === null || value === undefined) {
      if (!dropAbsent) pairs.push(k);
    } else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) pairs.push(`${k}=${queryScalar(element)}`);
    } else {
      pairs.push(`${k}=${queryScalar(value as QueryScalar)}`);
    }
  }
  return pairs.join("&");
}

/** Removes "." and ".." segments from a URL path. */
export function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split("/");
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const last = i === segments.length - 1;
    if (segment === ".") {
      if (last) output.push("");
    } else if (segment === "..") {
      if (output.length > 1) output.pop();
      if (last) output.push("");
    } else {
      output.push(segment ?? "");
    }
  }
  return output.join("/");
}

/** The request URL: base and path joined, doubled slashes collapsed, dot segments removed, then the query. */
export function buildRequestUrl(baseUrl: string, path: string, query: string): string {
  let url = baseUrl + path;
  const schemeAt = url.indexOf(":/");
  if (schemeAt >= 0 && url.indexOf(":/", schemeAt + 1) < 0) {
    const head = url.slice(0, schemeAt + 3);
    url = head + url.slice(schemeAt + 3).replace(/\/{2,}/g, "/");
  }
  url = normaliseUrlPath(url);
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

function normaliseUrlPath(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/.exec(url);
  if (!match) return url;
  const [, authority = "", path = "", rest = ""] = match;
  return authority + removeDotSegments(path) + rest;
}

/** The catalogue's base URL: unchanged when absolute, else resolved against the HTTP client's. */
export function resolveBaseUrl(catalogueBaseUrl: string | null, clientBaseUrl: string): string {
  if (catalogueBaseUrl === null || catalogueBaseUrl.trim() === "") return clientBaseUrl;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(catalogueBaseUrl)) return catalogueBaseUrl;
  try {
    return new URL(catalogueBaseUrl, clientBaseUrl).href;
  } catch {
    return catalogueBaseUrl;
  }
}
