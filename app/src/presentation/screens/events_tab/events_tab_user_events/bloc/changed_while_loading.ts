import type { Event } from "../../../../../domain/entities/models/event.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { PageAnswer } from "../../common/events_list_paging.ts";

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

  /** `dropped` hears of every answer that lost a deleted mark. */
  constructor(private readonly dropped: () => void = () => undefined) {}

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
      if (kept.length < data.items.length) this.dropped();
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
