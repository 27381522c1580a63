import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";

/** What the events sheet tells the player screen's own bloc. */
export type PlayerEventsSheetPlayerEvent =
  | { readonly type: "PlayerEventsInitialLoadingEvent"; readonly hasEvents: boolean }
  | { readonly type: "PlayerGoToDateEvent"; readonly date: Date }
  | { readonly type: "PlayerEventsChangeVisibilityEvent"; readonly visible: boolean }
  | { readonly type: "PlayerShowUpdateEventBottomsheetEvent"; readonly event: Event }
  | { readonly type: "PlayerApplyFiltersEvent"; readonly filter: PlayerEventsFilterData };

/** Where the sheet's reports go: the player screen's bloc and its timeline's. */
export interface PlayerEventsSheetOutlet {
  toPlayer(event: PlayerEventsSheetPlayerEvent): void;
  /** The timeline loads its events again. */
  reloadTimelineEvents(): void;
}

/** The events sheet's resting height for a screen height, and whether it stays hidden at start. */
export function eventsSheetInitialPosition(screenHeight: number): {
  readonly position: number;
  readonly hiddenAtStart: boolean;
} {
  const raw = screenHeight <= 0 ? 0 : (screenHeight - 510) / screenHeight;
  if (raw < 0.2) return { position: 0.4, hiddenAtStart: true };
  if (raw < 0.3) return { position: 0.47, hiddenAtStart: false };
  return { position: raw, hiddenAtStart: false };
}
