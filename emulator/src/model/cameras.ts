// Cameras, the folders of the camera tree, favourites and archive exports.
import { DAY, HOUR } from "./server_time.ts";

export type CameraKind = "camera" | "agent" | "intercom" | "bridge";

export interface EmuArchiveRange {
  readonly from: number;
  readonly duration: number;
  /** Still being written: it reaches a minute before the present, however long the emulator runs. */
  readonly recording?: boolean;
}

/** How far behind the present the range being written ends. */
const RECORDING_LAG_SECONDS = 60;

/** The camera's archive as it stands at `nowMs`: a range being written grows with the clock. */
export function archiveRangesAt(camera: EmuCamera, nowMs: number): EmuArchiveRange[] {
  const end = Math.floor(nowMs / 1000) - RECORDING_LAG_SECONDS;
  return camera.archiveRanges.map((range) =>
    range.recording === true
      ? { from: range.from, duration: Math.max(range.duration, end - range.from) }
      : { from: range.from, duration: range.duration },
  );
}

/** Server statuses; "partial", "empty" and "initial" describe the archive's state. */
export const EMU_CAMERA_STATUSES = ["active", "inactive", "paused", "partial", "empty", "initial"] as const;
export type EmuCameraStatus = (typeof EMU_CAMERA_STATUSES)[number];

export interface EmuCamera {
  readonly id: number;
  name: string;
  readonly folderId: number | null;
  status: EmuCameraStatus;
  readonly kind: CameraKind;
  readonly hasSound: boolean;
  isEnabled: boolean;
  readonly ptz: boolean;
  /** Where the camera reports its PTZ: in "services" only, in "onvif_services" only, or both when not given. */
  readonly ptzIn?: "services" | "onvif";
  /** Replaced as a whole when a test or a person sets the archive. */
  archiveRanges: readonly EmuArchiveRange[];
  readonly createdAt: number;
  readonly bridgeId: number | null;
  readonly ip: string;
  readonly model: { readonly id: number; readonly title: string; readonly vendor: string } | null;
  readonly isRestrictedArchive: boolean;
  isCloudArchiveEnabled: boolean;
  isLocalArchiveEnabled: boolean;
  cloudArchiveStorageDays: number | null;
  localArchiveStorageDays: number | null;
  /** The user's access to it; "blocked" refuses playback. */
  readonly userStatus?: "active" | "blocked";
}

export interface EmuFolder {
  readonly id: number;
  readonly name: string;
  readonly parentId: number | null;
  readonly address: string;
}

export interface EmuArchiveDownload {
  readonly id: number;
  readonly cameraId: number;
  readonly userId: number;
  readonly from: string;
  readonly to: string;
  readonly createdAt: number;
}

export interface EmuPtzMove {
  readonly cameraId: number;
  readonly move: string;
}

/** Stream ids of a camera: high quality first. */
export function streamIds(cameraId: number): { high: number; low: number } {
  return { high: cameraId * 10 + 1, low: cameraId * 10 + 2 };
}

/** Which streams a camera lists: both, one quality, both inactive, or none. */
export type EmuStreamSet = "both" | "low" | "high" | "inactive" | "none";
export const EMU_STREAM_SETS: readonly EmuStreamSet[] = ["both", "low", "high", "inactive", "none"];

/** How a camera presents itself to a player: set by tests, defaults otherwise. */
export interface EmuPlayerProfile {
  readonly streams: EmuStreamSet;
  readonly restrictedLive: boolean;
  /** Lifetime of a stream address; negative gives addresses that have already expired. */
  readonly streamTtlMs: number | null;
  /** Addresses carry their lifetime, and their playlists and segments are refused past it. */
  readonly refuseExpired: boolean;
}

export const DEFAULT_PLAYER_PROFILE: EmuPlayerProfile = {
  streams: "both",
  restrictedLive: false,
  streamTtlMs: null,
  refuseExpired: false,
};

export class CameraStore {
  readonly cameras = new Map<number, EmuCamera>();
  readonly playerProfiles = new Map<number, EmuPlayerProfile>();
  readonly folders: EmuFolder[] = [];
  /** Favourite camera ids per user, in the order they were added. */
  readonly favorites = new Map<number, number[]>();
  readonly downloads: EmuArchiveDownload[] = [];
  /** Told of every generation request, with the asking token and the origin it came through. */
  downloadAdded:
    ((download: EmuArchiveDownload, name: string, tokenId: string, origin: string) => void) | null = null;
  readonly ptzMoves: EmuPtzMove[] = [];
  /** Problem reports: camera and issue ids. */
  readonly reports: { readonly cameraId: number; readonly issueId: number; readonly userId: number }[] = [];
  /** Nodes per page of the flat tree when the request names no size; the default page size when null. */
  treePerPage: number | null = null;
  private nextCameraId = 100;
  private nextDownloadId = 1;

  constructor(now: number) {
    seedCameras(this, now);
  }

  playerProfile(id: number): EmuPlayerProfile {
    return this.playerProfiles.get(id) ?? DEFAULT_PLAYER_PROFILE;
  }

  get(id: number): EmuCamera | null {
    return this.cameras.get(id) ?? null;
  }

