import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../domain/entities/models/event.ts";
import type { SheetOpener } from "../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";

/** A stretch of a camera's archive chosen for download. */
export interface ArchiveDownloadData {
  readonly camera: Camera;
  readonly from: Date;
  readonly to: Date;
}

/** The companion sheets the player screen opens; each is given the screen's scope to find its bloc. */
export interface PlayerCompanionOpeners {
  /** The PTZ sheet for the camera id (as text); raises `playerSheetFlags.isPtzOpen` while open. */
  openPtz(cameraId: string, opener: SheetOpener): Promise<void>;
  /** The archive range picker at the date; answers the chosen range, or null. */
  openArchiveRangePicker(
    camera: Camera,
    date: Date,
    opener: SheetOpener,
  ): Promise<ArchiveDownloadData | null>;
  openArchiveDownload(data: ArchiveDownloadData, opener: SheetOpener): Promise<void>;
  /** The create-mark sheet for the camera at the date, or for the mark to edit; answers the saved mark. */
  openCreateEvent(
    args: { readonly camera: Camera; readonly event: Event | null; readonly date: Date },
    opener: SheetOpener,
  ): Promise<Event | null>;
  openScreenshot(
    args: { readonly cameraName: string; readonly date: Date; readonly image: Uint8Array },
    opener: SheetOpener,
  ): Promise<void>;
}

export type PlayerOpenerName = keyof PlayerCompanionOpeners;

export interface PlayerOpenerCall {
  readonly name: PlayerOpenerName;
  readonly args: readonly unknown[];
}

declare global {
  interface Window {
    tarnPlayerOpenerCalls?: PlayerOpenerCall[];
  }
}

/** Every call of a stand-in opener, oldest first, for tests to read. */
export const playerOpenerCalls: PlayerOpenerCall[] = [];

function record(name: PlayerOpenerName, args: readonly unknown[]): void {
  playerOpenerCalls.push({ name, args });
  if (typeof window !== "undefined") window.tarnPlayerOpenerCalls = playerOpenerCalls;
}

/** Stand-ins until each sheet is built: they record the call and close at once with nothing. */
const standIns: PlayerCompanionOpeners = {
  openPtz: (cameraId) => {
    record("openPtz", [cameraId]);
    return Promise.resolve();
  },
  openArchiveRangePicker: (camera, date) => {
    record("openArchiveRangePicker", [camera.id, date]);
    return Promise.resolve(null);
  },
  openArchiveDownload: (data) => {
    record("openArchiveDownload", [data]);
    return Promise.resolve();
  },
  openCreateEvent: (args) => {
    record("openCreateEvent", [args.camera.id, args.event?.id ?? null, args.date]);
    return Promise.resolve(null);
  },
  openScreenshot: (args) => {
    record("openScreenshot", [args.cameraName, args.date, args.image.byteLength]);
    return Promise.resolve();
  },
};

/** The openers in force; a sheet's module puts its own in with `setPlayerCompanionOpener`. */
export const playerCompanionOpeners: PlayerCompanionOpeners = { ...standIns };

export function setPlayerCompanionOpener<K extends PlayerOpenerName>(
  name: K,
  opener: PlayerCompanionOpeners[K],
): void {
  playerCompanionOpeners[name] = opener;
}
