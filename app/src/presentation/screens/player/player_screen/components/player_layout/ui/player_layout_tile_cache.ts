import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { VideoViewStarts } from "./video_view_start.ts";

/** A camera's video view around its tile bloc; its key and start stay while the view is cached. */
export interface CachedVideoView<B> {
  readonly key: string;
  readonly cameraId: number;
  readonly bloc: B;
  /** Whether the camera was the active one when the view was built. */
  readonly isActive: boolean;
  readonly starts: VideoViewStarts;
}

/**
 * A cell of the grid, itself the draggable item the grid reorders: a camera cell around its video view, an
 * add-camera cell or (in landscape) a plain placeholder.
 */
export type CachedGridCell<B> =
  | {
      readonly kind: "camera";
      readonly key: string;
      readonly draggable: true;
      readonly camera: Camera;
      readonly video: CachedVideoView<B>;
    }
  | {
      readonly kind: "empty" | "placeholder";
      readonly key: string;
      readonly draggable: false;
      readonly camera: null;
      readonly cellIndex: number;
    };

/** A cell of the fullscreen view: the camera's video view, or an empty cell. */
export type CachedFullscreenView<B> =
  | { readonly kind: "video"; readonly video: CachedVideoView<B> }
  | { readonly kind: "empty"; readonly key: string; readonly cellIndex: number };

export interface CachedEntry<V> {
  readonly cameraId: number | null;
  readonly view: V;
}

export interface TileBlocs<B> {
  /** A new tile bloc from the container. */
  readonly make: () => B;
  readonly close: (bloc: B) => void;
  /** The camera the tile bloc plays now. */
  readonly cameraOf: (bloc: B) => number;
}

export interface TilePassView {
  readonly isPortrait: boolean;
  readonly activeCameraId: number;
}

/**
 * The layout view's tile blocs and the views around them, three lists aligned by cell index. Every build of
 * the layout brings them in line with its cells: a camera that stays keeps its bloc and views wherever its
 * cell went, a camera new to the layout gets a new bloc, a bloc whose camera left is closed. Blocs that a
 * pass lets go are closed by `flush`, after the views that showed them have gone.
 */
export class PlayerLayoutTileCache<B> {
  #draggableItems: CachedEntry<CachedGridCell<B>>[] = [];
  #layoutWidgets: CachedEntry<CachedFullscreenView<B>>[] = [];
  #videoBlocs: (B | null)[] = [];
  #leaving: B[] = [];
  #serial = 0;
  /** The last build was the single camera's view. */
  #servedSingle = false;

  constructor(private readonly blocs: TileBlocs<B>) {}

  get draggableItems(): readonly CachedEntry<CachedGridCell<B>>[] {
    return this.#draggableItems;
  }

  get layoutWidgets(): readonly CachedEntry<CachedFullscreenView<B>>[] {
    return this.#layoutWidgets;
  }

  get videoBlocs(): readonly (B | null)[] {
    return this.#videoBlocs;
  }

