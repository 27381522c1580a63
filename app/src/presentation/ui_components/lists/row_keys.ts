/**
 * Keys for a list's rows by their ids that stay unique when rows share an id (the same item arrived
 * twice, or realtime items carrying their kind's id): React would otherwise keep stale rows on screen.
 */
export function rowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => number | string | null,
  prefix: string,
): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if (id === null) return `${prefix}-at-${String(index)}`;
    const key = `${prefix}-${String(id)}`;
    const before = seen.get(key) ?? 0;
    seen.set(key, before + 1);
    return before === 0 ? key : `${key}-${String(before)}`;
  });
}
