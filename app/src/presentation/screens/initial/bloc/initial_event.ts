/*
 * Declares what can be sent to the start-up bloc and where the start-up can end. Events come from
 * the page and from the bloc's own connectivity listener, while a navigation travels inside the
 * state to the page, which turns it into a route.
 */
import type { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";
import type { WidgetType } from "../../../../domain/entities/local_entities/widget_type.ts";

export type InitialEvent =
  | { readonly type: "InitialLocaleEvent" }
  | { readonly type: "CheckInternetConnectionEvent"; readonly isConnected: boolean }
  | { readonly type: "ToggleButtonReloadEvent" }
  | { readonly type: "InitialStartLoadEvent" };

/** Where the start-up goes; the screen replaces the whole stack with its route. */
export type InitialNavigation =
  | { readonly type: "InitialNavOpenWelcome" }
  | { readonly type: "InitialNavOpenAuthorization" }
  | {
      readonly type: "InitialNavOpenWidgetSettings";
      readonly widgetType: WidgetType;
      readonly widgetIsLightTheme: boolean | undefined;
      /**
       * Undefined means the request held no usable list, which differs from an empty list.
       */
      readonly widgetIntercoms: readonly number[] | undefined;
      readonly widgetCameras: readonly number[] | undefined;
    }
  | {
      readonly type: "InitialNavOpenMain";
      readonly cameraIdToOpen: number | undefined;
      readonly widgetNeedOpenIntercoms: boolean;
    }
  | {
      readonly type: "InitialNavOpenIncomingCall";
      /**
       * Null when the ring carries no action; the route is then built without the field.
       */
      readonly actionId: string | null;
      readonly currentCall: PushDataIntercom;
    }
  | { readonly type: "InitialNavOpenTechnicalWork" }
  | { readonly type: "InitialNavOpenForceUpdate" };
