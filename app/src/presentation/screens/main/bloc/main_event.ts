/**
 * Lists, as two unions told apart by `type`, what the main bloc accepts and which navigation it
 * requests in return. The bloc's switch handles each event by its `type`, so a new member needs a
 * case there.
 */
export type MainEvent =
  | { readonly type: "MainInitialEvent"; readonly widgetNeedOpenIntercoms: boolean }
  | {
      readonly type: "MainSetBottomNavigationIndexEvent";
      /**
       * A bar position, whose meaning depends on the visible tabs: 1 is Devices only while that
       * tab is shown.
       */
      readonly index: number;
      readonly isOthersTab: boolean;
    }
  | { readonly type: "MainCollapseExpandEvent"; readonly isExpanded: boolean }
  | { readonly type: "InternetAccessChangedEvent"; readonly isConnected: boolean }
  | { readonly type: "MainReloadUserEvent" }
  | { readonly type: "MainCheckInnerRootsEvent" }
  | { readonly type: "MainUnavailableComponentsEvent" }
  | { readonly type: "MainXiaomiSettingsEvent" }
  | { readonly type: "MainGoToSessionsEvent" }
  | { readonly type: "MainCloseBottomsheetEvent" }
  | { readonly type: "MainWsLogoutEvent" }
  | { readonly type: "MainTechnicalWorkEvent" }
  | { readonly type: "MainForceUpdateEvent" };

/**
 * Travels in `MainState.doNavigation` for a single state, since the next copy drops it.
 */
export type MainNavigation =
  | { readonly type: "MainNavExitToRoot" }
  | { readonly type: "MainNavCloseBottomsheet" }
  | { readonly type: "MainNavOpenSessions" }
  | { readonly type: "MainNavUnavailableComponentsBottomsheet"; readonly components: readonly string[] }
  | { readonly type: "MainNavXiaomiSettings" }
  | { readonly type: "MainNavShowSoftUpdate"; readonly storeName: string }
  | { readonly type: "MainNavLogout" }
  | { readonly type: "MainNavOpenTechnicalWork" }
  | { readonly type: "MainNavOpenForceUpdate" }
  /** Moves the application router to a tab of the shell (the bar position is already set). */
  | { readonly type: "MainNavOpenTab"; readonly tab: "CamerasTabRoute" | "DevicesTabRoute" };
