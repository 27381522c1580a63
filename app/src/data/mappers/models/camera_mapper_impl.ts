/*
 * Builds the domain Camera from the SDK's camera, with its streams, services, model and archive
 * ranges. cameraFromModel does the whole conversion through small helpers, and the two classes and
 * optionalCameraFromModel differ just in whether they accept a missing camera. Absent parts stay
 * null at each level, so callers can tell them from empty ones.
 */
import type {
  TarnArchiveRange,
  TarnCamera,
  TarnCameraModel,
  TarnOnvifServices,
  TarnServices,
  TarnStream,
} from "tarn-mobile-sdk";
import { ArchiveRange } from "../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { CameraModel, CameraVendor } from "../../../domain/entities/models/camera_model.ts";
import { OnvifServices, Ptz, Services } from "../../../domain/entities/models/services.ts";
import { Stream } from "../../../domain/entities/models/stream.ts";

/**
 * Null stays null and an empty list stays empty. Array map also passes the index, so a mapper with
 * a second parameter needs a wrapper: given streamFromModel directly, the stream at index 1 would
 * get reduced = 1 and lose its codec and layout priority.
 */
const mapList = <W, T>(list: readonly W[] | null, map: (w: W) => T): readonly T[] | null =>
  list === null ? null : list.map(map);

/** A camera's stream; the reduced form (of the flat tree) leaves codec and layout priority empty. */
export function streamFromModel(model: TarnStream, reduced = false): Stream {
  // Size, status and sound are kept in both forms; just the two fields tested below depend on
  // reduced.
  return new Stream({
    id: model.id,
    type: model.type,
    status: model.status,
    hasSound: model.hasSound,
    width: model.width,
    height: model.height,
    videoCodec: reduced ? null : model.videoCodec,
    layoutPriority: reduced ? null : model.layoutPriority,
  });
}

export function archiveRangeFromModel(model: TarnArchiveRange): ArchiveRange {
  return new ArchiveRange({ duration: model.duration, from: model.from });
}

export function servicesFromModel(model: TarnServices | null): Services | null {
  return model === null ? null : new Services({ ptz: model.ptz });
}

function onvifServicesFromModel(model: TarnOnvifServices | null): OnvifServices | null {
  if (model === null) return null;
  // Services may be present without ptz, so the outer object is still built and holds null.
  const ptz = model.ptz;
  return new OnvifServices({
    ptz: ptz === null ? null : new Ptz({ isEnabled: ptz.isEnabled, isAvailable: ptz.isAvailable }),
  });
}

function cameraModelFromModel(model: TarnCameraModel | null): CameraModel | null {
  if (model === null) return null;
  // The vendor is optional on its own: a model without one keeps its id and title.
  const vendor = model.vendor;
  return new CameraModel({
    id: model.id,
    title: model.title,
    vendor: vendor === null ? null : new CameraVendor({ id: vendor.id, title: vendor.title }),
  });
}

/** The one camera mapping, whatever container the camera comes in. */
export function cameraFromModel(model: TarnCamera): Camera {
  // The id is a separate first argument, apart from the named fields. Lists go through mapList and
  // nested parts through their own null-aware helpers, so a sparse camera needs no checks here.
  return new Camera(model.id, {
    status: model.status,
    type: model.type,
    startAt: model.startAt,
    createdAt: model.createdAt,
    name: model.name,
    prettyName: model.prettyName,
    prettyText: model.prettyText,
    shortAddress: model.shortAddress,
    address: model.address,
    fullAddress: model.fullAddress,
    streams: mapList(model.streams, (stream) => streamFromModel(stream)),
    services: servicesFromModel(model.services),
    onvifServices: onvifServicesFromModel(model.onvifServices),
    group: model.group,
    hasSound: model.hasSound,
    isFavorite: model.isFavorite,
    isBridge: model.isBridge,
    isIntercom: model.isIntercom,
    isAgent: model.isAgent,
    userStatus: model.userStatus,
    archiveRanges: mapList(model.archiveRanges, archiveRangeFromModel),
    preview: model.preview,
    isRestrictedLive: model.isRestrictedLive,
    isRestrictedArchive: model.isRestrictedArchive,
    isEnabled: model.isEnabled,
    ip: model.ip,
    model: cameraModelFromModel(model.model),
    bridgeId: model.bridgeId,
    isCloudArchiveEnabled: model.isCloudArchiveEnabled,
    isLocalArchiveEnabled: model.isLocalArchiveEnabled,
    cloudArchiveStorageDays: model.cloudArchiveStorageDays,
    localArchiveStorageDays: model.localArchiveStorageDays,
  });
}

/** An optional nested camera: none stays none. */
export function optionalCameraFromModel(model: TarnCamera | null): Camera | null {
  return model === null ? null : cameraFromModel(model);
}

export class CameraMapperImpl {
  /**
   * Accepts undefined as well as null, unlike optionalCameraFromModel, whose callers have a field
   * that is a camera or null.
   */
  fromModel(model: TarnCamera | null | undefined): Camera | null {
    return model === null || model === undefined ? null : cameraFromModel(model);
  }
}

/** Each camera of the paged camera and favourite lists. */
export class CameraListMapperImpl {
  /**
   * A list element is always present, so the result needs no null check.
   */
  fromModel(model: TarnCamera): Camera {
    return cameraFromModel(model);
  }
}
