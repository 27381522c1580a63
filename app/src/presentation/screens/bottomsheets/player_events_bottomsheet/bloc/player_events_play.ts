import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";

const PLAY_LEAD_MS = 3_000;
const ARCHIVE_GENERATION_MS = 3_600_000;

/** Where a tapped event plays, or the message that says why it cannot. */
export type PlayDecision =
  { readonly kind: "play"; readonly at: Date } | { readonly kind: "refuse"; readonly messageKey: string };

/**
 * A tapped event plays from three seconds before it (from the archive's start when it is the start)
 * when the camera's archive holds its time; else the message: before the archive, not yet written (the
 * last hour), or not in the archive.
 */
export function playDecision(event: Event, camera: Camera | null, now: Date): PlayDecision {
  const time = DateConverter.convertServerIntoDateTime(event.from ?? event.createdAt);
  const start = camera?.getArchiveStart() ?? null;
  if (time === null || start === null || camera === null || time.getTime() < start.getTime()) {
    return { kind: "refuse", messageKey: Translations.events.inactiveEventDescription };
  }
  if (camera.isDateWithinArchiveRanges(time)) {
    const at = time.getTime() > start.getTime() ? new Date(time.getTime() - PLAY_LEAD_MS) : time;
    return { kind: "play", at };
  }
  return {
    kind: "refuse",
    messageKey:
      now.getTime() - time.getTime() < ARCHIVE_GENERATION_MS
        ? Translations.player.archiveGenerationDescription
        : Translations.player.errors.archiveUnavailableForThisEvent,
  };
}
