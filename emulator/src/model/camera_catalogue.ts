// Larger camera sets for the cameras tab: a tree over several pages, favourites over two pages, a paged
// search, every status with and without archive, a blocked camera; and a large tree for measurements.
import type { CameraStore, EmuCamera, EmuCameraStatus } from "./cameras.ts";
import { DAY, HOUR } from "./server_time.ts";

const STATUSES: readonly EmuCameraStatus[] = ["active", "inactive", "partial", "empty", "initial"];

function baseCamera(store: CameraStore, name: string, folderId: number, now: number): Omit<EmuCamera, "id"> {
  return {
    name,
    folderId,
    status: "active",
    kind: "camera",
    hasSound: true,
    isEnabled: true,
    ptz: false,
    archiveRanges: [
      { from: Math.floor((now - 3 * DAY) / 1000), duration: Math.floor((3 * DAY - HOUR) / 1000) },
    ],
    createdAt: now - 30 * DAY,
    bridgeId: null,
    ip: `10.30.${Math.floor(store.cameras.size / 250)}.${store.cameras.size % 250}`,
    model: null,
    isRestrictedArchive: false,
    isCloudArchiveEnabled: true,
    isLocalArchiveEnabled: false,
    cloudArchiveStorageDays: 7,
    localArchiveStorageDays: null,
  };
}

function addFolder(store: CameraStore, name: string, address: string): number {
  const id = store.folders.reduce((max, f) => Math.max(max, f.id), 0) + 1;
  store.folders.push({ id, name, parentId: null, address });
  return id;
}

export interface CatalogueIds {
  /** Camera ids by status, with a valid archive and without one. */
  readonly statuses: Readonly<
    Record<EmuCameraStatus, { readonly withArchive: number; readonly withoutArchive: number }>
  >;
  readonly blocked: number;
  /** The cameras whose names hold "Yard" (more than one search page). */
  readonly yard: readonly number[];
  readonly favorites: readonly number[];
}

/**
 * Adds 34 tree nodes of two cameras (three pages of 15), a node with one camera per status with and without
 * archive and a blocked camera, 20 "Yard" cameras, and 20 more favourites of the user (two pages).
 */
export function seedCameraCatalogue(store: CameraStore, now: number, userId: number): CatalogueIds {
  const yard: number[] = [];
  for (let n = 1; n <= 34; n++) {
    const folder = addFolder(store, `Block ${String(n).padStart(2, "0")}`, `Quarry Rd ${n}`);
    store.add(baseCamera(store, `Block ${n} gate`, folder, now));
    const second = n <= 20 ? `Yard ${String(n).padStart(2, "0")}` : `Block ${n} lane`;
    const camera = store.add(baseCamera(store, second, folder, now));
    if (n <= 20) yard.push(camera.id);
  }
  const statusFolder = addFolder(store, "Status board", "Quarry Rd 99");
  const statuses = {} as Record<EmuCameraStatus, { withArchive: number; withoutArchive: number }>;
  for (const status of STATUSES) {
    const withArchive = store.add({
      ...baseCamera(store, `Status ${status} archive`, statusFolder, now),
      status,
    });
    const withoutArchive = store.add({
      ...baseCamera(store, `Status ${status} no archive`, statusFolder, now),
      status,
      archiveRanges: [],
    });
    statuses[status] = { withArchive: withArchive.id, withoutArchive: withoutArchive.id };
  }
  const blocked = store.add({
    ...baseCamera(store, "Blocked loading bay", statusFolder, now),
    userStatus: "blocked",
  });
  const favorites = store.favoritesOf(userId);
  const added = yard.slice(0, 20);
  for (const id of added) if (!favorites.includes(id)) favorites.push(id);
  return { statuses, blocked: blocked.id, yard, favorites: [...favorites] };
}

/** Replaces the tree by `nodes` nodes of `camerasPerNode` cameras each, `perPage` nodes to a page. */
export function seedLargeTree(
  store: CameraStore,
  now: number,
  options: { readonly nodes: number; readonly camerasPerNode: number; readonly perPage: number },
): void {
  store.cameras.clear();
  store.folders.length = 0;
  for (const list of store.favorites.values()) list.length = 0;
  store.treePerPage = options.perPage;
  for (let n = 1; n <= options.nodes; n++) {
    const folder = addFolder(store, `District ${n}`, `Long Ave ${n}`);
    for (let c = 1; c <= options.camerasPerNode; c++) {
      store.add(baseCamera(store, `District ${n} camera ${c}`, folder, now));
    }
  }
}
