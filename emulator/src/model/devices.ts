// Camera agents and bridges.
import { DAY, HOUR } from "./server_time.ts";

export interface EmuStorage {
  readonly id: number;
  readonly path: string;
  readonly usage: number;
  readonly capacity: number;
}

/**
 * Only the name, status and `updatedAt` can change after `addAgent` builds the record. The agent
 * points at one camera through `cameraId`, while a bridge lists several.
 */
export interface EmuCameraAgent {
  readonly id: number;
  readonly cameraId: number;
  name: string;
  status: "active" | "paused";
  readonly isOnline: boolean;
  readonly mac: string | null;
  readonly serialNumber: string | null;
  readonly uuid: string;
  readonly version: string;
  readonly storages: readonly EmuStorage[];
  readonly createdAt: number;
  updatedAt: number;
  readonly lastUpdatedAt: number;
}

export interface EmuBridge {
  readonly id: number;
  readonly name: string;
  readonly uuid: string;
  readonly serialNumber: string;
  readonly mac: string;
  readonly status: string;
  readonly isOnline: boolean;
  readonly version: string;
  /**
   * Has to agree with the `bridgeId` of the cameras in `CameraStore`: the seeded bridge 1 lists 8
   * and 9, and both of those cameras carry `bridgeId` 1.
   */
  readonly cameraIds: readonly number[];
  readonly storages: readonly EmuStorage[];
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly lastUpdatedAt: number;
}

export class DeviceStore {
  readonly agents: EmuCameraAgent[] = [];
  readonly bridges: EmuBridge[] = [];
  private nextAgentId = 1;
  /**
   * Starts above the storage ids 1 and 4 written out in the constructor, so default storages don't
   * repeat them. It moves on only when `addAgent` is called without storages.
   */
  private nextStorageId = 10;

  constructor(now: number) {
    // Goes through `addAgent` so that the counter hands out id 1. All three of its timestamps
    // become 40 days ago, since `addAgent` uses one `now` for them.
    this.addAgent({
      cameraId: 10,
      name: "Reception",
      mac: "3c:52:82:10:aa:01",
      serialNumber: "CA-2024-000117",
      storages: [{ id: 4, path: "/mnt/sdcard", usage: 41.5, capacity: 128000 }],
      now: now - 40 * DAY,
    });
    this.bridges.push({
      id: 1,
      name: "Country house bridge",
      uuid: "b7a1c2d4-0000-4000-8000-000000000001",
      serialNumber: "BR-7781-0042",
      mac: "3c:52:82:20:bb:02",
      status: "active",
      isOnline: true,
      version: "3.4.1",
      cameraIds: [8, 9],
      storages: [{ id: 1, path: "/hdd0", usage: 62.25, capacity: 1000.5 }],
      createdAt: now - 55 * DAY,
      updatedAt: now - 3 * DAY,
      lastUpdatedAt: now - HOUR,
    });
  }

  /** More bridges like the first, numbered on from the last; the ids given. */
  addBridges(count: number, now: number): number[] {
    // The first bridge serves as the template; with an empty list there is nothing to copy, and no
    // ids are given.
    const first = this.bridges[0];
    if (first === undefined) return [];
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      // Worked out afresh on each pass, because the push below raises the maximum: after the seed
      // alone, a count of 2 gives ids 2 and 3.
      const id = Math.max(...this.bridges.map((b) => b.id)) + 1;
      const hex = id.toString(16).padStart(2, "0");
      // Fields after the spread win over the template's. Storages and `lastUpdatedAt` stay those
      // of the first bridge, the storages as the same array. `cameraIds` is emptied so that no
      // camera belongs to two bridges. A higher id gets an earlier `createdAt`: bridge 2 is two
      // hours old, bridge 3 three.
      this.bridges.push({
        ...first,
        id,
        name: `Bridge ${String(id)}`,
        uuid: `b7a1c2d4-0000-4000-8000-${id.toString(16).padStart(12, "0")}`,
        serialNumber: `BR-7781-${String(id).padStart(4, "0")}`,
        mac: `3c:52:82:20:bc:${hex}`,
        cameraIds: [],
        createdAt: now - id * HOUR,
        updatedAt: now,
      });
      ids.push(id);
    }
    return ids;
  }

  addAgent(init: {
    cameraId: number;
    name: string;
    mac: string | null;
    serialNumber: string | null;
    storages?: EmuStorage[];
    now: number;
  }): EmuCameraAgent {
    const id = this.nextAgentId++;
    const agent: EmuCameraAgent = {
      id,
      cameraId: init.cameraId,
      name: init.name,
      status: "active",
      isOnline: true,
      mac: init.mac,
      serialNumber: init.serialNumber,
      uuid: `a9e0c1f2-0000-4000-8000-${id.toString(16).padStart(12, "0")}`,
      version: "1.8.0",
      storages: init.storages ?? [
        { id: this.nextStorageId++, path: "/mnt/sdcard", usage: 0, capacity: 64000 },
      ],
      createdAt: init.now,
      updatedAt: init.now,
      lastUpdatedAt: init.now,
    };
    // The list and the caller hold the same object, so a later change of name or status through
    // either shows in both.
    this.agents.push(agent);
    return agent;
  }

  agent(id: number): EmuCameraAgent | null {
    return this.agents.find((a) => a.id === id) ?? null;
  }

  bridge(id: number): EmuBridge | null {
    return this.bridges.find((b) => b.id === id) ?? null;
  }

  /**
   * Matches by identity, so pass the object that `agent` or `addAgent` gave, not a copy with the
   * same id.
   */
  removeAgent(agent: EmuCameraAgent): void {
    this.agents.splice(this.agents.indexOf(agent), 1);
  }
}
