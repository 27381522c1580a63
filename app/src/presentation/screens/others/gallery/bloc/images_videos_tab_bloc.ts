/*
 * Holds what the gallery's frame needs to know about the selection, and turns requests to open a
 * file or leave into one-off navigations. Each event is answered at once with a single new state
 * and nothing is awaited. The selected files themselves are not kept here: only a count and an
 * "all selected" flag arrive by event, so whoever owns the selection must report each change.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { SavedFile } from "../../../../utils/file_utils.ts";
import { FieldsState } from "../../common/fields_state.ts";

export type ImagesVideosTabEvent =
  | { readonly type: "ImagesVideosTabSelectionModeActivatedEvent" }
  | { readonly type: "ImagesVideosTabSelectionModeCanceledEvent" }
  | {
      readonly type: "ImagesVideosTabSelectionModeCountChangedEvent";
      /**
       * The new total, not a difference: it replaces the stored count.
       */
      readonly selectedCount: number;
      readonly hasAllSelected: boolean;
    }
  | {
      readonly type: "ImagesVideosTabOpenDetailsEvent";
      readonly isScreenshot: boolean;
      readonly file: SavedFile;
    }
  | { readonly type: "ImagesVideosTabBackFromAnotherFragmentEvent" }
  | { readonly type: "ImagesVideosTabExitEvent" };

/**
 * Opening details carries the file itself, so the receiver need not look it up in this state,
 * which holds no files.
 */
export type ImagesVideosTabNavigation =
  | {
      readonly type: "ImagesVideosTabNavOpenDetails";
      readonly isScreenshot: boolean;
      readonly file: SavedFile;
    }
  | { readonly type: "ImagesVideosTabNavExit" };

interface ImagesVideosTabFields {
  readonly status: BaseBlocStatus;
  readonly isSelectionModeActive: boolean;
  readonly selectedCount: number;
  readonly hasAllSelected: boolean;
}

export class ImagesVideosTabState extends FieldsState<
  ImagesVideosTabState,
  BaseBlocStatus,
  ImagesVideosTabFields,
  ImagesVideosTabNavigation
> {
  constructor(
    fields: ImagesVideosTabFields = {
      status: "initial",
      isSelectionModeActive: false,
      selectedCount: 0,
      hasAllSelected: false,
    },
    snackbarData?: SnackbarData,
    doNavigation?: ImagesVideosTabNavigation,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: ImagesVideosTabFields,
    snackbarData?: SnackbarData,
    doNavigation?: ImagesVideosTabNavigation,
  ) {
    return new ImagesVideosTabState(fields, snackbarData, doNavigation);
  }
}

/** The gallery's shell: its header in normal or selection mode, and where it leads. */
export class ImagesVideosTabBloc extends BaseBlocImpl<ImagesVideosTabEvent, ImagesVideosTabState> {
  constructor() {
    super(new ImagesVideosTabState());
  }

  protected handleEvent(event: ImagesVideosTabEvent, emit: Emitter<ImagesVideosTabState>): void {
    switch (event.type) {
      case "ImagesVideosTabSelectionModeActivatedEvent":
        // Only the mode changes; the count and the "all selected" flag keep their values until a
        // count event or a cancel.
        emit(this.state.copyWith({ isSelectionModeActive: true }));
        return;
      case "ImagesVideosTabSelectionModeCanceledEvent":
        // All three fields are reset together. With 3 files selected, a cancel gives 0 and false,
        // so the next activation does not start from the old count.
        emit(this.state.copyWith({ isSelectionModeActive: false, selectedCount: 0, hasAllSelected: false }));
        return;
      case "ImagesVideosTabSelectionModeCountChangedEvent":
        // The mode is left alone even when the count is 0, so unticking the last file does not by
        // itself end selection mode.
        emit(
          this.state.copyWith({ selectedCount: event.selectedCount, hasAllSelected: event.hasAllSelected }),
        );
        return;
      case "ImagesVideosTabOpenDetailsEvent":
        // The selection fields are not touched by navigating.
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "ImagesVideosTabNavOpenDetails",
              isScreenshot: event.isScreenshot,
              file: event.file,
            },
          }),
        );
        return;
      case "ImagesVideosTabBackFromAnotherFragmentEvent":
        // Emits a state without passing any changed field or navigation.
        emit(this.state.copyWith());
        return;
      case "ImagesVideosTabExitEvent":
        emit(this.state.copyWith({ doNavigation: { type: "ImagesVideosTabNavExit" } }));
        return;
    }
  }
}
