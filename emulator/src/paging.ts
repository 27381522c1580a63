/*
 * Cuts a list into pages and wraps one with its links and counts.
 */
import type { RequestContext } from "./router.ts";

export const PER_PAGE = 15;

/** One page of `items` by the query key "page" (from 1), in the paged-list wire shape. */
export function paginate<T>(
  ctx: RequestContext,
  items: readonly T[],
  toJson: (item: T) => unknown,
  perPage = PER_PAGE,
): unknown {
  const requested = Number.parseInt(ctx.query.get("page") ?? "1", 10);
  // An empty list still has a page 1.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // Missing, non-numeric, zero or negative input falls back to page 1.
  const page = Number.isFinite(requested) && requested >= 1 ? requested : 1;
  // Page 3 of 15 starts at index 30; a page past the end gives empty data.
  const start = (page - 1) * perPage;
  const path = `${ctx.origin}/${ctx.path}`;
  const pageUrl = (n: number): string => `${path}?page=${n}`;
  return {
    data: items.slice(start, start + perPage).map(toJson),
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      next: page < lastPage ? pageUrl(page + 1) : null,
      prev: page > 1 ? pageUrl(page - 1) : null,
    },
    meta: { current_page: page, last_page: lastPage, path, per_page: perPage, total: items.length },
  };
}
