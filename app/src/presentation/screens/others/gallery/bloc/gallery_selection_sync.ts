import type { Teardown } from "../../../../base/bloc/bloc.ts";
import type { GalleryTabState, ImagesTabBloc, VideosTabBloc } from "./gallery_tab_bloc.ts";
import type { ImagesVideosTabBloc, ImagesVideosTabState } from "./images_videos_tab_bloc.ts";

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Keeps the gallery's shell and its two tabs in step: the shell's flag drives its header, each tab's flag
 * its cells, and these rules keep them equal. The active tab is 0 (screenshots) or any other index (videos).
 */
export class GallerySelectionSync {
  readonly #stops: Teardown[] = [];

  constructor(
    private readonly shell: ImagesVideosTabBloc,
    private readonly images: ImagesTabBloc,
    private readonly videos: VideosTabBloc,
    private readonly activeIndex: () => number,
  ) {
    let shellState: ImagesVideosTabState = shell.state;
    this.#stops.push(
      shell.subscribe((next) => {
        const was = shellState.fields.isSelectionModeActive;
        shellState = next;
        const now = next.fields.isSelectionModeActive;
        if (!was && now) this.#toActive("SelectionActivatedEvent");
        if (was && !now) this.#toActive("SelectionCanceledEvent");
      }),
    );
    for (const tab of [images, videos]) {
      let tabState: GalleryTabState = tab.state;
      this.#stops.push(
        tab.subscribe((next) => {
          const previous = tabState;
          tabState = next;
          if (!sameList(previous.fields.selectedPaths, next.fields.selectedPaths)) {
            shell.add({
              type: "ImagesVideosTabSelectionModeCountChangedEvent",
              selectedCount: next.selectedCount,
              hasAllSelected: next.isSelectedAll,
            });
          }
          if (previous.fields.isSelectionModeActive && !next.fields.isSelectionModeActive) {
            shell.add({ type: "ImagesVideosTabSelectionModeCanceledEvent" });
          }
        }),
      );
    }
  }

  /** The tab shown now: the screenshots tab for index 0, the videos tab otherwise. */
  get activeTab(): ImagesTabBloc | VideosTabBloc {
    return this.activeIndex() === 0 ? this.images : this.videos;
  }

  /** The header's left button: select all, or clear the selection when all are selected. */
  selectAllPressed(): void {
    this.#toActive(this.shell.state.fields.hasAllSelected ? "UnselectAllEvent" : "SelectAllEvent");
  }

  /** The header's right button. */
  cancelPressed(): void {
    this.shell.add({ type: "ImagesVideosTabSelectionModeCanceledEvent" });
  }

  /** A tab title tapped, or the pages swiped: no tab keeps a selection after the switch. */
  tabChanged(): void {
    this.shell.add({ type: "ImagesVideosTabSelectionModeCanceledEvent" });
    this.images.post("SelectionCanceledEvent");
    this.videos.post("SelectionCanceledEvent");
  }

  close(): void {
    for (const stop of this.#stops.splice(0)) stop();
  }

  #toActive(
    name: "SelectionActivatedEvent" | "SelectionCanceledEvent" | "SelectAllEvent" | "UnselectAllEvent",
  ) {
    this.activeTab.post(name);
  }
}