  /**
   * The single camera's tile bloc: the first entry's, or a new one. The single view needs no other entry:
   * their blocs are let go rather than left playing unseen.
   */
  singleBloc(): B {
    const first = this.#videoBlocs[0] ?? this.blocs.make();
    for (const bloc of this.#videoBlocs) if (bloc !== null && bloc !== first) this.#letGo(bloc);
    this.#videoBlocs = [first];
    this.#draggableItems = [];
    this.#layoutWidgets = [];
    this.#servedSingle = true;
    return first;
  }

  /** Brings the lists in line with the layout's cells (null for an empty cell). */
  pass(cells: readonly (Camera | null)[], view: TilePassView): void {
    const present = new Set(cells.flatMap((cell) => (cell === null ? [] : [cell.id])));
    // A single camera that has just become this layout.
    if (this.#servedSingle) {
      this.#servedSingle = false;
      const first = this.#videoBlocs[0];
      if (first !== undefined && first !== null && !present.has(this.blocs.cameraOf(first))) {
        this.#letGo(first);
        this.#videoBlocs.splice(0, 1);
      }
    }
    const before = {
      cells: this.#draggableItems,
      views: this.#layoutWidgets,
      blocs: this.#videoBlocs,
    };
    // The camera an old entry stands for: its cell's, or the bloc's own for the single camera's bloc.
    const cameraAt = (index: number): number | null => {
      const entry = before.cells[index];
      if (entry !== undefined) return entry.cameraId;
      const bloc = before.blocs[index];
      return bloc === undefined || bloc === null ? null : this.blocs.cameraOf(bloc);
    };
    const taken = new Set<number>();
    const cellsAfter: CachedEntry<CachedGridCell<B>>[] = [];
    const viewsAfter: CachedEntry<CachedFullscreenView<B>>[] = [];
    const blocsAfter: (B | null)[] = [];

    cells.forEach((camera, index) => {
      if (camera === null) {
        const wasEmpty = before.cells[index]?.cameraId === null;
        const kept = before.views[index];
        const kind = view.isPortrait ? "empty" : "placeholder";
        const shown = before.cells[index];
        cellsAfter.push(
          shown !== undefined && shown.view.kind === kind
            ? shown
            : {
                cameraId: null,
                view: {
                  kind,
                  key: `${kind}-${String(index)}`,
                  draggable: false,
                  camera: null,
                  cellIndex: index,
                },
              },
        );
        viewsAfter.push(
          wasEmpty && kept !== undefined
            ? kept
            : { cameraId: null, view: { kind: "empty", key: `empty-${String(index)}`, cellIndex: index } },
        );
        blocsAfter.push(null);
        return;
      }
      const keptHere = before.blocs[index];
      const cellHere = before.cells[index];
      if (
        !taken.has(index) &&
        keptHere !== undefined &&
        keptHere !== null &&
        cellHere?.cameraId === camera.id
      ) {
        taken.add(index);
        const oldView = before.views[index]?.view;
        const video =
          oldView?.kind === "video" && oldView.video.bloc === keptHere
            ? oldView.video
            : this.#video(camera, keptHere, view);
        cellsAfter.push(this.#cellFor(camera, video, cellHere.view));
        viewsAfter.push({ cameraId: camera.id, view: { kind: "video", video } });
        blocsAfter.push(keptHere);
        return;
      }
      const from = before.blocs.findIndex(
        (bloc, at) => bloc !== null && !taken.has(at) && cameraAt(at) === camera.id,
      );
      const moved = from < 0 ? null : (before.blocs[from] ?? null);
      if (moved !== null) taken.add(from);
      const bloc = moved ?? this.blocs.make();
      const oldView = moved === null ? undefined : before.views[from]?.view;
      const video =
        oldView?.kind === "video" && oldView.video.bloc === bloc
          ? oldView.video
          : this.#video(camera, bloc, view);
      cellsAfter.push(this.#cellFor(camera, video, moved === null ? undefined : before.cells[from]?.view));
      viewsAfter.push({ cameraId: camera.id, view: { kind: "video", video } });
      blocsAfter.push(bloc);
    });

    // Whatever no cell holds any more goes: surplus entries, emptied cells, cameras that left.
    for (const bloc of before.blocs) if (bloc !== null && !blocsAfter.includes(bloc)) this.#letGo(bloc);
    this.#draggableItems = cellsAfter;
    this.#layoutWidgets = viewsAfter;
    this.#videoBlocs = blocsAfter;
  }

  /** Closes the blocs the passes let go. */
  flush(): void {
    const leaving = this.#leaving;
    this.#leaving = [];
    for (const bloc of leaving) this.blocs.close(bloc);
  }

  /** Empties the lists and closes every tile bloc. */
  dispose(): void {
    this.#draggableItems = [];
    for (const bloc of this.#videoBlocs) if (bloc !== null) this.#letGo(bloc);
    this.#layoutWidgets = [];
    this.#videoBlocs = [];
    this.flush();
  }

  #letGo(bloc: B): void {
    if (!this.#leaving.includes(bloc)) this.#leaving.push(bloc);
  }

  #key(kind: string): string {
    this.#serial += 1;
    return `${kind}-${String(this.#serial)}`;
  }

  #video(camera: Camera, bloc: B, view: TilePassView): CachedVideoView<B> {
    return {
      key: this.#key(`video-${String(camera.id)}`),
      cameraId: camera.id,
      bloc,
      isActive: camera.id === view.activeCameraId,
      starts: new VideoViewStarts(),
    };
  }

  /** The camera's cell around its video view: the old one where it was built around that view. */
  #cellFor(
    camera: Camera,
    video: CachedVideoView<B>,
    old: CachedGridCell<B> | undefined,
  ): CachedEntry<CachedGridCell<B>> {
    if (old?.kind === "camera" && old.video === video)
      return { cameraId: camera.id, view: old.camera === camera ? old : { ...old, camera } };
    const key = this.#key(`cell-${String(camera.id)}`);
    return { cameraId: camera.id, view: { kind: "camera", key, draggable: true, camera, video } };
  }
}
