import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import {
  defaultUpdateChecker,
  type SoftUpdateCheck,
} from "../../../../common/update_checker/soft_update_check.ts";
import { PermissionType } from "../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../domain/entities/models/user.ts";
import { ApnsRequest } from "../../../../domain/entities/requests/apns_request.ts";
import { FcmRequest } from "../../../../domain/entities/requests/fcm_request.ts";
import { LogoutRequest } from "../../../../domain/entities/requests/logout_request.ts";
import { VoipRequest } from "../../../../domain/entities/requests/voip_request.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import type { LogoutUseCaseInterface } from "../../../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import type { CallStatusUseCaseInterface } from "../../../../domain/use_cases/interfaces/calls/call_status_use_case_interface.ts";
import type { GetAlreadyAskedSoftUpdateUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_already_asked_soft_update_use_case_interface.ts";
import type { GetSessionsCountUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import type { GetSessionsUserCountUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_sessions_user_count_use_case_interface.ts";
import type { GetStaticsUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import type { SendApnsTokenUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/send_apns_token_use_case_interface.ts";
import type { SendFcmTokenUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/send_fcm_token_use_case_interface.ts";
import type { SendVoipTokenUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/send_voip_token_use_case_interface.ts";
import type { SetForceUpdateErrorHandlerUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_force_update_error_handler_use_case_interface.ts";
import type { SetSessionsCountUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import type { SetTechnicalWorkErrorHandlerUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_technical_work_error_handler_use_case_interface.ts";
import type { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import type { GetInternetConnectionListenerUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_internet_connection_listener_use_case_interface.ts";
import type { GetIsInternetConnectedUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_is_internet_connected_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { UpdateNativeWidgetsUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import type { PostConnectionUpdatedEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_connection_updated_event_use_case_interface.ts";
import type { PostOpenCameraEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_open_camera_event_use_case_interface.ts";
import type { PostOpenCamerasInitialTabUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_open_cameras_initial_tab_use_case_interface.ts";
import type { PostOpenDevicesInitialTabUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_open_devices_initial_tab_use_case_interface.ts";
import type { PostOpenIntercomDoorEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_open_intercom_door_event_use_case_interface.ts";
import type { PostPermissionsUpdatedEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_permissions_updated_event_use_case_interface.ts";
import type { PostReloadCamerasTabUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_reload_cameras_tab_use_case_interface.ts";
import type { PostReloadDevicesTabUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_reload_devices_tab_use_case_interface.ts";
import type { PostReloadEventsTabUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_reload_events_tab_use_case_interface.ts";
import type { PostReloadSessionsUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_reload_sessions_use_case_interface.ts";
import type { GetUserUseCaseInterface } from "../../../../domain/use_cases/interfaces/user/get_user_use_case_interface.ts";
import type { InitWebsocketsApiUseCaseInterface } from "../../../../domain/use_cases/interfaces/websockets/init_websockets_api_use_case_interface.ts";
import type { NativeMethodCall } from "../../../../platform/native_widget_channels/definitions.ts";
import type { NativeWidgetChannels } from "../../../../platform/native_widget_channels/native_widget_channels.ts";
import type { PushTokenSource } from "../../../../platform/push_service/definitions.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import { AvailableComponent } from "../../../ui_components/bottomsheets/available_component.ts";
import { launchId } from "../../initial/bloc/launch_requests.ts";
import type { MainEvent, MainNavigation } from "./main_event.ts";
import { MainState } from "./main_state.ts";
import { permissionsChange } from "./main_tabs.ts";

/** A realtime binding use case: the callback runs for every event of its kind. */
export interface BindRealtimeUseCase {
  call(args: { readonly onEventCallback: (event: never) => void }): Disposable;
}

export interface MainBlocUseCases {
  readonly getStatics: GetStaticsUseCaseInterface;
  readonly getStaticsLocalStorage: GetStaticsLocalStorageUseCaseInterface;
  readonly initWebsocketsApi: InitWebsocketsApiUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly sendApnsToken: SendApnsTokenUseCaseInterface;
  readonly sendVoipToken: SendVoipTokenUseCaseInterface;
  readonly bindPermissionsUpdatedUserEvent: BindRealtimeUseCase;
  readonly bindPermissionsUpdatedTokenEvent: BindRealtimeUseCase;
  readonly bindCamerasStatusChangedEvent: BindRealtimeUseCase;
  readonly getUser: GetUserUseCaseInterface;
  readonly postPermissionsUpdatedEvent: PostPermissionsUpdatedEventUseCaseInterface;
  readonly postConnectionUpdatedEvent: PostConnectionUpdatedEventUseCaseInterface;
  readonly postOpenCameraEvent: PostOpenCameraEventUseCaseInterface;
  readonly postOpenIntercomDoorEvent: PostOpenIntercomDoorEventUseCaseInterface;
  readonly postOpenCamerasInitialTab: PostOpenCamerasInitialTabUseCaseInterface;
  readonly postOpenDevicesInitialTab: PostOpenDevicesInitialTabUseCaseInterface;
  readonly postReloadCamerasTab: PostReloadCamerasTabUseCaseInterface;
  readonly postReloadDevicesTab: PostReloadDevicesTabUseCaseInterface;
  readonly postReloadEventsTab: PostReloadEventsTabUseCaseInterface;
  readonly postReloadSessions: PostReloadSessionsUseCaseInterface;
  readonly unbindEvent: { call(args: { readonly subscription: Disposable }): Promise<void> };
  readonly sendFcmToken: SendFcmTokenUseCaseInterface;
  readonly callStatus: CallStatusUseCaseInterface;
  readonly bindLogoutEvent: BindRealtimeUseCase;
  readonly logout: LogoutUseCaseInterface;
  readonly disposePusherApi: { call(): Promise<void> };
  readonly setUnauthorisedErrorHandler: SetUnauthorisedErrorHandlerUseCaseInterface;
  readonly setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface;
  readonly setTechnicalWorkErrorHandler: SetTechnicalWorkErrorHandlerUseCaseInterface;
  readonly getIsInternetConnected: GetIsInternetConnectedUseCaseInterface;
  readonly getInternetConnectionListener: GetInternetConnectionListenerUseCaseInterface;
  readonly setSessionsCount: SetSessionsCountUseCaseInterface;
  readonly getSessionsCount: GetSessionsCountUseCaseInterface;
  readonly getAlreadyAskedSoftUpdate: GetAlreadyAskedSoftUpdateUseCaseInterface;
  readonly getSessionsUserCount: GetSessionsUserCountUseCaseInterface;
  readonly updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface;
}

export interface MainBlocPlatform {
  readonly channels: NativeWidgetChannels;
  readonly notifications: () => NotificationsAndroid;
  readonly pushTokens: PushTokenSource;
  /** Whether Google Play services are on the device. */
  readonly hasGms: () => Promise<boolean>;
  readonly updateChecker?: (
    set: SetSessionsCountUseCaseInterface,
    get: GetSessionsCountUseCaseInterface,
  ) => SoftUpdateCheck;
  /** The device maker, lower-cased. */
  readonly manufacturer: () => Promise<string>;
  /** The device's stable id, sent with the logout. */
  readonly deviceId: () => Promise<string>;
  /** The VoIP push token of the platform (none off iOS). */
  readonly voipToken: () => Promise<string | null>;
  /** Routes a tapped notification of a push type to its screen. */
  readonly redirectByType: (data: string, type: string) => void;
  /** The top page's route name, whether a page lies below it. */
  readonly topRoute: () => { readonly name: string; readonly canPop: boolean };
  /** Pops the application router to its first page. */
  readonly popUntilRoot: () => void;
  readonly reloadDelayMs?: number;
}

/** The one push-token refresh subscription of the process. */
let tokenRefresh: (() => void) | undefined;

function cancelTokenRefresh(): void {
  tokenRefresh?.();
  tokenRefresh = undefined;
}

const intercomIndex = PermissionType.intercomIndex;
const redirectedPushTypes = new Set([
  "intercom_delete_code",
  "intercom_missed",
  "duplicated_sip_line",
  "handset_answered",
]);

/** The signed-in session's controller while the main shell is shown. */
export class MainBloc extends BaseBlocImpl<MainEvent, MainState> {
  #connectivity: Disposable | undefined;
  readonly #bindings: Disposable[] = [];
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #removeChannelHandler: (() => void) | undefined;
  #tokensPending = false;
  #wasInBackground = false;
  #isOthersTab = false;

  constructor(
    private readonly u: MainBlocUseCases,
    private readonly platform: MainBlocPlatform,
  ) {
    super(new MainState());
    this.hold(() => {
      void u.setForceUpdateErrorHandler.call({ callback: null });
      void u.setTechnicalWorkErrorHandler.call({ callback: null });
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
        if (this.#wasInBackground) this.add({ type: "MainReloadUserEvent" });
        this.#wasInBackground = !event.isExpanded;
        return;
      case "InternetAccessChangedEvent":
        this.handleInternetAccessChanged(event.isConnected);
        return;
      case "MainReloadUserEvent":
        await this.handleReloadUserEvent(emit);
        return;
      case "MainCheckInnerRootsEvent":
        this.checkInnerRoots(emit);
        return;
      case "MainUnavailableComponentsEvent":
        this.handleUnavailableComponents(emit);
        return;
      case "MainXiaomiSettingsEvent": {
        const xiaomi = (await this.platform.manufacturer()) === "xiaomi";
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
    if (this.#connectivity === undefined && !this.isClosed) {
      this.#connectivity = u.getInternetConnectionListener.call({
        onInternetStatusChangedCallback: (transports) => {
          this.add({ type: "InternetAccessChangedEvent", isConnected: !transports.includes("none") });
        },
      });
    }
    const user = u.getUserLocalStorage.call();
    const hasIntercom = user.hasPermission(intercomIndex);
    if (user.id === null || user.accessTokenId === null || user.accessTokenId === "") {
      emit(
        this.state.copyWith({
          status: "permissionsUpdated",
          hasDevicesPermission: false,
          hasEventsPermission: false,
        }),
      );
    } else {
      this.#removeChannelHandler = this.platform.channels.setMethodCallHandler(
        "native_widget_channel",
        (call) => this.handleNativeWidgetEvent(emit, call),
      );
      this.platform.notifications().onNotificationTap = (type, data) => {
        this.handleRemotePush(type, data);
      };
      void this.sendAndroidNotificationToken().catch((error: unknown) => {
        this.onError(error);
      });
      const statics = u.getStaticsLocalStorage.call();
      this.#tokensPending = !(await u.getIsInternetConnected.call());
      if (statics === null) await u.getStatics.call();
      await u.initWebsocketsApi.call({ userId: String(user.id), accessTokenId: user.accessTokenId });
      const reload = () => {
        this.#wasInBackground = false;
        this.add({ type: "MainReloadUserEvent" });
      };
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
      this.setPermissions(emit, user);
      if (!u.getAlreadyAskedSoftUpdate.call()) {
        const store = await (this.platform.updateChecker ?? defaultUpdateChecker)(
          u.setSessionsCount,
          u.getSessionsCount,
        ).isUpdateAvailable();
        if (store !== null) this.navigate(emit, { type: "MainNavShowSoftUpdate", storeName: store });
      }
    }
    await u.updateNativeWidgets.call({ type: "all" });
    if (needOpenIntercoms && hasIntercom) {
      this.add({ type: "MainSetBottomNavigationIndexEvent", index: 1, isOthersTab: false });
      this.navigate(emit, { type: "MainNavOpenTab", tab: "DevicesTabRoute" });
    }
    this.add({ type: "MainUnavailableComponentsEvent" });
  }

  private setPermissions(emit: Emitter<MainState>, user: User): void {
    const devices =
      user.hasPermission(PermissionType.intercomIndex) ||
      user.hasPermission(PermissionType.bridges) ||
      user.hasPermission(PermissionType.cameraAgent);
    const events =
      user.hasPermission(PermissionType.marksIndex) ||
      user.hasPermission(PermissionType.analytic) ||
      user.hasPermission(PermissionType.cameraEventsIndex);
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

  private unavailableNames(user: User): string[] {
    const names: string[] = [];
    const modules = user.unavailableModules;
    const token = user.token;
    if (token !== null && modules !== null) {
      if (token.isCctvAvailable === false && !modules.includes("cctv"))
        names.push(this.getTranslation(AvailableComponent.cctv.keyName));
      if (token.isIntercomAvailable === false && !modules.includes("intercom")) {
        names.push(this.getTranslation(AvailableComponent.intercom.keyName));
      }
    }
    return names;
  }

  private handleUnavailableComponents(emit: Emitter<MainState>): void {
    const names = this.unavailableNames(this.u.getUserLocalStorage.call());
    if (names.length > 0)
      this.navigate(emit, { type: "MainNavUnavailableComponentsBottomsheet", components: names });
    else this.add({ type: "MainXiaomiSettingsEvent" });
  }

  private handleInternetAccessChanged(connected: boolean): void {
    if (connected) {
      if (this.#tokensPending) {
        this.#tokensPending = false;
        void this.sendAndroidNotificationToken().catch((error: unknown) => {
          this.onError(error);
        });
        void this.sendApnsToken().catch((error: unknown) => {
          this.onError(error);
        });
        void this.sendVoipToken().catch((error: unknown) => {
          this.onError(error);
        });
      }
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        this.add({ type: "MainReloadUserEvent" });
      }, this.platform.reloadDelayMs ?? 10_000);
      this.#timers.add(timer);
    }
    this.u.postConnectionUpdatedEvent.call(connected);
  }

  private async sendAndroidNotificationToken(): Promise<void> {
    const maker = await this.platform.manufacturer();
    if (maker === "huawei" && !(await this.platform.hasGms())) return;
    await this.sendFcmToken();
  }

  private async sendFcmToken(): Promise<void> {
    const token = await this.platform.pushTokens.getToken();
    if (token === null) return;
    await this.u.sendFcmToken.call({ fcmRequest: new FcmRequest({ fcmToken: token }) });
    if (this.isClosed) return;
    // One refresh subscription for the whole process, whatever the number of shell starts.
    cancelTokenRefresh();
    tokenRefresh = this.platform.pushTokens.onTokenRefresh((renewed) => {
      void this.u.sendFcmToken.call({ fcmRequest: new FcmRequest({ fcmToken: renewed }) });
    });
    await this.registerAndroidNotification();
  }

  private async registerAndroidNotification(): Promise<void> {
    const notifications = this.platform.notifications();
    await notifications.registerNotifications(async (callId) => {
      const answer = await this.u.callStatus.call({ id: callId });
      return answer.error === null && answer.data?.status === "ring";
    });
    if (await this.platform.hasGms()) await notifications.fetchMessageFromTerminatedState();
  }

  private async sendApnsToken(): Promise<void> {
    const token = await this.platform.voipToken();
    if (token !== null)
      await this.u.sendApnsToken.call({ apnsRequest: new ApnsRequest({ apnToken: token }) });
  }

  private async sendVoipToken(): Promise<void> {
    const token = await this.platform.voipToken();
    if (token !== null)
      await this.u.sendVoipToken.call({ voipRequest: new VoipRequest({ voipToken: token }) });
  }

  private handleRemotePush(type: string, data: string): void {
    if (!redirectedPushTypes.has(type)) return;
    this.add({ type: "MainSetBottomNavigationIndexEvent", index: 1, isOthersTab: false });
    this.platform.redirectByType(data, type);
  }

  private async handleNativeWidgetEvent(emit: Emitter<MainState>, call: NativeMethodCall): Promise<void> {
    const answer = await this.u.getUser.call();
    const user =
      answer.error === null && answer.data !== null ? answer.data : this.u.getUserLocalStorage.call();
    const hasIntercom = user.hasPermission(intercomIndex);
    const id = call.arguments === undefined ? undefined : launchId(call.arguments);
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
    const old = u.getUserLocalStorage.call();
    const answer = await u.getUser.call();
    await u.getStatics.call();
    u.postPermissionsUpdatedEvent.call();
    await u.updateNativeWidgets.call({ type: "all" });
    const user = answer.error === null ? answer.data : null;
    if (user === null) return;
    this.setPermissions(emit, user);
    this.checkUnavailableModules(emit, old, user);
    if (old.status !== user.status) {
      this.reloadAllTabsData(false);
      if (user.isBlocked) this.add({ type: "MainCheckInnerRootsEvent" });
    }
  }

  private checkUnavailableModules(emit: Emitter<MainState>, old: User, user: User): void {
    const regained = (
      component: AvailableComponent,
      available: (t: NonNullable<User["token"]>) => boolean | null,
    ) =>
      old.token !== null &&
      available(old.token) === false &&
      user.token !== null &&
      available(user.token) === true &&
      user.unavailableModules !== null &&
      !user.unavailableModules.includes(component.name);
    const names = [
      ...(regained(AvailableComponent.cctv, (t) => t.isCctvAvailable) ? [AvailableComponent.cctv] : []),
      ...(regained(AvailableComponent.intercom, (t) => t.isIntercomAvailable)
        ? [AvailableComponent.intercom]
        : []),
    ].map((c) => this.getTranslation(c.keyName));
    if (names.length === 0) return;
    const key =
      names.length === 1
        ? "SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENT_NOW_AVAILABLE"
        : "SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENTS_NOW_AVAILABLE";
    this.setSnackbarData(emit, this.getTranslation(key).replaceAll("{{components}}", names.join(", ")));
    this.reloadAllTabsData(true);
  }

  private reloadAllTabsData(withSessions: boolean): void {
    this.u.postReloadCamerasTab.call();
    this.u.postReloadDevicesTab.call();
    this.u.postReloadEventsTab.call();
    if (withSessions) this.u.postReloadSessions.call();
  }

  private checkInnerRoots(emit: Emitter<MainState>): void {
    const top = this.platform.topRoute();
    if (this.#isOthersTab || top.name === "IncomingCallRoute" || (top.name === "MainRoute" && !top.canPop))
      return;
    this.setSnackbarData(emit, this.getTranslation("NOTIFICATIONS/ACCESS_TO_FUNCTIONS_BLOCKED"), {
      type: "error",
    });
    this.navigate(emit, { type: "MainNavExitToRoot" });
  }

  private async handleWsLogout(emit: Emitter<MainState>): Promise<void> {
    const uuid = await this.platform.deviceId();
    await this.u.logout.call({ logoutRequest: new LogoutRequest({ uuid }) });
    cancelTokenRefresh();
    await this.u.setUnauthorisedErrorHandler.call({ callback: null });
    await this.u.disposePusherApi.call();
    this.navigate(emit, { type: "MainNavLogout" });
  }
}
