// Request reading and paging shared by the routes of every domain.
import { DAY, parseTime } from "../model/server_time.ts";
import { ReplyError, invalid, notFound, type RequestContext } from "../router.ts";
import type { JsonScope } from "./record_json.ts";

export const DEFAULT_PER_PAGE = 15;
export const MAX_PER_PAGE = 100;

export function scopeOf(ctx: RequestContext): JsonScope {
  const { user } = ctx.auth();
  return { model: ctx.model, userId: user.id, origin: ctx.origin };
}

/** A path id; anything but decimal digits is not found. */
export function idParam(ctx: RequestContext, name: string): number {
  const text = ctx.params[name] ?? "";
  if (!/^\d{1,15}$/.test(text)) throw new ReplyError(notFound());
  return Number(text);
}

export function queryText(ctx: RequestContext, key: string): string | null {
  const value = ctx.query.get(key);
  return value === null || value === "" ? null : value;
}

/** A list parameter of ids ("cameras[]"); a value that is not an id fails with 422. */
export function queryIds(ctx: RequestContext, key: string): number[] | null {
  const values = ctx.query.getAll(key);
  if (values.length === 0) return null;
  return values.map((v) => {
    if (!/^\d{1,15}$/.test(v))
      throw new ReplyError(invalid({ [key]: [`The ${key} must be a list of ids.`] }));
    return Number(v);
  });
}

export function queryList(ctx: RequestContext, key: string): string[] | null {
  const values = ctx.query.getAll(key);
  return values.length === 0 ? null : values;
}

function positive(text: string | null, key: string): number | null {
  if (text === null) return null;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) {
    throw new ReplyError(invalid({ [key]: [`The ${key} must be a positive integer.`] }));
  }
  return Number(text);
}

export interface PageOptions {
  /** Overrides the "page" query key (an answer opened at a chosen item). */
  readonly page?: number;
  /** The page size when the request names none. */
  readonly defaultPerPage?: number;
}

/** One page of `items` in the paged-list wire shape, by "page" and "per_page". */
export function pageJson<T>(
  ctx: RequestContext,
  items: readonly T[],
  toJson: (item: T) => unknown,
  options: PageOptions = {},
): unknown {
  const perPage = Math.min(
    MAX_PER_PAGE,
    positive(queryText(ctx, "per_page"), "per_page") ?? options.defaultPerPage ?? DEFAULT_PER_PAGE,
  );
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const page = options.page ?? positive(queryText(ctx, "page"), "page") ?? 1;
  const path = `${ctx.origin}/${ctx.path}`;
  const perPageText = ctx.query.has("per_page") ? `&per_page=${perPage}` : "";
  const pageUrl = (n: number): string => `${path}?page=${n}${perPageText}`;
  return {
    data: items.slice((page - 1) * perPage, page * perPage).map(toJson),
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      next: page < lastPage ? pageUrl(page + 1) : null,
      prev: page > 1 ? pageUrl(page - 1) : null,
    },
    meta: { current_page: page, last_page: lastPage, path, per_page: perPage, total: items.length },
  };
}

/** The page that holds the item at `index`. */
export function pageOfIndex(ctx: RequestContext, index: number): number {
  const perPage = Math.min(
    MAX_PER_PAGE,
    positive(queryText(ctx, "per_page"), "per_page") ?? DEFAULT_PER_PAGE,
  );
  return Math.floor(index / perPage) + 1;
}

const PRESET_PERIODS = ["today", "yesterday", "week", "30days"] as const;
type PresetPeriod = (typeof PRESET_PERIODS)[number];
const isPresetPeriod = (text: string): text is PresetPeriod =>
  (PRESET_PERIODS as readonly string[]).includes(text);

/** Milliseconds that the time zone is ahead of UTC at `at`; 0 for an unknown zone. */
function zoneOffset(timeZone: string, at: number): number {
  try {
    const parts = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    }).formatToParts(at);
    const get = (type: string): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
    const local = Date.UTC(
      get("year"),
      get("month") - 1,
      get("day"),
      get("hour"),
      get("minute"),
      get("second"),
    );
    return local - Math.floor(at / 1000) * 1000;
  } catch {
    return 0;
  }
}

/**
 * The moment a local midnight of the zone falls on, `daysBack` days before the day of `now`. Each
 * midnight takes the offset in force at it: a day with a daylight-saving change lasts 23 or 25 hours.
 */
function localMidnight(timeZone: string, now: number, daysBack: number): number {
  const offsetNow = zoneOffset(timeZone, now);
  const wall = (Math.floor((now + offsetNow) / DAY) - daysBack) * DAY;
  return wall - zoneOffset(timeZone, wall - offsetNow);
}

/** The span of a period word in a time zone at `now`; null bounds are open. */
export function presetPeriod(
  date: PresetPeriod,
  timeZone: string,
  now: number,
): { from: number | null; to: number | null } {
  switch (date) {
    case "today":
      return { from: localMidnight(timeZone, now, 0), to: null };
    case "yesterday":
      return { from: localMidnight(timeZone, now, 1), to: localMidnight(timeZone, now, 0) };
    case "week":
      return { from: now - 7 * DAY, to: null };
    case "30days":
      return { from: now - 30 * DAY, to: null };
  }
}

/** The span that "date" with "timezone", or "from" and "to", name; null bounds are open. */
export function periodOf(ctx: RequestContext, now: number): { from: number | null; to: number | null } {
  const date = queryText(ctx, "date");
  if (date !== null) {
    if (!isPresetPeriod(date)) {
      throw new ReplyError(invalid({ date: ["The selected date is invalid."] }));
    }
    return presetPeriod(date, queryText(ctx, "timezone") ?? "UTC", now);
  }
  const bound = (key: string): number | null => {
    const text = queryText(ctx, key);
    const ms = parseTime(text);
    if (text !== null && ms === null)
      throw new ReplyError(invalid({ [key]: [`The ${key} is not a valid date.`] }));
    return ms;
  };
  return { from: bound("from"), to: bound("to") };
}

export function within(span: { from: number | null; to: number | null }, at: number): boolean {
  return (span.from === null || at >= span.from) && (span.to === null || at < span.to);
}

// JSON body fields

const own = (body: Readonly<Record<string, unknown>>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;

export function has(body: Readonly<Record<string, unknown>>, key: string): boolean {
  const v = own(body, key);
  return v !== undefined && v !== null;
}

export function textOf(body: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = own(body, key);
  return typeof v === "string" ? v : null;
}

export function boolOf(body: Readonly<Record<string, unknown>>, key: string): boolean | null {
  const v = own(body, key);
  return typeof v === "boolean" ? v : null;
}

export function intOf(body: Readonly<Record<string, unknown>>, key: string): number | null {
  const v = own(body, key);
  return typeof v === "number" && Number.isSafeInteger(v) ? v : null;
}

export function intsOf(body: Readonly<Record<string, unknown>>, key: string): number[] | null {
  const v = own(body, key);
  if (!Array.isArray(v)) return null;
  const out: number[] = [];
  for (const e of v as unknown[]) {
    if (typeof e !== "number" || !Number.isSafeInteger(e)) return null;
    out.push(e);
  }
  return out;
}

export function valueOf(body: Readonly<Record<string, unknown>>, key: string): unknown {
  return own(body, key);
}
