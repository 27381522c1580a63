/*
 * Gives the devices page a bloc whose state only ever has the status "initial" and takes no
 * events. The screen's provider builds it without arguments, and its state can carry one snackbar
 * message.
 */
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type EventsTabDevicesEventsStatus = "initial";

export class EventsTabDevicesEventsState extends BaseBlocState<
  EventsTabDevicesEventsState,
  EventsTabDevicesEventsStatus
> {
  readonly snackbarData: SnackbarData | undefined;
  readonly status: EventsTabDevicesEventsStatus = "initial";

  constructor(snackbarData?: SnackbarData) {
    super();
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData];
  }

  /**
   * An absent `snackbarData` clears the message instead of keeping it: `copyWith()` on a state
   * with a message gives one without.
   */
  override copyWith(changes: BaseCopyWith = {}): EventsTabDevicesEventsState {
    return new EventsTabDevicesEventsState(changes.snackbarData);
  }
}

/** The bloc has no events of its own. */
export type EventsTabDevicesEventsEvent = never;

/** The bloc of the events tab's devices page. */
export class EventsTabDevicesEventsBloc extends BaseBlocImpl<
  EventsTabDevicesEventsEvent,
  EventsTabDevicesEventsState
> {
  constructor() {
    super(new EventsTabDevicesEventsState());
  }

  /**
   * The event type is `never`, so no typed call can add an event that would need handling here.
   */
  protected handleEvent(): void {
    return undefined;
  }
}
