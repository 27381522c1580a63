/*
 * Holds the camera of an information page and the signal to leave it. The initial event puts the
 * camera into the state, and the back event changes the status to "exit", on which the page pops
 * itself.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { FieldsState } from "../../../others/common/fields_state.ts";

export type AboutCameraStatus = "initial" | "exit";

export type AboutCameraEvent =
  | { readonly type: "AboutCameraInitialEvent"; readonly camera: Camera }
  | { readonly type: "AboutCameraBackEvent" };

interface AboutCameraFields {
  readonly status: AboutCameraStatus;
  /**
   * Null from construction until the initial event has been handled.
   */
  readonly camera: Camera | null;
}

export class AboutCameraState extends FieldsState<
  AboutCameraState,
  AboutCameraStatus,
  AboutCameraFields,
  never
> {
  constructor(fields: AboutCameraFields = { status: "initial", camera: null }, snackbarData?: SnackbarData) {
    // With never as navigation type there is nothing to pass as the third argument; leaving is
    // expressed by the status alone.
    super(fields, snackbarData, undefined);
  }

  protected make(fields: AboutCameraFields, snackbarData?: SnackbarData) {
    return new AboutCameraState(fields, snackbarData);
  }
}

/** A camera's name and, for a camera that is not an agent's, its address. */
export class AboutCameraBloc extends BaseBlocImpl<AboutCameraEvent, AboutCameraState> {
  constructor() {
    super(new AboutCameraState());
  }

  protected handleEvent(event: AboutCameraEvent, emit: Emitter<AboutCameraState>): void {
    switch (event.type) {
      case "AboutCameraInitialEvent":
        emit(this.state.copyWith({ camera: event.camera }));
        return;
      case "AboutCameraBackEvent":
        // Only the status changes, so the camera stays in the state while the page is closing.
        emit(this.state.copyWith({ status: "exit" }));
        return;
    }
  }
}
