import type { SnackbarData } from "../../base/bloc/snackbar_data.ts";
import type { StateListener, Teardown } from "../../base/bloc/bloc.ts";
import { CommonSnackbarHelper } from "../snackbar/common_snackbar.tsx";
import type { SnackbarQueue } from "../snackbar/snackbar_queue.ts";

interface SavingState {
  readonly status: string;
  readonly snackbarData?: SnackbarData | undefined;
}

/**
 * For a sheet left (back, swipe, outside tap) while its bloc saves: the save goes on, its messages still
 * show, and `ended` gets the state the save ends with, so the caller still takes in what was saved.
 */
export function afterSheetSave<S extends SavingState>(
  bloc: { subscribe(listener: StateListener<S>): Teardown },
  snackbars: SnackbarQueue | undefined,
  ended: (state: S) => void,
): void {
  const stop = bloc.subscribe((next) => {
    if (next.snackbarData !== undefined && snackbars !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    if (next.status === "loading") return;
    stop();
    ended(next);
  });
}
