// System, analytic, mark and intercom events.
import { plateCropDataUri } from "./plate_crop.ts";
import { DAY, HOUR, MINUTE } from "./server_time.ts";

export type EventFamily = "system" | "analytic" | "mark" | "intercom";

export interface EmuEvent {
  readonly id: number;
  readonly uuid: string;
  readonly family: EventFamily;
  /** The event type's name ("stream_high_inactive", "mark", "door_opened_by_code" …). */
  readonly type: string;
  readonly cameraId: number;
  readonly createdAt: number;
  updatedAt: number;
  /** Marks: title, time span and author. */
  title: string | null;
  from: number | null;
  to: number | null;
  readonly userId: number | null;
  /** Analytic events. */
  readonly analyticCaseId: number | null;
  readonly similarity: number | null;
  readonly rect: number | null;
  /** The detection's crop as the server sends it (a data URI); null: the crop picture's address. */
  readonly crop: string | null;
  /** Licence plates: the plate text read, carried as the event's analytic file. */
  readonly plate: string | null;
  /** Intercom events. */
  readonly intercomId: number | null;
}

export interface EmuAnalyticCase {
  readonly id: number;
  readonly title: string;
  readonly type: string;
  readonly color: string;
  readonly cameraIds: readonly number[];
  readonly availableEvents: readonly string[];
  readonly createdAt: number;
}

/** The seeded events of each family drawn from the fixed sequence; two licence plates come on top of the analytic ones. */
export const EVENT_SEED_COUNTS = { system: 40, analytic: 30, mark: 20, intercom: 24 } as const;

const SYSTEM_TYPES = ["stream_high_inactive", "stream_high_active", "stream_low_inactive"];
const MARK_TITLES = ["Courier arrived", "Car parked badly", "Delivery", "Window left open", "Check later"];
const INTERCOM_TYPES = ["intercom_call", "door_opened_by_app", "door_opened_by_code", "door_opened_by_face"];

export type MarkNoticeKind = "mark_created" | "mark_updated" | "mark_deleted";

export class EventStore {
  readonly events: EmuEvent[] = [];
  readonly analyticCases: EmuAnalyticCase[] = [];
  /** The outcomes of the coming mark deletion requests, in turn: true fails that request. */
  deletionFailures: boolean[] = [];
  /** Tells the mark owner's devices about a mark made, changed or deleted through the API. */
  markNotice: ((userId: number, kind: MarkNoticeKind, record: unknown) => void) | null = null;
  private nextId = 1;

  constructor(now: number) {
    this.analyticCases.push(
      {
        id: 1,
        title: "Entrance faces",
        type: "face_recognition",
        color: "#5bc0de",
        cameraIds: [1, 3],
        availableEvents: ["face-recognized", "face-unrecognized"],
        createdAt: now - 50 * DAY,
      },
      {
        id: 2,
        title: "Parking motion",
        type: "motion",
        color: "#f0ad4e",
        cameraIds: [5, 6],
        availableEvents: ["motion-detect"],
        createdAt: now - 45 * DAY,
      },
      {
        id: 3,
        title: "Gate plates",
        type: "license_plate",
        color: "#5cb85c",
        cameraIds: [8],
        availableEvents: ["licplate-recognized", "licplate-unrecognized"],
        createdAt: now - 40 * DAY,
      },
    );
    // A fixed sequence, so every start gives the same events.
    let state = 20240501;
    const next = (n: number): number => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    const at = (i: number, count: number): number =>
      now - Math.floor(((i + 0.5) * 35 * DAY) / count) - next(HOUR);
    for (let i = 0; i < EVENT_SEED_COUNTS.system; i++) {
      this.add({
        family: "system",
        type: SYSTEM_TYPES[next(3)] ?? "stream_high_inactive",
        cameraId: 1 + next(9),
        createdAt: at(i, EVENT_SEED_COUNTS.system),
      });
    }
    for (let i = 0; i < EVENT_SEED_COUNTS.analytic; i++) {
      // The face and motion cases; the plates come after the sequence (below).
      const analyticCase = this.analyticCases[next(2)] ?? this.analyticCases[0];
      if (analyticCase === undefined) break;
      const type = analyticCase.availableEvents[next(analyticCase.availableEvents.length)] ?? "motion-detect";
      this.add({
        family: "analytic",
        type,
        cameraId: analyticCase.cameraIds[next(analyticCase.cameraIds.length)] ?? 1,
        createdAt: at(i, EVENT_SEED_COUNTS.analytic),
        analyticCaseId: analyticCase.id,
        similarity: type === "face-recognized" ? 70 + next(30) + 0.5 : null,
        rect: next(4),
      });
    }
    for (let i = 0; i < EVENT_SEED_COUNTS.mark; i++) {
      const createdAt = at(i, EVENT_SEED_COUNTS.mark);
      this.add({
        family: "mark",
        type: "mark",
        cameraId: 1 + next(7),
        createdAt,
        title: MARK_TITLES[next(MARK_TITLES.length)] ?? "Mark",
        from: createdAt - 10 * 60_000,
        userId: 1,
      });
    }
    for (let i = 0; i < EVENT_SEED_COUNTS.intercom; i++) {
      const intercomId = 1 + next(2);
      this.add({
        family: "intercom",
        type: INTERCOM_TYPES[next(INTERCOM_TYPES.length)] ?? "intercom_call",
        cameraId: intercomId === 1 ? 11 : 12,
        createdAt: at(i, EVENT_SEED_COUNTS.intercom),
        intercomId,
      });
    }
    this.add({
      family: "analytic",
      type: "licplate-recognized",
      cameraId: 8,
      createdAt: now - DAY - 20 * MINUTE,
      analyticCaseId: 3,
      similarity: 96.4,
      rect: 1,
      crop: plateCropDataUri("A123BC"),
      plate: "A123BC",
    });
    this.add({
      family: "analytic",
      type: "licplate-unrecognized",
      cameraId: 8,
      createdAt: now - 3 * DAY - 5 * MINUTE,
      analyticCaseId: 3,
      similarity: 38.2,
      rect: 1,
      crop: plateCropDataUri("7 4"),
    });
  }

  add(init: Partial<EmuEvent> & Pick<EmuEvent, "family" | "type" | "cameraId" | "createdAt">): EmuEvent {
    const id = this.nextId++;
    const event: EmuEvent = {
      id,
      uuid: `00000000-0000-4000-8000-${id.toString(16).padStart(12, "0")}`,
      updatedAt: init.createdAt,
      title: null,
      from: null,
      to: null,
      userId: null,
      analyticCaseId: null,
      similarity: null,
      rect: null,
      crop: null,
      plate: null,
      intercomId: null,
      ...init,
    };
    this.events.push(event);
    return event;
  }

  of(family: EventFamily): EmuEvent[] {
    return this.events.filter((e) => e.family === family);
  }

  find(id: number): EmuEvent | null {
    return this.events.find((e) => e.id === id) ?? null;
  }

  remove(event: EmuEvent): void {
    this.events.splice(this.events.indexOf(event), 1);
  }

  /** Whether the mark deletion request now arriving is to fail (and takes its outcome from the queue). */
  takeDeletionFailure(): boolean {
    return this.deletionFailures.shift() ?? false;
  }

  analyticCase(id: number | null): EmuAnalyticCase | null {
    return this.analyticCases.find((c) => c.id === id) ?? null;
  }
}
