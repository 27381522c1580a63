/*
 * Copies SDK agents and bridges into domain entities. Each kind has one private function that does
 * the copying, and two classes around it: the list form requires a model, the single form also
 * accepts null or undefined and answers null. A new field therefore goes into the private function
 * and reaches both classes.
 */
import type { TarnBridge, TarnCameraAgent } from "tarn-mobile-sdk";
import { Bridge } from "../../../domain/entities/models/bridge.ts";
import { CameraAgent, CameraAgentStorage } from "../../../domain/entities/models/camera_agent.ts";
import { optionalCameraFromModel } from "./camera_mapper_impl.ts";

/**
 * The nested camera goes through the shared camera mapping. Storages are reduced to their ids; an
 * absent list becomes null and an empty one stays empty.
 */
function cameraAgentFromModel(model: TarnCameraAgent): CameraAgent {
  return new CameraAgent({
    id: model.id,
    name: model.name,
    uuid: model.uuid,
    serialNumber: model.serialNumber,
    mac: model.mac,
    status: model.status,
    isOnline: model.isOnline,
    version: model.version,
    lastUpdatedAt: model.lastUpdatedAt,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
    camera: optionalCameraFromModel(model.camera),
    totalCapacity: model.totalCapacity,
    storages: model.storages?.map((s) => new CameraAgentStorage({ id: s.id })) ?? null,
  });
}

/**
 * A flat copy, with dates passed on as the model holds them.
 */
function bridgeFromModel(model: TarnBridge): Bridge {
  return new Bridge({
    id: model.id,
    name: model.name,
    serialNumber: model.serialNumber,
    mac: model.mac,
    isOnline: model.isOnline,
    version: model.version,
    camerasCount: model.camerasCount,
    lastUpdatedAt: model.lastUpdatedAt,
    updatedAt: model.updatedAt,
  });
}

export class CameraAgentListMapperImpl {
  fromModel(model: TarnCameraAgent): CameraAgent {
    return cameraAgentFromModel(model);
  }
}

/** One agent: get, add, rename, pause, resume, archive switches. */
export class CameraAgentMapperImpl {
  /**
   * Zero or empty fields don't count as absence; just a missing model gives null.
   */
  fromModel(model: TarnCameraAgent | null | undefined): CameraAgent | null {
    return model === null || model === undefined ? null : cameraAgentFromModel(model);
  }
}

export class BridgeListMapperImpl {
  fromModel(model: TarnBridge): Bridge {
    return bridgeFromModel(model);
  }
}

export class BridgeMapperImpl {
  fromModel(model: TarnBridge | null | undefined): Bridge | null {
    return model === null || model === undefined ? null : bridgeFromModel(model);
  }
}
