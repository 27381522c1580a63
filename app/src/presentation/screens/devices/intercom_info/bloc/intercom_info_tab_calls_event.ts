/*
 * The messages the call-history list reacts to form a union told apart by the literal `type`, so a
 * switch on it narrows to that member's payload. The calls screen sends the loading, tap and
 * deletion messages, and what the user does with a sheet, dialog or player request comes back as a
 * further message, not as a return value.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import type { IntercomCallStoreEvent } from "../../../../../domain/entities/ws_events_models/intercom_events.ts";

/**
 * The screen sends the delete event from the options sheet, and the confirm event only after the
 * question is answered with yes. The confirm's `call` may be undefined, because the same question
 * also covers a selection of several calls.
 */
export type IntercomInfoTabCallsEvent =
  | { readonly type: "IntercomInfoTabCallsInitialEvent"; readonly intercom: Intercom }
  | { readonly type: "IntercomInfoTabCallsReloadEvent" }
  | { readonly type: "IntercomInfoTabCallsSwipeToRefreshEvent" }
  | { readonly type: "IntercomInfoTabCallsPaginationEvent" }
  | { readonly type: "IntercomInfoTabCallsWsCallCreatedEvent"; readonly event: IntercomCallStoreEvent }
  | { readonly type: "IntercomInfoTabCallsOnTapEvent"; readonly call: IntercomCall }
  | { readonly type: "IntercomInfoTabCallsOnTapOptionsEvent"; readonly call: IntercomCall }
  | { readonly type: "IntercomInfoTabCallsOptionsClosedEvent" }
  | { readonly type: "IntercomInfoTabCallsOnTapCloseEvent" }
  | { readonly type: "IntercomInfoTabCallsAllowedNetEvent" }
  | { readonly type: "IntercomInfoTabCallsDeleteCallEvent"; readonly call: IntercomCall }
  | { readonly type: "IntercomInfoTabCallsMultiDeleteAllSelectedEvent" }
  | { readonly type: "IntercomInfoTabCallsDeleteCallConfirmEvent"; readonly call: IntercomCall | undefined }
  | { readonly type: "IntercomInfoTabCallsUpdateAfterDeleteEvent"; readonly ids: readonly number[] }
  | { readonly type: "IntercomInfoTabCallsToggleForDeleteEvent"; readonly call: IntercomCall }
  | { readonly type: "IntercomInfoTabCallsSelectAllCallsToDeleteEvent" }
  | { readonly type: "IntercomInfoTabCallsUnselectAllCallsToDeleteEvent" }
  | { readonly type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent" }
  | { readonly type: "IntercomInfoTabCallsMultiDeleteModeDeactivatedEvent" };
