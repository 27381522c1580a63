import { combineHashes, numberHash, textHash } from "../hashing.ts";
import type { AnalyticCase, AnalyticEvent, AnalyticFile } from "./analytic_parts.ts";
import type { Camera } from "./camera.ts";
import { EventClass, type EventGroupType } from "./event_class.ts";
import type { User } from "./user.ts";

export interface EventInit {
  id?: number | null;
  type?: string | null;
  createdAt?: string | null;
  camera?: Camera | null;
  cameraId?: number | null;
  title?: string | null;
  from?: string | null;
  name?: string | null;
  previewUrl?: string | null;
  typePretty?: string | null;
  user?: User | null;
  analyticCase?: AnalyticCase | null;
  analyticFile?: AnalyticFile | null;
  crop?: string | null;
  event?: AnalyticEvent | null;
  similarity?: number | null;
  rect?: number | null;
  uuid?: string | null;
  isIntercom?: boolean | null;
  eventFrameUrl?: string | null;
  containerCode?: string | null;
}

/** One recorded occurrence. Equal to an event with the same id, camera id, title and uuid. */
export class Event {
  readonly id: number | null;
  /** The kind's key for marks, calls and system events. */
  readonly type: string | null;
  readonly createdAt: string | null;
  readonly camera: Camera | null;
  readonly cameraId: number | null;
  readonly title: string | null;
  /** Where a mark or a call starts. */
  readonly from: string | null;
  readonly name: string | null;
  readonly previewUrl: string | null;
  readonly typePretty: string | null;
  /** The author of a mark. */
  readonly user: User | null;
  readonly analyticCase: AnalyticCase | null;
  readonly analyticFile: AnalyticFile | null;
  /** The detected object's picture as inline image data (Base64 after a comma). */
  readonly crop: string | null;
  readonly event: AnalyticEvent | null;
  /** Match score in percent. */
  readonly similarity: number | null;
  /** The count that person and visitor counting show. */
  readonly rect: number | null;
  readonly uuid: string | null;
  readonly isIntercom: boolean | null;
  readonly eventFrameUrl: string | null;
  readonly containerCode: string | null;

  constructor(init: EventInit = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
    this.createdAt = init.createdAt ?? null;
    this.camera = init.camera ?? null;
    this.cameraId = init.cameraId ?? null;
    this.title = init.title ?? null;
    this.from = init.from ?? null;
    this.name = init.name ?? null;
    this.previewUrl = init.previewUrl ?? null;
    this.typePretty = init.typePretty ?? null;
    this.user = init.user ?? null;
    this.analyticCase = init.analyticCase ?? null;
    this.analyticFile = init.analyticFile ?? null;
    this.crop = init.crop ?? null;
    this.event = init.event ?? null;
    this.similarity = init.similarity ?? null;
    this.rect = init.rect ?? null;
    this.uuid = init.uuid ?? null;
    this.isIntercom = init.isIntercom ?? null;
    this.eventFrameUrl = init.eventFrameUrl ?? null;
    this.containerCode = init.containerCode ?? null;
  }

  /** The same event with another camera (a realtime change keeps the listed event's camera). */
  withCamera(camera: Camera | null): Event {
    return new Event({
      id: this.id,
      type: this.type,
      createdAt: this.createdAt,
      camera,
      cameraId: this.cameraId,
      title: this.title,
      from: this.from,
      name: this.name,
      previewUrl: this.previewUrl,
      typePretty: this.typePretty,
      user: this.user,
      analyticCase: this.analyticCase,
      analyticFile: this.analyticFile,
      crop: this.crop,
      event: this.event,
      similarity: this.similarity,
      rect: this.rect,
      uuid: this.uuid,
      isIntercom: this.isIntercom,
      eventFrameUrl: this.eventFrameUrl,
      containerCode: this.containerCode,
    });
  }

  /** From the analytic event part when there is one (its name, even absent), else from `type`. */
  get eventClass(): EventClass {
    return EventClass.fromString(this.event === null ? this.type : this.event.name);
  }

  get eventGroupType(): EventGroupType {
    return this.eventClass.group;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Event &&
      other.id === this.id &&
      other.cameraId === this.cameraId &&
      other.title === this.title &&
      other.uuid === this.uuid
    );
  }

  get hashCode(): number {
    return combineHashes(
      numberHash(this.id),
      numberHash(this.cameraId),
      textHash(this.title),
      textHash(this.uuid),
    );
  }
}
