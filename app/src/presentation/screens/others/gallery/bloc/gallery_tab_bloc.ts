/*
 * Holds the state of one gallery tab and handles its events, with a subclass for images and one
 * for videos that differ only in prefix, file ending and MIME type. Callers go through post or
 * postToggle, which put the tab's prefix before the event name; handleEvent cuts it off again, so
 * one switch serves both tabs. Each result is emitted as a new state built from the current one.
 * Sharing and deletion work on the selected paths and afterwards adjust the selection to the
 * outcome.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FileUtils, type SavedFile } from "../../../../utils/file_utils.ts";
import { FieldsState } from "../../common/fields_state.ts";
import type { SavedMedia } from "./saved_media.ts";

export type GalleryTabPrefix = "ImagesTab" | "VideosTab";

/** The events of one tab, named after it ("ImagesTabInitialEvent", "VideosTabToggleSelectEvent"…). */
export type GalleryTabEvent<P extends GalleryTabPrefix> =
  | { readonly type: `${P}InitialEvent` }
  | { readonly type: `${P}ToggleSelectEvent`; readonly file: SavedFile }
  | { readonly type: `${P}SelectAllEvent` }
  | { readonly type: `${P}UnselectAllEvent` }
  | { readonly type: `${P}SelectionActivatedEvent` }
  | { readonly type: `${P}SelectionCanceledEvent` }
  | { readonly type: `${P}ShareSelectedEvent` }
  | { readonly type: `${P}DeleteSelectedEvent` };

/** The events without a value, by the part of their name after the tab's. */
export type GalleryTabEventName =
  | "InitialEvent"
  | "SelectAllEvent"
  | "UnselectAllEvent"
  | "SelectionActivatedEvent"
  | "SelectionCanceledEvent"
  | "ShareSelectedEvent"
  | "DeleteSelectedEvent";

export interface GalleryTabFields {
  readonly status: BaseBlocStatus;
  readonly isSelectionModeActive: boolean;
  /** The tab's files, newest first. */
  readonly files: readonly SavedFile[];
  /** Full paths of the selected files, in the order they were selected. */
  readonly selectedPaths: readonly string[];
}

export class GalleryTabState extends FieldsState<GalleryTabState, BaseBlocStatus, GalleryTabFields, never> {
  constructor(
    fields: GalleryTabFields = {
      status: "initial",
      isSelectionModeActive: false,
      files: [],
      selectedPaths: [],
    },
    snackbarData?: SnackbarData,
  ) {
    super(fields, snackbarData, undefined);
  }

  protected make(fields: GalleryTabFields, snackbarData?: SnackbarData) {
    return new GalleryTabState(fields, snackbarData);
  }

  get selectedCount(): number {
    return this.fields.selectedPaths.length;
  }

  /**
   * Compares counts, not paths: 2 of 3 gives false and 3 of 3 gives true. With no files and no
   * selection it is also true, as 0 equals 0.
   */
  get isSelectedAll(): boolean {
    return this.fields.selectedPaths.length === this.fields.files.length;
  }
}

/** What tells the two tabs apart. */
export interface GalleryTabKind<P extends GalleryTabPrefix> {
  /**
   * Must be the exact start of the tab's event names, because it is joined on when posting and
   * removed by its length when handling.
   */
  readonly prefix: P;
  readonly ending: ".png" | ".mp4";
  readonly mimeType: "image/png" | "video/mp4";
}

/** One gallery tab: its files, the selection, share and delete. */
export class GalleryTabBloc<P extends GalleryTabPrefix> extends BaseBlocImpl<
  GalleryTabEvent<P>,
  GalleryTabState
