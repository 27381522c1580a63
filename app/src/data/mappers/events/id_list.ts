/** A new list of the same ids in wire order; an absent list stays absent, never empty. */
export function idList(ids: readonly number[] | null): number[] | null {
  return ids === null ? null : ids.map((id) => id);
}
