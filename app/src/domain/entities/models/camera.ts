/*
 * Holds one camera's data and answers questions about its state and its archive. The constructor
 * fills in what is left out, and both copying methods send the full field set back through it, so
 * a copy is a separate object that still shares lists and nested objects with its source. The
 * archive methods keep no results: each hands the camera itself to a function of
 * `camera_archive_ranges.ts`. Because a few fields can change in place, a status-based answer may
 * differ between two calls on the same camera.
 */
import type { ArchiveRange } from "./archive_range.ts";
import {
  archiveEnd,
  archiveLastRangeStart,
  archiveStart,
  durationBeforeArchiveRangeEnd,
  isDateWithinValidRanges,
  tenMinutesBeforeArchiveEnd,
  tenMinutesBeforeLastRangeEnd,
  validArchiveRanges,
  validDateAfter,
} from "./camera_archive_ranges.ts";
import type { CameraModel } from "./camera_model.ts";
import { CameraStatus } from "./camera_status.ts";
import type { OnvifServices, Services } from "./services.ts";
import type { Stream } from "./stream.ts";

/**
 * Everything is optional here because the id is passed separately. Null and a missing value mean
 * the same for each field except `startAt`. Since nothing is required, the type checker does not
 * report a field that a caller forgets.
 */
export interface CameraInit {
  status?: string | null;
  type?: string | null;
  startAt?: string | null;
  createdAt?: Date | null;
  name?: string | null;
  prettyName?: string | null;
  prettyText?: string | null;
  shortAddress?: string | null;
  address?: string | null;
  fullAddress?: string | null;
  streams?: readonly Stream[] | null;
  services?: Services | null;
  onvifServices?: OnvifServices | null;
  group?: string | null;
  hasSound?: boolean | null;
  isFavorite?: boolean | null;
  isBridge?: boolean | null;
  isIntercom?: boolean | null;
  isAgent?: boolean | null;
  userStatus?: string | null;
  archiveRanges?: readonly ArchiveRange[] | null;
  preview?: string | null;
  isRestrictedLive?: boolean | null;
  isRestrictedArchive?: boolean | null;
  isEnabled?: boolean | null;
  ip?: string | null;
  model?: CameraModel | null;
  bridgeId?: number | null;
  isCloudArchiveEnabled?: boolean | null;
  isLocalArchiveEnabled?: boolean | null;
  cloudArchiveStorageDays?: number | null;
  localArchiveStorageDays?: number | null;
}

/** A camera for the native widget side. */
export interface CameraArgumentsMap {
  readonly id: number;
  readonly name: string | null;
  readonly status: string | null;
  readonly user_status: string | null;
  readonly is_favorite: boolean | null;
  readonly preview: string | null;
}

/**
 * One video source the user may watch. Equal only to itself. `name`, `status`, `isEnabled` and
 * `isFavorite` are changed in place by renames, camera updates and favourite marks.
 */
export class Camera {
  readonly id: number;
  /**
   * Kept as the raw server text; `cameraStatus` interprets it anew on each read, so a change in
   * place takes effect at once.
   */
  status: string | null;
  readonly type: string | null;
  /** Server date-time from which the archive may be shown; "" when not given. */
  readonly startAt: string | null;
  readonly createdAt: Date | null;
  name: string | null;
  readonly prettyName: string | null;
  readonly prettyText: string | null;
  readonly shortAddress: string | null;
  readonly address: string | null;
  readonly fullAddress: string | null;
  readonly streams: readonly Stream[] | null;
  readonly services: Services | null;
  readonly onvifServices: OnvifServices | null;
  readonly group: string | null;
  readonly hasSound: boolean | null;
  isFavorite: boolean | null;
  readonly isBridge: boolean | null;
  readonly isIntercom: boolean | null;
  readonly isAgent: boolean | null;
  /** "blocked" blocks the camera for this user. */
  readonly userStatus: string | null;
  /**
   * The ranges as stored, which may be unsorted, overlapping or open-ended. Use
   * `getValidArchiveRanges` for the list with the start limit applied.
   */
  readonly archiveRanges: readonly ArchiveRange[] | null;
  readonly preview: string | null;
  readonly isRestrictedLive: boolean | null;
  readonly isRestrictedArchive: boolean | null;
  isEnabled: boolean | null;
  readonly ip: string | null;
  readonly model: CameraModel | null;
  readonly bridgeId: number | null;
  readonly isCloudArchiveEnabled: boolean | null;
  readonly isLocalArchiveEnabled: boolean | null;
  readonly cloudArchiveStorageDays: number | null;
  readonly localArchiveStorageDays: number | null;

