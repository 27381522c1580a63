import type { Event } from "../../../../../domain/entities/models/event.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { DeleteUserEventsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_user_events_use_case_interface.ts";
import type { PageAnswer } from "../../common/events_list_paging.ts";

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

/**
 * Marks deleted or changed while pages load: an answer asked before a deletion or a change finished may
 * still hold the mark as it was, and leaves it out or takes the change. Forgotten once no page is loading.
 */
export class ChangedWhileLoading {
  #asked = 0;
  #loading = 0;
  /** Each mark's id, with the number of the last page asked before its deletion finished. */
  readonly #deleted = new Map<number, number>();
  /** Each changed mark's id, with its last change and the number of the last page asked before it. */
  readonly #updated = new Map<number, { readonly asked: number; readonly event: Event }>();

  /** A deletion finished. */
  deleted(id: number): void {
    if (this.#loading > 0) this.#deleted.set(id, this.#asked);
  }

  /** A mark changed. */
  updated(event: Event): void {
    if (this.#loading > 0 && event.id !== null) this.#updated.set(event.id, { asked: this.#asked, event });
  }

  /** Asks a page; its answer without the marks deleted since, with the changes made since. */
  async load(request: () => Promise<PageAnswer>): Promise<PageAnswer> {
    const asked = ++this.#asked;
    this.#loading += 1;
    try {
      const answer = await request();
      const data = answer.data;
      if (data === null || data.items === null) return answer;
      const kept: Event[] = [];
      let changed = false;
      for (const event of data.items) {
        const update = event.id === null ? undefined : this.#updated.get(event.id);
        if (event.id !== null && (this.#deleted.get(event.id) ?? 0) >= asked) changed = true;
        else if (update !== undefined && update.asked >= asked) {
          changed = true;
          kept.push(update.event.withCamera(event.camera));
        } else kept.push(event);
      }
      if (!changed) return answer;
      const { links, meta } = data;
      return new ApiResponse({
        data: new PaginatedResponse({ items: kept, links, meta }),
        error: answer.error,
      });
    } finally {
      this.#loading -= 1;
      if (this.#loading === 0) {
        this.#deleted.clear();
        this.#updated.clear();
      }
    }
  }
}
