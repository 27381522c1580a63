/*
 * A bloc with no behaviour beyond its base: the status stays "initial", and states differ only in
 * the snackbar data they carry.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type EventsTabCamerasEventsStatus = "initial";

export class EventsTabCamerasEventsState extends BaseBlocState<
  EventsTabCamerasEventsState,
  EventsTabCamerasEventsStatus
> {
  readonly snackbarData: SnackbarData | undefined;
  readonly status: EventsTabCamerasEventsStatus = "initial";

  constructor(snackbarData?: SnackbarData) {
    super();
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData];
  }

  /**
   * Snackbar data not passed in is cleared, not kept: `copyWith()` on a state with a message gives
   * one without it.
   */
  override copyWith(changes: BaseCopyWith = {}): EventsTabCamerasEventsState {
    return new EventsTabCamerasEventsState(changes.snackbarData);
  }
}

/** The bloc has no events of its own. */
export type EventsTabCamerasEventsEvent = never;

/** The bloc of the events tab's cameras page. */
export class EventsTabCamerasEventsBloc extends BaseBlocImpl<
  EventsTabCamerasEventsEvent,
  EventsTabCamerasEventsState
> {
  constructor() {
    super(new EventsTabCamerasEventsState());
  }

  /**
   * Required by the base but without work to do, since an event type of `never` has no values.
   */
  protected handleEvent(): void {
    return undefined;
  }
}