> {
  /** A second share before the sheet answers would be refused by the platform and told as an error. */
  #sharing = false;

  constructor(
    readonly kind: GalleryTabKind<P>,
    private readonly media: SavedMedia,
  ) {
    super(new GalleryTabState());
  }

  /** Adds the tab's own event of a kind, for the views and the shell that speak to either tab. */
  post(name: GalleryTabEventName): void {
    // The cast tells TypeScript that prefix and name together form one of the tab's events.
    // GalleryTabEventName leaves out the toggle, which needs a file and has its own method.
    this.add({ type: `${this.kind.prefix}${name}` } as GalleryTabEvent<P>);
  }

  postToggle(file: SavedFile): void {
    this.add({ type: `${this.kind.prefix}ToggleSelectEvent`, file });
  }

  protected async handleEvent(event: GalleryTabEvent<P>, emit: Emitter<GalleryTabState>): Promise<void> {
    // Both prefixes are nine characters long, so "ImagesTabSelectAllEvent" becomes
    // "SelectAllEvent".
    const name = event.type.slice(this.kind.prefix.length);
    // A snapshot taken before any await. Only the cases that emit without waiting use it; the
    // listing reads this.state again once the files have arrived.
    const { fields } = this.state;
    switch (name) {
      case "InitialEvent": {
        let files: SavedFile[];
        try {
          files = await this.media.list(this.kind.ending);
        } catch (error) {
          console.warn(`GalleryTabBloc: the saved files were not listed`, error);
          // The old files are dropped, and the status tells this apart from a folder without
          // files.
          emit(this.state.copyWith({ status: "failure", files: [] }));
          return;
        }
        // Setting the status again clears a failure left by an earlier listing.
        emit(this.state.copyWith({ status: "initial", files }));
        return;
      }
      case "ToggleSelectEvent": {
        // Narrows the type: the check on the sliced name tells TypeScript nothing about the event,
        // so file would not be accessible without it.
        if (!("file" in event)) return;
        const path = event.file.path;
        const selected = fields.selectedPaths.includes(path)
          ? fields.selectedPaths.filter((p) => p !== path)
          : [...fields.selectedPaths, path];
        // The mode follows the selection: the first file switches it on, even without an
        // activation event, and removing the last one switches it off.
        emit(this.state.copyWith({ selectedPaths: selected, isSelectionModeActive: selected.length > 0 }));
        return;
      }
      case "SelectAllEvent":
        // Replaces an earlier selection, so the paths now stand in the order of the list.
        emit(
          this.state.copyWith({
            selectedPaths: fields.files.map((f) => f.path),
            isSelectionModeActive: true,
          }),
        );
        return;
      case "UnselectAllEvent":
        // Keeps the mode on with nothing selected, so the user can go on choosing.
        emit(this.state.copyWith({ selectedPaths: [], isSelectionModeActive: true }));
        return;
      case "SelectionActivatedEvent":
        emit(this.state.copyWith({ isSelectionModeActive: true }));
        return;
      case "SelectionCanceledEvent":
        emit(this.state.copyWith({ selectedPaths: [], isSelectionModeActive: false }));
        return;
      case "ShareSelectedEvent":
        await this.#share(emit);
        return;
      case "DeleteSelectedEvent":
        await this.#delete(emit);
        return;
    }
  }

  async #share(emit: Emitter<GalleryTabState>): Promise<void> {
    if (this.#sharing) return;
    const { selectedPaths, files } = this.state.fields;
    // Looks up the files for their names, in the order of selection; a path that is no longer
    // listed yields an empty array and drops out. This affects the subject only, since the share
    // call receives each selected path.
    const selected = selectedPaths.flatMap((path) => files.find((f) => f.path === path) ?? []);
    // Raised before the await, so a second share event handled meanwhile returns at the check
    // above.
    this.#sharing = true;
    const status = await this.media
      .share(
        selectedPaths.map((path) => ({ path, mimeType: this.kind.mimeType })),
        FileUtils.getFileNames(selected),
      )
      .finally(() => {
        // Runs on rejection too; otherwise one failed call would block sharing for the life of the
        // bloc.
        this.#sharing = false;
      });
    // A successful share ends the mode through the ordinary cancel event. A dismissed sheet
    // matches neither branch, so the selection stays and nothing is shown.
    if (status === "success") this.post("SelectionCanceledEvent");
    else if (status === "unavailable") {
      this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
    }
  }

  /** Deletes what it can; a file that cannot be deleted stays listed (and selected), and the error is shown. */
  async #delete(emit: Emitter<GalleryTabState>): Promise<void> {
    const { selectedPaths, files } = this.state.fields;
    const failed: string[] = [];
    for (const path of selectedPaths) {
      try {
        // A file that is already missing is not an error: it is skipped here and counts as gone
        // below.
        if (await this.media.exists(path)) await this.media.deleteFile(path);
      } catch (error) {
        console.warn(`GalleryTabBloc: ${path} was not deleted`, error);
        // The loop goes on after a failure, so one stubborn file does not stop the others from
        // being deleted.
        failed.push(path);
      }
    }
    // With a and b selected out of a, b and c, and b failing, gone holds only a: the list becomes
    // b, c and b stays selected.
    const gone = new Set(selectedPaths.filter((path) => !failed.includes(path)));
    emit(
      this.state.copyWith({
        files: files.filter((f) => !gone.has(f.path)),
        selectedPaths: failed,
        isSelectionModeActive: failed.length > 0,
      }),
    );
    if (failed.length > 0)
      this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
  }
}

export class ImagesTabBloc extends GalleryTabBloc<"ImagesTab"> {
  constructor(media: SavedMedia) {
    super({ prefix: "ImagesTab", ending: ".png", mimeType: "image/png" }, media);
  }
}

export class VideosTabBloc extends GalleryTabBloc<"VideosTab"> {
  constructor(media: SavedMedia) {
    super({ prefix: "VideosTab", ending: ".mp4", mimeType: "video/mp4" }, media);
  }
}
