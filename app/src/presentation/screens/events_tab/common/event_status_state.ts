import type { Event } from "../../../../domain/entities/models/event.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";

/** A state of one shown event: a status, a one-shot message and the event (the details sheet, the image view). */
export class EventStatusState<S extends string> extends BaseBlocState<EventStatusState<S>, S> {
  readonly snackbarData: SnackbarData | undefined;

  constructor(
    readonly status: S,
    snackbarData?: SnackbarData,
    readonly event: Event | null = null,
  ) {
    super();
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.event];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly status?: S; readonly event?: Event } = {},
  ): EventStatusState<S> {
    return new EventStatusState<S>(
      changes.status ?? this.status,
      changes.snackbarData,
      changes.event ?? this.event,
    );
  }
}