  /** Cameras in id order. */
  all(): EmuCamera[] {
    return [...this.cameras.values()].sort((a, b) => a.id - b.id);
  }

  folder(id: number | null): EmuFolder | null {
    return this.folders.find((f) => f.id === id) ?? null;
  }

  /** The folder names from the root down to the camera's folder. */
  folderPath(folderId: number | null): EmuFolder[] {
    const path: EmuFolder[] = [];
    for (let f = this.folder(folderId); f !== null; f = this.folder(f.parentId)) path.unshift(f);
    return path;
  }

  favoritesOf(userId: number): number[] {
    let list = this.favorites.get(userId);
    if (list === undefined) {
      list = [];
      this.favorites.set(userId, list);
    }
    return list;
  }

  add(camera: Omit<EmuCamera, "id">): EmuCamera {
    const made: EmuCamera = { ...camera, id: this.nextCameraId++ };
    this.cameras.set(made.id, made);
    return made;
  }

  remove(id: number): void {
    this.cameras.delete(id);
    for (const list of this.favorites.values()) {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    }
  }

  addDownload(cameraId: number, userId: number, from: string, to: string, now: number): EmuArchiveDownload {
    const download = { id: this.nextDownloadId++, cameraId, userId, from, to, createdAt: now };
    this.downloads.push(download);
    return download;
  }
}

function seedCameras(store: CameraStore, now: number): void {
  store.folders.push(
    { id: 1, name: "Riverside 4", parentId: null, address: "Riverside St 4" },
    { id: 2, name: "Entrance 1", parentId: 1, address: "Riverside St 4, entrance 1" },
    { id: 3, name: "Entrance 2", parentId: 1, address: "Riverside St 4, entrance 2" },
    { id: 4, name: "Parking", parentId: 1, address: "Riverside St 4, parking" },
    { id: 5, name: "Country house", parentId: null, address: "Birch Lane 12" },
    { id: 6, name: "Office", parentId: null, address: "Harbour Rd 7, floor 3" },
  );
  const ranges = (daysBack: number): EmuArchiveRange[] => [
    {
      from: Math.floor((now - daysBack * DAY) / 1000),
      duration: Math.floor((daysBack * DAY - 2 * DAY) / 1000),
    },
    {
      from: Math.floor((now - 30 * HOUR) / 1000),
      duration: Math.floor((30 * HOUR - 60_000) / 1000),
      recording: true,
    },
  ];
  const models = {
    dome: { id: 3, title: "DS-2CD2143", vendor: "Hikvision" },
    bullet: { id: 5, title: "IPC-HFW2431", vendor: "Dahua" },
    ptz: { id: 8, title: "SD-6C", vendor: "Hikvision" },
  };
  const seed: [number, string, number, Partial<EmuCamera>][] = [
    [1, "Entrance 1 door", 2, { archiveRanges: ranges(7), model: models.dome }],
    [
      2,
      "Entrance 1 lift hall",
      2,
      { ptz: true, ptzIn: "onvif", archiveRanges: ranges(7), model: models.dome },
    ],
    [
      3,
      "Entrance 2 door",
      3,
      { ptz: true, ptzIn: "services", archiveRanges: ranges(14), model: models.dome },
    ],
    [4, "Entrance 2 stairs", 3, { hasSound: false, archiveRanges: ranges(3), model: models.bullet }],
    [5, "Parking north", 4, { ptz: true, archiveRanges: ranges(7), model: models.ptz }],
    [
      6,
      "Parking south",
      4,
      { isEnabled: false, status: "inactive", archiveRanges: [], model: models.bullet },
    ],
    [7, "Playground", 1, { archiveRanges: ranges(5), model: models.bullet, isRestrictedArchive: true }],
    [8, "Gate", 5, { kind: "bridge", bridgeId: 1, archiveRanges: ranges(7), ip: "192.168.1.20" }],
    [9, "Garden", 5, { kind: "bridge", bridgeId: 1, archiveRanges: ranges(7), ip: "192.168.1.21" }],
    [
      10,
      "Reception",
      6,
      {
        kind: "agent",
        archiveRanges: ranges(10),
        isCloudArchiveEnabled: true,
        cloudArchiveStorageDays: 14,
        isLocalArchiveEnabled: true,
        localArchiveStorageDays: 30,
      },
    ],
    [11, "Intercom entrance 1", 2, { kind: "intercom", archiveRanges: ranges(2) }],
    [12, "Intercom entrance 2", 3, { kind: "intercom", archiveRanges: [] }],
  ];
  for (const [id, name, folderId, extra] of seed) {
    store.cameras.set(id, {
      id,
      name,
      folderId,
      status: "active",
      kind: "camera",
      hasSound: true,
      isEnabled: true,
      ptz: false,
      archiveRanges: [],
      createdAt: now - (60 - id) * DAY,
      bridgeId: null,
      ip: `10.20.0.${id}`,
      model: null,
      isRestrictedArchive: false,
      isCloudArchiveEnabled: true,
      isLocalArchiveEnabled: false,
      cloudArchiveStorageDays: 7,
      localArchiveStorageDays: null,
      ...extra,
    });
  }
  store.favorites.set(1, [5, 1, 9]);
}
