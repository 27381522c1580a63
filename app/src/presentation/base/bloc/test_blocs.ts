/*
 * Gives tests a counter bloc whose events each take a different path: a changed state, an
 * unchanged copy, a snackbar message, a rejected handler and an event that emits nothing. Handlers
 * derive the next state from the current one through `copyWith` and pass it to `emit`.
 */
import type { Emitter } from "./bloc.ts";
import { BaseBlocImpl } from "./base_bloc_impl.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "./base_bloc_state.ts";
import type { SnackbarData } from "./snackbar_data.ts";

/** A small bloc for the base's tests. */
interface CounterFields {
  readonly status: BaseBlocStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly count: number;
  readonly tags: readonly string[];
  readonly doNavigation: { readonly type: "back" } | undefined;
}

export class CounterState extends BaseBlocState<CounterState, BaseBlocStatus> {
  readonly status: BaseBlocStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly count: number;
  readonly tags: readonly string[];
  readonly doNavigation: { readonly type: "back" } | undefined;

  constructor(fields: Partial<CounterFields> = {}) {
    super();
    this.status = fields.status ?? BaseBlocStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.count = fields.count ?? 0;
    this.tags = fields.tags ?? [];
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.count, this.tags, this.doNavigation];
  }

  /**
   * The snackbar and navigation come from `changes` alone, so any copy that does not name them
   * clears them. The other fields carry over, and since `??` falls back only on null or undefined,
   * a count of 0 or an empty tag list is still taken.
   */
  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: BaseBlocStatus;
      readonly count?: number;
      readonly tags?: readonly string[];
      readonly doNavigation?: { readonly type: "back" };
    } = {},
  ): CounterState {
    return new CounterState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      count: changes.count ?? this.count,
      tags: changes.tags ?? this.tags,
      doNavigation: changes.doNavigation,
    });
  }
}

export type CounterEvent =
  | { readonly type: "CounterIncrementEvent" }
  | { readonly type: "CounterSameEvent" }
  | { readonly type: "CounterMessageEvent"; readonly key: string }
  | { readonly type: "CounterFailEvent" }
  | { readonly type: "CounterUnknownEvent" };

export class CounterBloc extends BaseBlocImpl<CounterEvent, CounterState> {
  /**
   * Counts calls to `close`, including repeated ones that `isClosed` could not reveal.
   */
  closedTimes = 0;

  constructor() {
    super(new CounterState());
  }

  protected handleEvent(event: CounterEvent, emit: Emitter<CounterState>): Promise<void> | void {
    switch (event.type) {
      case "CounterIncrementEvent":
        // The state is read when the handler runs, not when the event is added, so two queued
        // increments give 1 and then 2.
        emit(this.state.copyWith({ count: this.state.count + 1 }));
        return;
      case "CounterSameEvent":
        // A new object with the same status, count and tags; its values differ only if the current
        // state still held a message or navigation.
        emit(this.state.copyWith());
        return;
      case "CounterMessageEvent":
        this.setSnackbarData(emit, this.getTranslation(event.key), { type: "error" });
        return;
      case "CounterFailEvent":
        // The failure arrives as a rejected promise rather than a synchronous throw.
        return Promise.reject(new Error("handler failed"));
      case "CounterUnknownEvent":
        return;
    }
  }

  override close(): void {
    this.closedTimes += 1;
    super.close();
  }
}
