/*
 * Lists what the bridge list bloc reacts to, told apart by the type text; the options and language
 * events also carry the value the bloc stores.
 */
import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";

export type DevicesTabBridgeListEvent =
  | { readonly type: "DevicesTabBridgeInitialEvent" }
  | { readonly type: "DevicesTabBridgeReloadEvent" }
  | { readonly type: "DevicesTabBridgeSwipeToRefreshEvent" }
  | { readonly type: "DevicesTabBridgePaginationEvent" }
  | { readonly type: "DevicesTabBridgeOptionsEvent"; readonly bridge: Bridge }
  | { readonly type: "DevicesTabBridgeBackFromAnotherFragmentEvent" }
  | { readonly type: "DevicesTabBridgeLanguageChangedEvent"; readonly language: string };
