import type { Camera } from "./camera.ts";
import type { Timetable } from "./timetable.ts";

export interface IntercomInit {
  id: number;
  title?: string | null;
  isOnline?: boolean | null;
  address?: string | null;
  camera?: Camera | null;
  availableAnswerDevices?: readonly string[] | null;
  isEnabled?: boolean | null;
  isLandlineSipLineAvailable?: boolean | null;
  isAnalogLineAvailable?: boolean | null;
  timetable?: Timetable | null;
  isAnalyticAvailable?: boolean | null;
  isOpenDoorCode?: boolean | null;
  isOpenDoorFace?: boolean | null;
  isOpenDoorApp?: boolean | null;
  userStatus?: string | null;
}

/** An intercom for the native widget side. */
export interface IntercomArgumentsMap {
  readonly id: number;
  readonly title: string | null;
  readonly address: string | null;
  readonly is_online: boolean | null;
  readonly is_open_door_app: boolean | null;
}

/** A door station with a camera that rings the user's phone. */
export class Intercom {
  readonly id: number;
  readonly title: string | null;
  readonly isOnline: boolean | null;
  readonly address: string | null;
  readonly camera: Camera | null;
  /** The answer lines offered, named by the key of the flag that switches each. */
  readonly availableAnswerDevices: readonly string[] | null;
  /** Answering in the application is on. */
  readonly isEnabled: boolean | null;
  readonly isLandlineSipLineAvailable: boolean | null;
  readonly isAnalogLineAvailable: boolean | null;
  readonly timetable: Timetable | null;
  readonly isAnalyticAvailable: boolean | null;
  readonly isOpenDoorCode: boolean | null;
  readonly isOpenDoorFace: boolean | null;
  readonly isOpenDoorApp: boolean | null;
  /** "blocked" blocks the intercom for this user. */
  readonly userStatus: string | null;

  constructor(init: IntercomInit) {
    this.id = init.id;
    this.title = init.title ?? null;
    this.isOnline = init.isOnline ?? null;
    this.address = init.address ?? null;
    this.camera = init.camera ?? null;
    this.availableAnswerDevices = init.availableAnswerDevices ?? null;
    this.isEnabled = init.isEnabled ?? null;
    this.isLandlineSipLineAvailable = init.isLandlineSipLineAvailable ?? null;
    this.isAnalogLineAvailable = init.isAnalogLineAvailable ?? null;
    this.timetable = init.timetable ?? null;
    this.isAnalyticAvailable = init.isAnalyticAvailable ?? null;
    this.isOpenDoorCode = init.isOpenDoorCode ?? null;
    this.isOpenDoorFace = init.isOpenDoorFace ?? null;
    this.isOpenDoorApp = init.isOpenDoorApp ?? null;
    this.userStatus = init.userStatus ?? null;
  }

  /** The intercom as the native widget side reads it, keys in this order. */
  toArgumentsMap(): IntercomArgumentsMap {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      is_online: this.isOnline,
      is_open_door_app: this.isOpenDoorApp,
    };
  }

  get isBlocked(): boolean {
    return this.userStatus === "blocked";
  }

  /** Online (or not known to be offline) with at least one answer line both offered and on. */
  get isActive(): boolean {
    if (this.isOnline === false) return false;
    const offered = this.availableAnswerDevices;
    if (offered === null) return false;
    return (
      (offered.includes("is_enabled") && this.isEnabled === true) ||
      (offered.includes("is_landline_sip_line_available") && this.isLandlineSipLineAvailable === true) ||
      (offered.includes("is_analog_line_available") && this.isAnalogLineAvailable === true)
    );
  }
}
