/*
 * Runs the signed-in shell: outside signals and user actions arrive as events, `handleEvent`
 * dispatches them, and results leave as emitted states holding tab permissions, a bar position and
 * at most one navigation request. The initial event wires error hooks, connectivity, widget
 * requests, notification taps and realtime bindings, whose callbacks mostly add further events. A
 * user reload compares the stored user with a fresh one, recomputes the tabs and tells the tab
 * lists to refresh. Many steps are asynchronous, so code after an await checks `isClosed` before
 * it acquires something that the teardown would have to release.
 */
import { fillPlaceholder } from "../../../../common/translations/placeholder.ts";
import { defaultUpdateChecker } from "../../../../common/update_checker/soft_update_check.ts";
import { PermissionType } from "../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../domain/entities/models/user.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import type { NativeMethodCall } from "../../../../platform/native_widget_channels/definitions.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { AvailableComponent } from "../../../ui_components/bottomsheets/available_component.ts";
import { launchId } from "../../initial/bloc/launch_requests.ts";
import { runLogoutSequence } from "../../others/edit_profile/bloc/logout_sequence.ts";
import type { MainBlocPlatform, MainBlocUseCases } from "./main_bloc_deps.ts";
import type { MainEvent, MainNavigation } from "./main_event.ts";
import { cancelTokenRefresh, MainPushTokens } from "./main_push_tokens.ts";
import { MainState } from "./main_state.ts";
import { permissionsChange, tabPermissions } from "./main_tabs.ts";
import { CoalescedReload } from "../../../base/bloc/coalesced_reload.ts";
import { regainedComponents, unavailableComponents } from "./main_unavailable_components.ts";

const intercomIndex = PermissionType.intercomIndex;
/**
 * A tap on a push of another type is dropped by `handleRemotePush`.
 */
const redirectedPushTypes = new Set([
  "intercom_delete_code",
  "intercom_missed",
  "duplicated_sip_line",
  "handset_answered",
]);

