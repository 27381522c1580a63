/*
 * Lists what can happen on the visitor codes page, as a union told apart by `type`, which the
 * bloc's switch narrows to reach the payload. Most members come from the screen's taps and
 * dialogs, while the websocket bindings send the created notice and a reload. The bloc also adds
 * some itself, to list a created code or to drop deleted rows after the main step is done.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import type { IntercomCodeStoreEvent } from "../../../../../domain/entities/ws_events_models/intercom_events.ts";

export type IntercomInfoTabVisitorsEvent =
  | { readonly type: "IntercomInfoTabVisitorsInitialEvent"; readonly intercom: Intercom }
  | { readonly type: "IntercomInfoTabVisitorsReloadEvent" }
  | { readonly type: "IntercomInfoTabVisitorsSwipeToRefreshEvent" }
  | { readonly type: "IntercomInfoTabVisitorsPaginationEvent" }
  | { readonly type: "IntercomInfoTabVisitorsWsCodeCreatedEvent"; readonly event: IntercomCodeStoreEvent }
  | { readonly type: "IntercomInfoTabVisitorsAddVisitorEvent" }
  | {
      readonly type: "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent";
      /**
       * Undefined when the add screen was left without a created code; then only the status is
       * reset.
       */
      readonly visitor: Visitor | undefined;
    }
  | { readonly type: "IntercomInfoTabVisitorsUpdateAfterAddEvent"; readonly visitor: Visitor }
  | { readonly type: "IntercomInfoTabVisitorsOptionsEvent"; readonly visitor: Visitor }
  | { readonly type: "IntercomInfoTabVisitorsCodeEvent"; readonly code: string }
  | { readonly type: "IntercomInfoTabVisitorsCopyCodeEvent"; readonly code: string }
  | { readonly type: "IntercomInfoTabVisitorsShareCodeEvent"; readonly code: string }
  | { readonly type: "IntercomInfoTabVisitorsOptionsClosedEvent" }
  | { readonly type: "IntercomInfoTabVisitorsDeleteVisitorEvent" }
  | { readonly type: "IntercomInfoTabVisitorsMultiDeleteAllSelectedEvent" }
  | { readonly type: "IntercomInfoTabVisitorsDeleteVisitorConfirmEvent" }
  | { readonly type: "IntercomInfoTabVisitorsUpdateAfterDeleteEvent"; readonly ids: readonly number[] }
  | { readonly type: "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent" }
  | { readonly type: "IntercomInfoTabVisitorsMultiDeleteModeDeactivatedEvent" }
  | { readonly type: "IntercomInfoTabVisitorsToggleForDeleteEvent"; readonly visitor: Visitor }
  | { readonly type: "IntercomInfoTabVisitorsSelectAllVisitorsToDeleteEvent" }
  | { readonly type: "IntercomInfoTabVisitorsUnselectAllVisitorsToDeleteEvent" };
