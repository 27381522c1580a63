/*
 * Picks the editing events out of the layout bloc's union, once as a type and once as a runtime
 * set, so that a caller can narrow an event before passing it to the editing code.
 */
import type { PlayerLayoutEvent } from "./player_layout_event.ts";

export type PlayerLayoutEditingEvent = Extract<
  PlayerLayoutEvent,
  {
    type:
      | "PlayerLayoutShowDeleteZoneEvent"
      | "PlayerLayoutTargetDeletionEvent"
      | "PlayerLayoutHideDeleteZoneEvent"
      | "PlayerLayoutDeleteCameraEvent"
      | "PlayerLayoutAddCameraActionEvent"
      | "PlayerLayoutAddCameraEvent"
      | "PlayerLayoutItemsSwappedEvent"
      | "PlayerLayoutEditEvent"
      | "PlayerLayoutCreateEvent"
      | "PlayerLayoutChangeLayoutEvent"
      | "PlayerLayoutExitEvent"
      | "PlayerLayoutShowDialogBottomsheetEvent"
      | "PlayerLayoutLowFpsEvent";
  }
>;

/**
 * The element type rejects names outside the union above, but a name missing here raises no
 * compile error. A new editing event has to be entered in both lists.
 */
const EDITING_EVENTS: ReadonlySet<string> = new Set<PlayerLayoutEditingEvent["type"]>([
  "PlayerLayoutShowDeleteZoneEvent",
  "PlayerLayoutTargetDeletionEvent",
  "PlayerLayoutHideDeleteZoneEvent",
  "PlayerLayoutDeleteCameraEvent",
  "PlayerLayoutAddCameraActionEvent",
  "PlayerLayoutAddCameraEvent",
  "PlayerLayoutItemsSwappedEvent",
  "PlayerLayoutEditEvent",
  "PlayerLayoutCreateEvent",
  "PlayerLayoutChangeLayoutEvent",
  "PlayerLayoutExitEvent",
  "PlayerLayoutShowDialogBottomsheetEvent",
  "PlayerLayoutLowFpsEvent",
]);

export function isPlayerLayoutEditingEvent(event: PlayerLayoutEvent): event is PlayerLayoutEditingEvent {
  return EDITING_EVENTS.has(event.type);
}
