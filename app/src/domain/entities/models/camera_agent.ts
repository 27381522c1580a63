/*
 * Describes a camera agent together with the camera it serves and its storages. The objects are
 * immutable in their own fields, so a rename goes through `copyWith`, which builds a new agent
 * around the same camera and storage list. A change made in place to that camera is therefore seen
 * through both agents.
 */
import type { Camera } from "./camera.ts";

export class CameraAgentStorage {
  readonly id: number | null;

  constructor(init: { id?: number | null } = {}) {
    this.id = init.id ?? null;
  }
}

/**
 * Only the id is required; whatever else is missing ends up as null in the agent.
 */
export interface CameraAgentInit {
  id: number;
  name?: string | null;
  uuid?: string | null;
  serialNumber?: string | null;
  mac?: string | null;
  status?: string | null;
  isOnline?: boolean | null;
  version?: string | null;
  lastUpdatedAt?: Date | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  camera?: Camera | null;
  totalCapacity?: number | null;
  storages?: readonly CameraAgentStorage[] | null;
}

/** A small device of the user's that brings one camera onto the platform. */
export class CameraAgent {
  readonly id: number;
  readonly name: string | null;
  readonly uuid: string | null;
  readonly serialNumber: string | null;
  readonly mac: string | null;
  readonly status: string | null;
  readonly isOnline: boolean | null;
  readonly version: string | null;
  readonly lastUpdatedAt: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly camera: Camera | null;
  readonly totalCapacity: number | null;
  readonly storages: readonly CameraAgentStorage[] | null;

  /**
   * Null and undefined are the only values replaced, so an `isOnline` of false and a
   * `totalCapacity` of 0 survive.
   */
  constructor(init: CameraAgentInit) {
    this.id = init.id;
    this.name = init.name ?? null;
    this.uuid = init.uuid ?? null;
    this.serialNumber = init.serialNumber ?? null;
    this.mac = init.mac ?? null;
    this.status = init.status ?? null;
    this.isOnline = init.isOnline ?? null;
    this.version = init.version ?? null;
    this.lastUpdatedAt = init.lastUpdatedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.camera = init.camera ?? null;
    this.totalCapacity = init.totalCapacity ?? null;
    this.storages = init.storages ?? null;
  }

  /** A shallow copy (the same camera and storage list), the name replaced when one is given. */
  copyWith(changes: { name?: string | null } = {}): CameraAgent {
    // Each field is passed on by hand. One that is added to the class but not here would become
    // null in each renamed agent, without a type error if it is optional. A null name keeps the
    // current one; an empty text replaces it.
    return new CameraAgent({
      id: this.id,
      name: changes.name ?? this.name,
      uuid: this.uuid,
      serialNumber: this.serialNumber,
      mac: this.mac,
      status: this.status,
      isOnline: this.isOnline,
      version: this.version,
      lastUpdatedAt: this.lastUpdatedAt,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      camera: this.camera,
      totalCapacity: this.totalCapacity,
      storages: this.storages,
    });
  }
}
