/**
 * The list with the new row on top; while more pages follow the last row drops, so that the list stays
 * aligned with the server's pages. An empty list takes the row all the same.
 */
export function withNewOnTop<T>(rows: readonly T[], row: T, hasMore: boolean): T[] {
  const next = [row, ...rows];
  if (hasMore && rows.length > 0) next.pop();
  return next;
}
