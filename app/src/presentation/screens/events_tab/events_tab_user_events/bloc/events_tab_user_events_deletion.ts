import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import type { DeleteUserEventsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_user_events_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { EventsListStatus } from "../../common/events_list_paging.ts";
import type { EventsTabUserEventsEvent } from "./events_tab_user_events_event.ts";
import type { EventsTabUserEventsState } from "./events_tab_user_events_state.ts";

type State = EventsTabUserEventsState;

export const DELETE_CHUNK = 100;

/** Consecutive chunks of at most `size` ids, in their order. */
export function chunked(ids: readonly number[], size: number): number[][] {
  const chunks: number[][] = [];
  for (let at = 0; at < ids.length; at += size) chunks.push(ids.slice(at, at + size));
  return chunks;
}

/** The selection with the id taken out when held, added at the end otherwise. */
export function toggledForDelete(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** The selection without a mark that was deleted. */
export function withoutDeleted(ids: readonly number[], id: number | null): readonly number[] {
  return ids.filter((held) => held !== id);
}

/** The ids of the listed marks that have one. */
export function deletableIds(events: readonly Event[]): number[] {
  return events.flatMap((listed) => (listed.id === null ? [] : [listed.id]));
}

/** Deletes in chunks of 100, strictly one after another; the first failure stops it. Whether all went. */
export async function deleteInChunks(
  useCase: DeleteUserEventsUseCaseInterface,
  ids: readonly number[],
): Promise<boolean> {
  for (const chunk of chunked(ids, DELETE_CHUNK)) {
    const answer = await useCase.call({ eventIds: chunk });
    if (answer.error !== null || answer.data === null) return false;
  }
  return true;
}

/** What the deletions need of the tab's bloc. */
export interface UserEventsDeletionHost {
  readonly deleteEventUseCase: DeleteEventUseCaseInterface;
  readonly deleteUserEventsUseCase: DeleteUserEventsUseCaseInterface;
  currentState(): State;
  /** A mark left the server: the pages loading and the paging's offset leave it out. */
  forget(id: number): void;
  /** Shows the text of the key. */
  notify(emit: Emitter<State>, key: string, isError?: boolean): void;
  add(event: EventsTabUserEventsEvent): void;
}

export async function deleteOneMark(
  host: UserEventsDeletionHost,
  event: Event,
  emit: Emitter<State>,
): Promise<void> {
  const cameraId = event.cameraId ?? event.camera?.id ?? null;
  // Failures carry the error kind: a message without one shows the success mark.
  if (cameraId === null || event.id === null) {
    host.notify(emit, "ERRORS/COMMON_SHORT", true);
    return;
  }
  const id = event.id;
  emit(host.currentState().copyWith({ status: EventsListStatus.requestLoading, isRefreshLoading: true }));
  const answer = await host.deleteEventUseCase.call({ cameraId: String(cameraId), eventId: String(id) });
  if (answer.error !== null || answer.data === null) {
    emit(host.currentState().copyWith({ status: EventsListStatus.initial, isRefreshLoading: false }));
    host.notify(emit, "ERRORS/COMMON_SHORT", true);
    return;
  }
  host.forget(id);
  const state = host.currentState();
  emit(
    state.copyWith({
      status: EventsListStatus.initial,
      isRefreshLoading: false,
      events: state.events.filter((listed) => listed.id !== id),
      eventIdsToDelete: withoutDeleted(state.eventIdsToDelete, id),
    }),
  );
  host.notify(emit, "NOTIFICATIONS/EVENT_DELETED");
}

export async function deleteSelectedMarks(host: UserEventsDeletionHost, emit: Emitter<State>): Promise<void> {
  const ids = host.currentState().eventIdsToDelete;
  emit(host.currentState().copyWith({ status: EventsListStatus.requestLoading }));
  const deleted = await deleteInChunks(host.deleteUserEventsUseCase, ids);
  emit(
    host.currentState().copyWith({
      status: EventsListStatus.initial,
      eventIdsToDelete: [],
      isMultiDeleteActive: false,
    }),
  );
  if (!deleted) host.notify(emit, "ERRORS/COMMON_SHORT", true);
  else host.notify(emit, ids.length === 1 ? "NOTIFICATIONS/EVENT_DELETED" : "NOTIFICATIONS/EVENTS_DELETED");
  host.add({ type: "EventsTabUserEventsInitialEvent" });
}
