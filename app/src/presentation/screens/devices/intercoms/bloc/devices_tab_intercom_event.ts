import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";

export type DevicesTabIntercomEvent =
  | { readonly type: "DevicesTabIntercomInitialEvent" }
  | { readonly type: "DevicesTabIntercomReloadEvent" }
  | { readonly type: "DevicesTabIntercomSwipeToRefreshEvent" }
  | { readonly type: "DevicesTabIntercomPaginationEvent" }
  | { readonly type: "DevicesTabIntercomItemClickEvent"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomShowOptionsEvent"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomOpenSettingsEvent"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomOpenCameraEvent"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomOpenDoorEvent"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomIntercomUpdatedEvent"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomLanguageChangedEvent"; readonly language: string }
  | { readonly type: "DevicesTabIntercomAllowedNetEvent" };
