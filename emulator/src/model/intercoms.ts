// Intercoms with their calls, visitor codes and face photos.
import { DAY, HOUR } from "./server_time.ts";
import { moreIntercoms } from "./intercom_seeds.ts";

export const ANSWER_DEVICES = [
  "is_enabled",
  "is_landline_sip_line_available",
  "is_analog_line_available",
] as const;
/**
 * Derived from the list above, so a name added there also becomes a required key of every
 * `Record<AnswerDevice, boolean>`, including the answers written out in the seeds.
 */
export type AnswerDevice = (typeof ANSWER_DEVICES)[number];

export interface EmuTimetable {
  /**
   * Times are strings with their own UTC offset, such as "08:00:00+03:00", not milliseconds like
   * the timestamps elsewhere in the stores.
   */
  readonly days: readonly { readonly type: string; readonly from: string; readonly to: string }[];
  readonly intervals: readonly { readonly from: string; readonly to: string }[] | null;
}

export interface EmuIntercom {
  readonly id: number;
  readonly title: string;
  /** null: the server leaves the online flag out. */
  readonly isOnline: boolean | null;
  readonly department: number;
  readonly address: string;
  readonly cameraId: number;
  readonly availableAnswerDevices: readonly AnswerDevice[];
  /**
   * Holds a flag for each device, even those missing from `availableAnswerDevices`: intercom 1
   * doesn't list the landline but still has it as false.
   */
  answer: Record<AnswerDevice, boolean>;
  timetable: EmuTimetable | null;
  readonly createdAt: number;
  updatedAt: number;
  readonly isAnalyticAvailable: boolean;
  /** Door opening from the application; allowed unless set false. */
  readonly isOpenDoorApp?: boolean;
  /** Door opening by visitor code; allowed unless set false. */
  readonly isOpenDoorCode?: boolean;
  /** "blocked" blocks the intercom for the user; "active" unless set. */
  readonly userStatus?: string;
}

export const CALL_STATUSES = ["ring", "answered", "ended", "missed", "canceled"] as const;
export type CallStatus = (typeof CALL_STATUSES)[number];

export interface EmuCall {
  readonly id: number;
  readonly intercomId: number;
  status: CallStatus;
  readonly createdAt: number;
  /**
   * In the seeds this is set only for "ended" calls; missed and canceled ones have an end but no
   * start, and ringing ones have neither.
   */
  startedAt: number | null;
  endedAt: number | null;
}

export interface EmuVisitorCode {
  readonly id: number;
  readonly intercomId: number;
  readonly code: string;
  readonly title: string | null;
  readonly createdAt: number;
  readonly expiredAt: number;
}

export interface EmuFacePhoto {
  readonly id: number;
  readonly intercomId: number;
  name: string;
  readonly type: string;
  readonly uuid: string;
  fileName: string;
  bytes: Buffer;
  readonly createdAt: number;
  updatedAt: number;
}

/** How long after expiry a visitor code is deleted. */
export const CODE_DELETE_DELAY_MS = DAY;

/**
 * Calls, codes and photos point at their intercom by `intercomId` and take ids from separate
 * counters, so a call and a code may share a number. Intercoms have no counter: their ids are
 * written out in the seeds.
 */
export class IntercomStore {
  readonly intercoms: EmuIntercom[] = [];
  readonly calls: EmuCall[] = [];
  readonly codes: EmuVisitorCode[] = [];
  readonly photos: EmuFacePhoto[] = [];
  private nextCallId = 1;
  private nextCodeId = 1;
  private nextPhotoId = 1;

