/*
 * Lists the messages for the screen that hosts the intercom's tabs, told apart by `type`. They
 * come from the header's buttons, from store updates about the intercom, and from the tab lists,
 * which report what can be deleted and how much is selected so that the header can follow them.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type {
  IntercomDeleteEvent,
  IntercomUpdateEvent,
} from "../../../../../domain/entities/ws_events_models/intercom_events.ts";

export type IntercomInfoTabEvent =
  | {
      readonly type: "IntercomInfoTabInitialEvent";
      readonly intercom: Intercom;
      readonly goToCodes: boolean;
      readonly goToCalls: boolean;
    }
  | { readonly type: "IntercomInfoTabExitEvent" }
  | { readonly type: "IntercomInfoTabOptionsEvent" }
  | { readonly type: "IntercomInfoTabSettingsClickedEvent" }
  | { readonly type: "IntercomInfoTabDoorClickedEvent" }
  | { readonly type: "IntercomInfoTabOpenCameraEvent" }
  | { readonly type: "IntercomInfoTabAllowedNetEvent" }
  | { readonly type: "IntercomInfoTabBackFromAnotherFragmentEvent" }
  | { readonly type: "IntercomInfoTabIntercomUpdatedEvent"; readonly intercom: Intercom }
  | { readonly type: "IntercomInfoTabWSIntercomUpdatedEvent"; readonly event: IntercomUpdateEvent }
  | { readonly type: "IntercomInfoTabWSIntercomDeletedEvent"; readonly event: IntercomDeleteEvent }
  | { readonly type: "IntercomInfoTabMultiDeleteActivatedEvent" }
  | { readonly type: "IntercomInfoTabMultiDeleteCanceledEvent" }
  | {
      readonly type: "IntercomInfoTabMultiDeleteDeactivatedEvent";
      /**
       * Both flags are optional because a list reports only on itself: the calls screen sends
       * `hasCallsLeft` and leaves `hasVisitorsLeft` out, so an absent flag must not be read as
       * false.
       */
      readonly hasVisitorsLeft?: boolean;
      readonly hasCallsLeft?: boolean;
    }
  | {
      readonly type: "IntercomInfoTabMultiDeleteSelectedChangedEvent";
      /**
       * The number of ticked rows, which the header shows as its counter.
       */
      readonly count: number;
      readonly allSelected: boolean;
    }
  | { readonly type: "IntercomInfoTabMultiDeleteCallsPossibilityChangedEvent"; readonly value: boolean }
  | { readonly type: "IntercomInfoTabMultiDeleteVisitorsPossibilityChangedEvent"; readonly value: boolean };
