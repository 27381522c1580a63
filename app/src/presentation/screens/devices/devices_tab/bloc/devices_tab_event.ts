/**
 * Messages sent to the devices tab's bloc; `type` alone tells them apart.
 */
export type DevicesTabEvent =
  | { readonly type: "DevicesTabInitialEvent" }
  | { readonly type: "DevicesTabPermissionsUpdatedEvent" }
  | { readonly type: "DevicesTabOpenInitialTabEvent" };