  constructor(id: number, init: CameraInit = {}) {
    this.id = id;
    this.status = init.status ?? null;
    this.type = init.type ?? null;
    // Only a missing value becomes ""; an explicit null stays null, so copying a camera does not
    // turn its null into "". Both mean that the archive has no start limit.
    this.startAt = init.startAt === undefined ? "" : init.startAt;
    this.createdAt = init.createdAt ?? null;
    this.name = init.name ?? null;
    this.prettyName = init.prettyName ?? null;
    this.prettyText = init.prettyText ?? null;
    this.shortAddress = init.shortAddress ?? null;
    this.address = init.address ?? null;
    this.fullAddress = init.fullAddress ?? null;
    this.streams = init.streams ?? null;
    this.services = init.services ?? null;
    this.onvifServices = init.onvifServices ?? null;
    this.group = init.group ?? null;
    this.hasSound = init.hasSound ?? null;
    this.isFavorite = init.isFavorite ?? null;
    this.isBridge = init.isBridge ?? null;
    this.isIntercom = init.isIntercom ?? null;
    this.isAgent = init.isAgent ?? null;
    this.userStatus = init.userStatus ?? null;
    this.archiveRanges = init.archiveRanges ?? null;
    this.preview = init.preview ?? null;
    this.isRestrictedLive = init.isRestrictedLive ?? null;
    this.isRestrictedArchive = init.isRestrictedArchive ?? null;
    this.isEnabled = init.isEnabled ?? null;
    this.ip = init.ip ?? null;
    this.model = init.model ?? null;
    this.bridgeId = init.bridgeId ?? null;
    this.isCloudArchiveEnabled = init.isCloudArchiveEnabled ?? null;
    this.isLocalArchiveEnabled = init.isLocalArchiveEnabled ?? null;
    this.cloudArchiveStorageDays = init.cloudArchiveStorageDays ?? null;
    this.localArchiveStorageDays = init.localArchiveStorageDays ?? null;
  }

  get cameraStatus(): CameraStatus {
    // A null status is read as an empty text, which counts as "inactive".
    return CameraStatus.fromString(this.status ?? "");
  }

  get isCameraAlive(): boolean {
    const status = this.cameraStatus;
    // "initial" is not alive, although `isNeedToStretchToLive` accepts it; the two getters are not
    // interchangeable.
    return status === "active" || status === "partial";
  }

  get isBlocked(): boolean {
    return this.userStatus === "blocked";
  }

  /** A new camera with every field of this one; a given name or range list replaces the current one. */
  copyWith(changes: { name?: string | null; archiveRanges?: readonly ArchiveRange[] | null } = {}): Camera {
    // The later keys override the spread ones. A null change keeps the current value, while an
    // empty range list or an empty name does replace it. The lists are passed on by reference, not
    // cloned.
    return new Camera(this.id, {
      ...this.fields(),
      name: changes.name ?? this.name,
      archiveRanges: changes.archiveRanges ?? this.archiveRanges,
    });
  }

  /** A new camera with every field of this one and the given preview address (none clears it). */
  withPreview(preview: string | null): Camera {
    // Unlike in `copyWith`, null is taken literally here, because `preview` overrides the spread
    // value without a fallback.
    return new Camera(this.id, { ...this.fields(), preview });
  }

