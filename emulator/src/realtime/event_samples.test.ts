/*
 * Checks that the realtime samples and the seeded dictionary of analytic events agree on each
 * listed kind's key and id. Both tests walk the same table and read the sample's event through
 * `eventOf`.
 */
import { describe, expect, it } from "vitest";
import { seedStatics } from "../model/statics.ts";
import { realtimeEventSamples, type RealtimeEventSampleKind } from "./event_samples.ts";

/** The analytic event kind's key that each sample carrying one names, as the app tells event classes by. */
const eventKeys: readonly (readonly [RealtimeEventSampleKind, string])[] = [
  ["analyticCaseMotionDetectEventCreated", "motion-detect"],
  ["analyticCaseLineIntersectionEventCreated", "line-intersection"],
  ["analyticCaseSmokeFireEventCreated", "smoke-fire"],
  ["analyticCaseLoudSoundEventCreated", "loud-sounds"],
  ["analyticCaseCameraObstacleEventCreated", "camera-obstacle"],
  ["analyticCaseFaceEventCreated", "face-recognized"],
  ["analyticCaseLicensePlateEventCreated", "licplate-recognized"],
  ["analyticCasePersonCountingEventCreated", "person-counting"],
  ["analyticCaseVisitorCountingEventCreated", "visitors-counting"],
  ["analyticCaseContainerNumberRecognitionEventCreated", "container-number-recognition"],
  ["showCameraSidebar", "motion-detect"],
];

interface SampleEvent {
  readonly id: number;
  readonly name: string;
}

function eventOf(kind: RealtimeEventSampleKind): SampleEvent {
  // Time 0 is enough, because only names and ids are compared. The payload lies two `data` levels
  // inside the sample's own data.
  const payload = (realtimeEventSamples(0)[kind].data as { data: { data: Record<string, unknown> } }).data
    .data;
  // The sidebar sample wraps its detection in `analytic_case_event`, while the others hold `event`
  // directly in the payload.
  const holder =
    kind === "showCameraSidebar" ? (payload.analytic_case_event as Record<string, unknown>) : payload;
  return holder.event as SampleEvent;
}

describe("the analytic event kind in the realtime samples", () => {
  const dictionary = seedStatics().analyticEvents;

  it.each(eventKeys)("%s names the kind by its key %s", (kind, key) => {
    expect(eventOf(kind).name).toBe(key);
  });

  it.each(eventKeys)("%s takes the id the dictionary gives its key, where it has one", (kind, key) => {
    const known = dictionary.find((type) => type.name === key);
    // A key the dictionary lacks must still not borrow an id that belongs to another kind there.
    if (known !== undefined) expect(eventOf(kind).id).toBe(known.id);
    else expect(dictionary.map((type) => type.id)).not.toContain(eventOf(kind).id);
  });
});
