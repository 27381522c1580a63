/**
 * A later page after the loaded rows. An item added on the server since the loaded pages moves their last
 * rows onto this one: a row already loaded is not added again.
 */
export function appendPage<T>(loaded: readonly T[], page: readonly T[], same: (a: T, b: T) => boolean): T[] {
  const rows = [...loaded];
  for (const item of page) if (!rows.some((row) => same(row, item))) rows.push(item);
  return rows;
}

/** Whether two rows are one item by their ids; rows without an id are never taken as one. */
export function sameId(
  a: { readonly id: number | string | null },
  b: { readonly id: number | string | null },
): boolean {
  return a.id !== null && a.id === b.id;
}
