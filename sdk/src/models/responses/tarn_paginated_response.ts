/*
 * Describes one page of a list with its links and counters, and builds the decoder of such a page
 * from the codec of its items. The endpoint methods get that decoder through `asPaged`, and
 * `hasNextPage` then tells from the links whether to ask for more.
 */
import {
  isJsonObject,
  list,
  mismatch,
  int,
  optional,
  ownValue,
  record,
  rethrowWithin,
  str,
  type Codec,
  type Infer,
} from "../codec.ts";

export const TarnLinks = record({
  first: optional("first", str),
  last: optional("last", str),
  next: optional("next", str),
  prev: optional("prev", str),
});
export type TarnLinks = Infer<typeof TarnLinks>;

export const TarnMeta = record({
  currentPage: optional("current_page", int),
  lastPage: optional("last_page", int),
  path: optional("path", str),
  perPage: optional("per_page", int),
  total: optional("total", int),
});
export type TarnMeta = Infer<typeof TarnMeta>;

export interface TarnPaginatedResponse<T> {
  readonly data: readonly T[] | null;
  readonly links: TarnLinks | null;
  readonly meta: TarnMeta | null;
}

/** More pages exist while `links.next` holds a non-empty text. */
export function hasNextPage(page: TarnPaginatedResponse<unknown>): boolean {
  // `links` may be null; `next` is then undefined, which counts as no further page.
  const next = page.links?.next;
  return next !== undefined && next !== null && next !== "";
}

export function paginatedDecoder<T>(item: Codec<T>): (value: unknown) => TarnPaginatedResponse<T> {
  const items = list(item);
  // An absent or null member gives null, so `{}` decodes to a page of three nulls. A member that
  // is present but does not fit throws, with its key added to the error.
  const field = <V>(o: Readonly<Record<string, unknown>>, key: string, codec: Codec<V>): V | null => {
    const raw = ownValue(o, key);
    if (raw === undefined || raw === null) return null;
    try {
      return codec.decode(raw);
    } catch (e) {
      rethrowWithin(e, key);
    }
  };
  return (value) => {
    if (!isJsonObject(value)) throw mismatch("object", value);
    return {
      data: field(value, "data", items),
      links: field(value, "links", TarnLinks),
      meta: field(value, "meta", TarnMeta),
    };
  };
}