  /** The camera as the native widget side reads it, keys in this order. */
  toArgumentsMap(): CameraArgumentsMap {
    // The snake_case keys are part of the contract with the reader, so renaming a field of this
    // class must not rename them.
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      user_status: this.userStatus,
      is_favorite: this.isFavorite,
      preview: this.preview,
    };
  }

  // Archive questions: each call recomputes from the stored ranges and the clock at that moment.

  /** Throws the date converter's `FormatError` for a `startAt` it cannot read. */
  getValidArchiveRanges(): readonly ArchiveRange[] | null {
    // Without a start limit this returns the stored list itself, unsorted and unmerged. With one,
    // the ranges are clipped, merged and sorted, and the last may be stretched to now. Null means
    // that no ranges are stored; an empty list means that none remain.
    return validArchiveRanges(this);
  }

  /** Archive stretches reach to now unless the camera is down or its archive restricted. */
  get isNeedToStretchToLive(): boolean {
    const status = this.cameraStatus;
    // An unknown status reads as "inactive" and so prevents stretching, while "initial" allows it.
    // A null `isRestrictedArchive` counts as not restricted.
    return status !== "inactive" && status !== "empty" && this.isRestrictedArchive !== true;
  }

  /**
   * Null when no valid range remains. For ranges 100–200 and 300–400 the start is 100, the end 400
   * and the last range's start 300.
   */
  getArchiveStart(): Date | null {
    return archiveStart(this);
  }

  getArchiveEnd(): Date | null {
    return archiveEnd(this);
  }

  getArchiveLastRangeStart(): Date | null {
    return archiveLastRangeStart(this);
  }

  /**
   * Both ends count as inside: for a range 100–200, second 200 is within and 201 is not.
   */
  isDateWithinArchiveRanges(date: Date): boolean {
    return isDateWithinValidRanges(this, date);
  }

  /**
   * Gives the start of the first valid range that begins strictly after `date`. With ranges at
   * 100–200 and 300–400, a date at 150 gives 300, and one at exactly 300 gives null.
   */
  getValidDate(date: Date | null | undefined): Date | null {
    return validDateAfter(this, date);
  }

  /**
   * Still gives a date when no valid range remains: now minus ten minutes. The result does not go
   * back before the start of a last range that is shorter than ten minutes.
   */
  get10MinutesBeforeArchiveEnd(): Date {
    return tenMinutesBeforeArchiveEnd(this);
  }

  /**
   * Differs from the method above in giving null when there is no valid range. If the last range
   * is too short, it takes the first range start after the computed moment: for 100–200 and
   * 1000–1100 that moment is 500, so the result is 1000.
   */
  get10MinutesBeforeLastRangeEnd(): Date | null {
    return tenMinutesBeforeLastRangeEnd(this);
  }

  /** Milliseconds from `date` to the end of the first valid range that ends at or after it. */
  getDurationBeforeArchiveRangeEnd(date: Date): number | null {
    // A date in a gap counts the gap too: from 250 to the end of a range 300–400 is 150,000 ms.
    return durationBeforeArchiveRangeEnd(this, date);
  }

  /**
   * The single list of fields that both copying methods rely on. A new field must be added here as
   * well, or copies lose it silently: it falls back to the constructor's default and the type
   * checker does not complain, as each key is optional.
   */
  private fields(): CameraInit {
    return {
      status: this.status,
      type: this.type,
      startAt: this.startAt,
      createdAt: this.createdAt,
      name: this.name,
      prettyName: this.prettyName,
      prettyText: this.prettyText,
      shortAddress: this.shortAddress,
      address: this.address,
      fullAddress: this.fullAddress,
      streams: this.streams,
      services: this.services,
      onvifServices: this.onvifServices,
      group: this.group,
      hasSound: this.hasSound,
      isFavorite: this.isFavorite,
      isBridge: this.isBridge,
      isIntercom: this.isIntercom,
      isAgent: this.isAgent,
      userStatus: this.userStatus,
      archiveRanges: this.archiveRanges,
      preview: this.preview,
      isRestrictedLive: this.isRestrictedLive,
      isRestrictedArchive: this.isRestrictedArchive,
      isEnabled: this.isEnabled,
      ip: this.ip,
      model: this.model,
      bridgeId: this.bridgeId,
      isCloudArchiveEnabled: this.isCloudArchiveEnabled,
      isLocalArchiveEnabled: this.isLocalArchiveEnabled,
      cloudArchiveStorageDays: this.cloudArchiveStorageDays,
      localArchiveStorageDays: this.localArchiveStorageDays,
    };
  }
}
