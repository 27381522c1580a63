/*
 * Holds the messages and the state that pass between the rename sheet and its bloc. Events go in;
 * the state comes out with a lasting status and two values meant for a single emission, a snackbar
 * and a navigation step. The caller's item travels along with the request event, so the bloc can
 * update that same object after a success.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type CommonRenameType = "camera" | "cameraAgent" | "group";

/** What the caller hands to the sheet: the item's id, its present name and the item itself. */
export interface CommonRenameData<T = Camera | CameraAgent | ChildGroup> {
  readonly id: number;
  /**
   * May be null; the sheet then starts the form with an empty text.
   */
  readonly name: string | null;
  readonly item: T;
}

export type ItemRenameBottomsheetStatus = "initial" | "loading";

/**
 * An exit carries the new name after a rename and undefined after a close or an error; field
 * errors leave the sheet open.
 */
export type CommonRenameBottomsheetNavigation =
  | { readonly type: "CommonRenameNavExit"; readonly name: string | undefined }
  | { readonly type: "CommonRenameNavApiErrors"; readonly errors: ReadonlyMap<string, string> };

export type CommonRenameBottomsheetEvent =
  | { readonly type: "CommonRenameBottomsheetInitialEvent"; readonly kind: CommonRenameType }
  | {
      readonly type: "CommonRenameBottomsheetRequestEvent";
      readonly data: CommonRenameData;
      readonly name: string;
    }
  | { readonly type: "CommonRenameBottomsheetCloseEvent" };

export class CommonRenameBottomsheetState extends BaseBlocState<
  CommonRenameBottomsheetState,
  ItemRenameBottomsheetStatus
> {
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: CommonRenameBottomsheetNavigation | undefined;

  constructor(
    readonly status: ItemRenameBottomsheetStatus = "initial",
    snackbarData?: SnackbarData,
    doNavigation?: CommonRenameBottomsheetNavigation,
  ) {
    super();
    this.snackbarData = snackbarData;
    this.doNavigation = doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.doNavigation];
  }

  /** Navigation values compare by identity: two exits are two exits. */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof CommonRenameBottomsheetState &&
      other.doNavigation === this.doNavigation
    );
  }

  /**
   * The status carries over, while the snackbar and the navigation are taken from the changes
   * alone. After a state with field errors, a copy with just the status "loading" has neither, so
   * old errors are not delivered again.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: ItemRenameBottomsheetStatus;
      readonly doNavigation?: CommonRenameBottomsheetNavigation;
    } = {},
  ): CommonRenameBottomsheetState {
    return new CommonRenameBottomsheetState(
      changes.status ?? this.status,
      changes.snackbarData,
      changes.doNavigation,
    );
  }
}
