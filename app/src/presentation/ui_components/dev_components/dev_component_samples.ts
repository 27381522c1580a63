/*
 * Builds fixed sample models for the development pages, without any server. The events are derived
 * from the list of event classes, so a class added there gets a sample here by itself. Each call
 * returns new objects, though the events share one camera.
 */
import { AnalyticFile } from "../../../domain/entities/models/analytic_parts.ts";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { Event } from "../../../domain/entities/models/event.ts";
import { EventClass } from "../../../domain/entities/models/event_class.ts";
import { Session } from "../../../domain/entities/models/session.ts";

// A 2 x 2 PNG in the accent's blue, as the server sends crops.
const CROP =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNkYPhfz0AEYBxVSF+FAAhKDveksOjmAAAAAElFTkSuQmCC";

/**
 * Created once at module load and shared by the sample events, so a change to it would show in
 * every one.
 */
const gate = new Camera(1, { name: "Gate", status: "active" });

/** One event of every class, with the details each class shows. */
export function sampleEvents(): Event[] {
  // Ids start at 1 and follow the class order. Analytic classes get a picture only at even
  // positions, so tiles can be seen both with and without a crop: an analytic class at index 4 has
  // one, at index 5 it has null.
  return EventClass.values.map(
    (eventClass, index) =>
      new Event({
        id: index + 1,
        type: eventClass.key,
        camera: gate,
        createdAt: "2024-03-01T09:15:30.000000Z",
        from: "2024-03-01T09:15:00.000000Z",
        title: eventClass === EventClass.mark ? "Parcel left at the gate" : null,
        typePretty: eventClass.name,
        crop: eventClass.group === "analytic" && index % 2 === 0 ? CROP : null,
        similarity: 86.5,
        rect: 4,
        containerCode: "MSCU1234565",
        analyticFile: new AnalyticFile({ body: "A123BC77", name: "Anna" }),
      }),
  );
}

export function sampleSessions(): Session[] {
  // The first session fills in every field used here; the second leaves out the client, the
  // current flag and the intercom flag, which exercises the rows' handling of absent values.
  return [
    new Session({
      id: "s1",
      client: "Web",
      userAgent: "Chrome 131 on Linux",
      ip: "10.0.0.12",
      isCurrent: false,
      online: true,
      isCctvAvailable: true,
      isIntercomAvailable: true,
    }),
    new Session({ id: "s2", userAgent: "Android 14", ip: "10.0.0.31", online: false, isCctvAvailable: true }),
  ];
}
