import type { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";

const STEP_MS = 50;

/** The player's portrait-to-landscape turn on its bus: the time picker, then the other sheets, then the events sheet. */
export function postPickerCloseEvents(stream: PlayerEventsStream): void {
  stream.postPlayerTimePickerBottomsheetCloseEvent();
  setTimeout(() => {
    stream.postPlayerBottomsheetsCloseEvent();
    setTimeout(() => {
      stream.postPlayerEventsBottomsheetCloseEvent();
    }, STEP_MS);
  }, STEP_MS);
}