/** The signed-in session's controller while the main shell is shown. */
export class MainBloc extends BaseBlocImpl<MainEvent, MainState> {
  /**
   * Kept after the first initial event, so a repeated one does not start a second listener.
   */
  #connectivity: Disposable | undefined;
  readonly #bindings: Disposable[] = [];
  /**
   * Reloads still waiting for their delay. A timer takes itself out when it fires, so teardown
   * clears just the waiting ones.
   */
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #removeChannelHandler: (() => void) | undefined;
  /**
   * True when the start found no connection; the next connected report sends the push tokens and
   * lowers it.
   */
  #tokensPending = false;
  /**
   * Raised by a collapse and lowered by an expand or a realtime reload.
   */
  #wasInBackground = false;
  /**
   * Last value given with a bar position; `checkInnerRoots` leaves the user in place while it is
   * true.
   */
  #isOthersTab = false;
  /** Set by the first sign-out: the unauthorised answers of requests in flight and the realtime notice all end in that one. */
  #loggingOut = false;
  readonly #userReload = new CoalescedReload();
  readonly #pushTokens: MainPushTokens;
  /**
   * Must stay declared above `#tabsShown`: initializers run in order and a promise executor runs
   * at once, so the other order would overwrite the real resolver with this no-op and widget
   * requests would wait forever.
   */
  #showTabs: () => void = () => undefined;
  /** Settles when the first permissions show the tabs, whose lists then observe what widget requests announce. */
  readonly #tabsShown = new Promise<void>((resolve) => {
    this.#showTabs = resolve;
  });

  constructor(
    private readonly u: MainBlocUseCases,
    private readonly platform: MainBlocPlatform,
  ) {
    super(new MainState());
    // The closed check is passed as a function because the token code asks it after its own
    // awaits, when the answer may have changed.
    this.#pushTokens = new MainPushTokens(u, platform, () => this.isClosed);
    this.hold(() => {
      void u.setForceUpdateErrorHandler.call({ callback: null });
      void u.setTechnicalWorkErrorHandler.call({ callback: null });
      // `splice(0)` empties the list while handing out its items, so no binding can be released
      // twice.
      for (const binding of this.#bindings.splice(0)) void u.unbindEvent.call({ subscription: binding });
      this.#connectivity?.dispose();
      this.#removeChannelHandler?.();
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
      cancelTokenRefresh();
    });
  }

  protected async handleEvent(event: MainEvent, emit: Emitter<MainState>): Promise<void> {
    switch (event.type) {
      case "MainInitialEvent":
        await this.handleInitialEvent(emit, event.widgetNeedOpenIntercoms);
        return;
      case "MainSetBottomNavigationIndexEvent":
        this.#isOthersTab = event.isOthersTab;
        emit(this.state.copyWith({ status: "permissionsUpdated", bottomNavigationIndex: event.index }));
        return;
      case "MainCollapseExpandEvent":
        // The flag still describes the previous event here. Collapse raises it without a reload;
        // the expand that follows sees true, asks for a reload, and then lowers it.
        if (this.#wasInBackground) this.add({ type: "MainReloadUserEvent" });
        this.#wasInBackground = !event.isExpanded;
        return;
      case "InternetAccessChangedEvent":
        this.handleInternetAccessChanged(event.isConnected);
        return;
      case "MainReloadUserEvent":
        // Each reload compares with what the one before stored.
        await this.#userReload.ask(() => this.handleReloadUserEvent(emit));
        return;
      case "MainCheckInnerRootsEvent":
        this.checkInnerRoots(emit);
        return;
      case "MainUnavailableComponentsEvent":
        this.handleUnavailableComponents(emit);
        return;
      case "MainXiaomiSettingsEvent": {
        const xiaomi = (await this.platform.manufacturer()) === "xiaomi";
        // Both must hold: the maker is exactly the lower-case word and the count is exactly 1, so
        // a count of 0 or 2 shows nothing.
        if (xiaomi && this.u.getSessionsUserCount.call() === 1)
          this.navigate(emit, { type: "MainNavXiaomiSettings" });
        return;
      }
      case "MainGoToSessionsEvent":
        this.navigate(emit, { type: "MainNavOpenSessions" });
        return;
      case "MainCloseBottomsheetEvent":
        this.navigate(emit, { type: "MainNavCloseBottomsheet" });
        return;
      case "MainWsLogoutEvent":
        await this.handleWsLogout(emit);
        return;
      case "MainTechnicalWorkEvent":
        this.navigate(emit, { type: "MainNavOpenTechnicalWork" });
        return;
      case "MainForceUpdateEvent":
        this.navigate(emit, { type: "MainNavOpenForceUpdate" });
        return;
    }
  }

  /**
   * `copyWith` does not carry a request over, so a later copy, such as a tab change, does not
   * repeat the navigation.
   */
  private navigate(emit: Emitter<MainState>, doNavigation: MainNavigation): void {
    emit(this.state.copyWith({ doNavigation }));
  }

  private async handleInitialEvent(emit: Emitter<MainState>, needOpenIntercoms: boolean): Promise<void> {
    const u = this.u;
    await u.setForceUpdateErrorHandler.call({
      callback: () => {
        this.add({ type: "MainForceUpdateEvent" });
      },
    });
    await u.setTechnicalWorkErrorHandler.call({
      callback: () => {
        this.add({ type: "MainTechnicalWorkEvent" });
      },
    });
    // The awaits above leave time for the bloc to close. A listener created after the teardown
    // would have nobody to dispose it.
    if (this.#connectivity === undefined && !this.isClosed) {
      this.#connectivity = u.getInternetConnectionListener.call({
        onInternetStatusChangedCallback: (transports) => {
          // A list holding "none" means offline: ["wifi"] reports true, ["none"] reports false.
          this.add({ type: "InternetAccessChangedEvent", isConnected: !transports.includes("none") });
        },
      });
    }
    const user = u.getUserLocalStorage.call();
    const hasIntercom = user.hasPermission(intercomIndex);
    // Without an id or a usable access token both optional tabs are hidden and the session wiring
    // is skipped. The widget update and the unavailable-components event at the end still run.
    if (user.id === null || user.accessTokenId === null || user.accessTokenId === "") {
      emit(
        this.state.copyWith({
          status: "permissionsUpdated",
          hasDevicesPermission: false,
          hasEventsPermission: false,
        }),
      );
    } else {
      // Set before the network steps below, so that an early widget request is received; it then
      // waits on `#tabsShown`.
      this.#removeChannelHandler = this.platform.channels.setMethodCallHandler(
        "native_widget_channel",
        (call) => this.handleNativeWidgetEvent(emit, call),
      );
      const notifications = this.platform.notifications();
      // Kept in a constant because the release below recognises its own handler by identity.
      const onTap = (type: string, data: string) => {
        this.handleRemotePush(type, data);
      };
      notifications.onNotificationTap = onTap;
      // A newer shell may have taken the taps meanwhile: only our own handler is taken back.
      this.hold(() => {
        if (notifications.onNotificationTap === onTap) notifications.onNotificationTap = () => undefined;
      });
      // Not awaited, so a slow or failing token upload does not hold up the start; the failure
      // goes to `onError`.
      void this.#pushTokens.sendAndroid().catch((error: unknown) => {
        this.onError(error);
      });
      const statics = u.getStaticsLocalStorage.call();
      // The answer is remembered instead of stopping the start: a later connected report sends the
      // tokens.
      this.#tokensPending = !(await u.getIsInternetConnected.call());
      // Statics are fetched here only when none are stored, and the socket is opened after that
      // call.
      if (statics === null) await u.getStatics.call();
      await u.initWebsocketsApi.call({ userId: String(user.id), accessTokenId: user.accessTokenId });
      // Closed meanwhile: no binding would ever be released, and the hook belongs to the screen in front.
      if (this.isClosed) return;
      const reload = () => {
        // This reload already brings the user up to date, so the next expand need not ask for
        // another.
        this.#wasInBackground = false;
        this.add({ type: "MainReloadUserEvent" });
      };
      // Bound only once the socket API is initialised, and collected in one list so that teardown
      // can unbind them.
      this.#bindings.push(
        u.bindPermissionsUpdatedUserEvent.call({ onEventCallback: reload }),
        u.bindPermissionsUpdatedTokenEvent.call({ onEventCallback: reload }),
        u.bindCamerasStatusChangedEvent.call({ onEventCallback: reload }),
        u.bindLogoutEvent.call({
          onEventCallback: () => {
            this.add({ type: "MainWsLogoutEvent" });
          },
        }),
      );
      await u.setUnauthorisedErrorHandler.call({
        callback: () => {
          this.add({ type: "MainWsLogoutEvent" });
        },
      });
      // The tabs are emitted before the promise settles, since widget requests waiting on it go on
      // to open one of them.
      this.setPermissions(emit, user);
      this.#showTabs();
      // A null store name means there is no update to offer. The platform's checker, when given,
      // replaces the default one.
      if (!u.getAlreadyAskedSoftUpdate.call()) {
        const store = await (this.platform.updateChecker ?? defaultUpdateChecker)(
          u.setSessionsCount,
          u.getSessionsCount,
        ).isUpdateAvailable();
        if (store !== null) this.navigate(emit, { type: "MainNavShowSoftUpdate", storeName: store });
      }
    }
    await u.updateNativeWidgets.call({ type: "all" });
    // Bar position 1 is the Devices tab only with the intercom permission; without it the request
    // is ignored.
    if (needOpenIntercoms && hasIntercom) {
      this.add({ type: "MainSetBottomNavigationIndexEvent", index: 1, isOthersTab: false });
      this.navigate(emit, { type: "MainNavOpenTab", tab: "DevicesTabRoute" });
    }
    // Starts the follow-up chain: the sheet of unavailable components or, when there are none, the
    // Xiaomi check.
    this.add({ type: "MainUnavailableComponentsEvent" });
  }

  /**
   * The old side of the comparison is the current state, so this must run before anything else
   * changes its permissions. With both tabs shown and position 3 selected, losing events gives
   * position 2, the same tab; losing the selected tab itself gives `resetTabIndex` and 0.
   */
  private setPermissions(emit: Emitter<MainState>, user: User): void {
    const { devices, events } = tabPermissions(user);
    const { status, index } = permissionsChange(
      {
        index: this.state.bottomNavigationIndex,
        hasDevices: this.state.hasDevicesPermission,
        hasEvents: this.state.hasEventsPermission,
      },
      devices,
      events,
    );
    emit(
      this.state.copyWith({
        status,
        hasDevicesPermission: devices,
        hasEventsPermission: events,
        bottomNavigationIndex: index,
      }),
    );
  }

  private handleUnavailableComponents(emit: Emitter<MainState>): void {
    const names = this.#names(unavailableComponents(this.u.getUserLocalStorage.call()));
    // One event leads either to the sheet or to the Xiaomi check, so the two do not compete for
    // the single navigation slot.
    if (names.length > 0)
      this.navigate(emit, { type: "MainNavUnavailableComponentsBottomsheet", components: names });
    else this.add({ type: "MainXiaomiSettingsEvent" });
  }

  private handleInternetAccessChanged(connected: boolean): void {
    if (connected) {
      if (this.#tokensPending) {
        // Lowered before the uploads start, so a second connected report during them does not send
        // everything again.
        this.#tokensPending = false;
        void this.#pushTokens.sendAndroid().catch((error: unknown) => {
          this.onError(error);
        });
        void this.#pushTokens.sendApns().catch((error: unknown) => {
          this.onError(error);
        });
        void this.#pushTokens.sendVoip().catch((error: unknown) => {
          this.onError(error);
        });
      }
      // Each connected report schedules its own reload, 10 000 ms later by default; reloads that
      // overlap are left to `#userReload`.
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        this.add({ type: "MainReloadUserEvent" });
      }, this.platform.reloadDelayMs ?? 10_000);
      this.#timers.add(timer);
    }
    // Posted for a lost connection as well as for a regained one.
    this.u.postConnectionUpdatedEvent.call(connected);
  }

  private handleRemotePush(type: string, data: string): void {
    if (!redirectedPushTypes.has(type)) return;
    // Without the intercoms the bar has no Devices tab: its place belongs to another tab.
    if (!this.u.getUserLocalStorage.call().hasPermission(intercomIndex)) return;
    // The bar is moved before the redirect, so the Devices position is asked for first and the
    // push's own screen after it.
    this.add({ type: "MainSetBottomNavigationIndexEvent", index: 1, isOthersTab: false });
    this.platform.redirectByType(data, type);
  }

  private async handleNativeWidgetEvent(emit: Emitter<MainState>, call: NativeMethodCall): Promise<void> {
    // The request that started the application comes while the shell still connects.
    await this.#tabsShown;
    // Going to the root would take an answered call's screen away and end the call.
    await this.platform.afterAnsweredCalls();
    // Both waits can be long, and the shell may have closed in the meantime.
    if (this.isClosed) return;
    // Permissions are asked afresh, because the widget may act on an outdated screen; an error or
    // empty answer falls back to the stored user.
    const answer = await this.u.getUser.call();
    const user =
      answer.error === null && answer.data !== null ? answer.data : this.u.getUserLocalStorage.call();
    const hasIntercom = user.hasPermission(intercomIndex);
    // Without an id the tab still opens, but no camera or door event is posted.
    const id = call.arguments === undefined ? undefined : launchId(call.arguments);
    // Selects the bar position, removes the pages above the root, then asks for the tab;
    // `MainNavOpenTab` expects the position to be set already.
    const moveTo = (index: number, tab: "CamerasTabRoute" | "DevicesTabRoute") => {
      this.add({ type: "MainSetBottomNavigationIndexEvent", index, isOthersTab: false });
      this.platform.popUntilRoot();
      this.navigate(emit, { type: "MainNavOpenTab", tab });
    };
    const openCamerasList = () => {
      moveTo(0, "CamerasTabRoute");
      this.u.postOpenCamerasInitialTab.call();
    };
    switch (call.method) {
      case "open_camera":
        moveTo(0, "CamerasTabRoute");
        if (id !== undefined) this.u.postOpenCameraEvent.call({ cameraId: id });
        return;
      case "open_cameras_list":
        openCamerasList();
        return;
      case "open_intercoms_list":
      case "unlock_intercom":
        // Position 1 would be a different tab here, so both intercom requests end at the cameras
        // list.
        if (!hasIntercom) {
          openCamerasList();
          return;
        }
        moveTo(1, "DevicesTabRoute");
        this.u.postOpenDevicesInitialTab.call();
        if (call.method === "unlock_intercom" && id !== undefined)
          this.u.postOpenIntercomDoorEvent.call({ intercomId: id });
        return;
      default:
        return;
    }
  }

  private async handleReloadUserEvent(emit: Emitter<MainState>): Promise<void> {
    const u = this.u;
    // Must be read before `getUser`, which renews the stored user; read afterwards, old and new
    // would be the same and no change would be noticed.
    const old = u.getUserLocalStorage.call();
    const answer = await u.getUser.call();
    await u.getStatics.call();
    // The statics, this event and the widget update do not depend on the user answer: they also
    // run when it failed. Only the tab changes below need a user.
    u.postPermissionsUpdatedEvent.call();
    await u.updateNativeWidgets.call({ type: "all" });
    const user = answer.error === null ? answer.data : null;
    if (user === null) return;
    this.setPermissions(emit, user);
    this.checkUnavailableModules(emit, old, user);
    // A changed status refreshes the lists but not the sessions, and a user who is now blocked is
    // also led out of inner pages.
    if (old.status !== user.status) {
      this.reloadAllTabsData(false);
      if (user.isBlocked) this.add({ type: "MainCheckInnerRootsEvent" });
    }
  }

  private checkUnavailableModules(emit: Emitter<MainState>, old: User, user: User): void {
    const names = this.#names(regainedComponents(old, user));
    if (names.length === 0) return;
    // One name takes the singular text, two or more the plural; the names are joined as "A, B"
    // into the `components` placeholder.
    const key =
      names.length === 1
        ? "SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENT_NOW_AVAILABLE"
        : "SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENTS_NOW_AVAILABLE";
    this.setSnackbarData(emit, fillPlaceholder(this.getTranslation(key), "components", names.join(", ")));
    this.reloadAllTabsData(true);
  }

  #names(components: readonly AvailableComponent[]): string[] {
    return components.map((component) => this.getTranslation(component.keyName));
  }

  private reloadAllTabsData(withSessions: boolean): void {
    this.u.postReloadCamerasTab.call();
    this.u.postReloadDevicesTab.call();
    this.u.postReloadEventsTab.call();
    if (withSessions) this.u.postReloadSessions.call();
  }

  private checkInnerRoots(emit: Emitter<MainState>): void {
    const top = this.platform.topRoute();
    // Nothing happens on the others tab, during an incoming call, or when the shell is already the
    // bottom page. The shell with a page below it (`canPop` true) does not count as being at the
    // root.
    if (this.#isOthersTab || top.name === "IncomingCallRoute" || (top.name === "MainRoute" && !top.canPop))
      return;
    // Given before the navigation, whose copied state carries no snackbar data.
    this.setSnackbarData(emit, this.getTranslation("NOTIFICATIONS/ACCESS_TO_FUNCTIONS_BLOCKED"), {
      type: "error",
    });
    this.navigate(emit, { type: "MainNavExitToRoot" });
  }

  private async handleWsLogout(emit: Emitter<MainState>): Promise<void> {
    if (this.#loggingOut) return;
    // Raised before the first await, so a second sign-out event arriving during the sequence
    // returns at once. Nothing lowers it again: one bloc signs out once.
    this.#loggingOut = true;
    // Stopped first, so that a token renewed during the sign-out is not sent for the session being
    // ended.
    cancelTokenRefresh();
    // Each step runs also when one before it fails: the channel is always closed, sign-in always shown.
    await runLogoutSequence({
      deviceId: this.platform.deviceId,
      logout: this.u.logout,
      setUnauthorisedErrorHandler: this.u.setUnauthorisedErrorHandler,
      disposePusherApi: this.u.disposePusherApi,
    });
    this.navigate(emit, { type: "MainNavLogout" });
  }
}
