/*
 * Holds the state of the screenshot sheet: a status that carries over from copy to copy, and a
 * message and a close request that each count for one state only.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * While it is requestLoading, the bloc ignores further saving events.
 */
export type PlayerSavingScreenshotBottomsheetStatus = "initial" | "requestLoading";

/** A request to close the sheet; each is a new object. */
export interface PlayerSavingScreenshotNavExit {
  readonly type: "PlayerSavingScreenshotNavExit";
}

interface Fields {
  readonly status: PlayerSavingScreenshotBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: PlayerSavingScreenshotNavExit | undefined;
}

export class PlayerSavingScreenshotBottomsheetState
  extends BaseBlocState<PlayerSavingScreenshotBottomsheetState, PlayerSavingScreenshotBottomsheetStatus>
  implements Fields
{
  readonly status: PlayerSavingScreenshotBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: PlayerSavingScreenshotNavExit | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Lists each field; a field added to the class belongs here too.
   */
  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.doNavigation];
  }

  /**
   * Only the status falls back to the present value. Copying a state that has a close request with
   * just a new status gives one without the request, so the sheet is not asked to close again.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: PlayerSavingScreenshotBottomsheetStatus;
      readonly doNavigation?: PlayerSavingScreenshotNavExit;
    } = {},
  ): PlayerSavingScreenshotBottomsheetState {
    return new PlayerSavingScreenshotBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      doNavigation: changes.doNavigation,
    });
  }
}