  constructor(now: number) {
    this.intercoms.push(
      {
        id: 1,
        title: "Entrance 1",
        isOnline: true,
        department: 101,
        address: "Riverside St 4, entrance 1",
        cameraId: 11,
        availableAnswerDevices: ["is_enabled", "is_analog_line_available"],
        answer: { is_enabled: true, is_landline_sip_line_available: false, is_analog_line_available: true },
        timetable: {
          days: [{ type: "same_every_day", from: "08:00:00+03:00", to: "22:00:00+03:00" }],
          intervals: [],
        },
        createdAt: now - 58 * DAY,
        updatedAt: now - 5 * DAY,
        isAnalyticAvailable: true,
      },
      {
        id: 2,
        title: "Entrance 2",
        isOnline: true,
        department: 102,
        address: "Riverside St 4, entrance 2",
        cameraId: 12,
        availableAnswerDevices: ["is_enabled", "is_landline_sip_line_available"],
        answer: { is_enabled: true, is_landline_sip_line_available: true, is_analog_line_available: false },
        timetable: null,
        createdAt: now - 58 * DAY,
        updatedAt: now - 9 * DAY,
        isAnalyticAvailable: false,
      },
    );
    // Continues with ids 3 to 20, so the ids of the two intercoms above must stay out of that
    // range.
    this.intercoms.push(...moreIntercoms(now));
    const past: CallStatus[] = ["ended", "missed", "canceled"];
    for (let i = 0; i < 18; i++) {
      // Runs from the oldest to the newest, 19 hours apart: i = 0 is 342 hours ago and i = 17 is
      // 19 hours ago, so ids rise with time among these past calls.
      const createdAt = now - (18 - i) * 19 * HOUR;
      // The status repeats every three calls and the intercom every two, so over 18 calls each
      // intercom gets three of each status. The index stays within 0 to 2, and the fallback only
      // satisfies the type.
      const status = past[i % 3] ?? "ended";
      // An ended call starts 8 seconds after it was created and ends at 65, which makes 57 seconds
      // of conversation.
      this.calls.push({
        id: this.nextCallId++,
        intercomId: 1 + (i % 2),
        status,
        createdAt,
        startedAt: status === "ended" ? createdAt + 8_000 : null,
        endedAt: createdAt + 65_000,
      });
    }
    // Two calls ringing now, one at each intercom.
    for (const intercomId of [1, 2]) {
      // The first has been ringing for 5 seconds and the second for 10, so here the higher id is
      // the older call.
      this.calls.push({
        id: this.nextCallId++,
        intercomId,
        status: "ring",
        createdAt: now - 5_000 * intercomId,
        startedAt: null,
        endedAt: null,
      });
    }
    this.addCode(1, "Courier", "4821", now - 2 * DAY, now + 5 * DAY);
    this.addCode(1, "Nanny", "7730", now - 10 * DAY, now + 20 * DAY);
    // Expired 5 hours ago, which is within `CODE_DELETE_DELAY_MS`: an expired code that still has
    // 19 hours before its deletion is due.
    this.addCode(2, null, "1905", now - 9 * DAY, now - 5 * HOUR);
    // The bytes are just this short text, not a real picture, so nothing that decodes images can
    // use them.
    this.addPhoto(1, "Anna", "face_resource", "anna.jpg", Buffer.from("anna-photo"), now - 30 * DAY);
    this.addPhoto(1, "Mark", "face_resource", "mark.jpg", Buffer.from("mark-photo"), now - 12 * DAY);
  }

  intercom(id: number): EmuIntercom | null {
    return this.intercoms.find((i) => i.id === id) ?? null;
  }

  /** A new call ringing now at an intercom. */
  addCall(intercomId: number, createdAt: number): EmuCall {
    const made: EmuCall = {
      id: this.nextCallId++,
      intercomId,
      status: "ring",
      createdAt,
      startedAt: null,
      endedAt: null,
    };
    // Stored and returned as one object, so setting the status or times on the result updates the
    // call in the list.
    this.calls.push(made);
    return made;
  }

  call(id: number): EmuCall | null {
    return this.calls.find((c) => c.id === id) ?? null;
  }

  /**
   * Title comes before code here, the reverse of the record's field order. Both can be strings, so
   * the compiler won't notice if they are swapped.
   */
  addCode(
    intercomId: number,
    title: string | null,
    code: string,
    createdAt: number,
    expiredAt: number,
  ): EmuVisitorCode {
    const made = { id: this.nextCodeId++, intercomId, code, title, createdAt, expiredAt };
    this.codes.push(made);
    return made;
  }

  addPhoto(
    intercomId: number,
    name: string,
    type: string,
    fileName: string,
    bytes: Buffer,
    now: number,
  ): EmuFacePhoto {
    // The id also forms the tail of the uuid, in hexadecimal padded to 12 digits: photo 10 ends in
    // 00000000000a. Unique ids therefore keep the uuids unique.
    const id = this.nextPhotoId++;
    const photo: EmuFacePhoto = {
      id,
      intercomId,
      name,
      type,
      uuid: `f0ce0000-0000-4000-8000-${id.toString(16).padStart(12, "0")}`,
      fileName,
      bytes,
      createdAt: now,
      updatedAt: now,
    };
    this.photos.push(photo);
    return photo;
  }

  /**
   * Photos are looked up by uuid, unlike intercoms and calls, which go by their numeric id.
   */
  photo(uuid: string): EmuFacePhoto | null {
    return this.photos.find((p) => p.uuid === uuid) ?? null;
  }
}
