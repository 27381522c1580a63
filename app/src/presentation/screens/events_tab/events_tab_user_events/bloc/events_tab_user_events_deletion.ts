import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { DeleteUserEventsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_user_events_use_case_interface.ts";

export const DELETE_CHUNK = 100;

/** Consecutive chunks of at most `size` ids, in their order. */
export function chunked(ids: readonly number[], size: number): number[][] {
  const chunks: number[][] = [];
  for (let at = 0; at < ids.length; at += size) chunks.push(ids.slice(at, at + size));
  return chunks;
}

/** The selection with the id taken out when held, added at the end otherwise. */
export function toggledForDelete(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** The selection without a mark that was deleted. */
export function withoutDeleted(ids: readonly number[], id: number | null): readonly number[] {
  return ids.filter((held) => held !== id);
}

/** The ids of the listed marks that have one. */
export function deletableIds(events: readonly Event[]): number[] {
  return events.flatMap((listed) => (listed.id === null ? [] : [listed.id]));
}

/** Deletes in chunks of 100, strictly one after another; the first failure stops it. Whether all went. */
export async function deleteInChunks(
  useCase: DeleteUserEventsUseCaseInterface,
  ids: readonly number[],
): Promise<boolean> {
  for (const chunk of chunked(ids, DELETE_CHUNK)) {
    const answer = await useCase.call({ eventIds: chunk });
    if (answer.error !== null || answer.data === null) return false;
  }
  return true;
}
