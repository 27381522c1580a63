/*
 * Describes, as types only, what the main bloc takes through its constructor: one interface for
 * use cases (server, storage, realtime and local stream calls) and one for device, router and
 * notification functions. The bloc therefore touches no platform object directly, and a test can
 * pass plain objects instead. The push-token class picks its own subset of both by member name, so
 * renaming a member here reaches that file as well.
 */
import type { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import type { SoftUpdateCheck } from "../../../../common/update_checker/soft_update_check.ts";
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
import type { NativeWidgetChannels } from "../../../../platform/native_widget_channels/native_widget_channels.ts";
import type { PushTokenSource } from "../../../../platform/push_service/definitions.ts";

/** A realtime binding use case: the callback runs for every event of its kind. */
export interface BindRealtimeUseCase {
  /**
   * The event is typed `never` so that a callback for whichever event type can be passed. The
   * returned object is what `unbindEvent` expects back.
   */
  call(args: { readonly onEventCallback: (event: never) => void }): Disposable;
}

/**
 * The members are objects with a `call` method. Those whose result the bloc uses without awaiting
 * must stay synchronous.
 */
export interface MainBlocUseCases {
  /**
   * Called at the start only when no statics are stored, but by every user reload.
   */
  readonly getStatics: GetStaticsUseCaseInterface;
  /**
   * Null means nothing is stored yet, which makes the start fetch them before opening the socket.
   */
  readonly getStaticsLocalStorage: GetStaticsLocalStorageUseCaseInterface;
  /**
   * Takes the user id as a string and a non-empty access token; awaited before the realtime
   * bindings are made.
   */
  readonly initWebsocketsApi: InitWebsocketsApiUseCaseInterface;
  /**
   * Synchronous. A reload reads it before `getUser` to keep the old user for comparison.
   */
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly sendApnsToken: SendApnsTokenUseCaseInterface;
  readonly sendVoipToken: SendVoipTokenUseCaseInterface;
  /**
   * This binding and the next two share one callback, which asks for a user reload.
   */
  readonly bindPermissionsUpdatedUserEvent: BindRealtimeUseCase;
  readonly bindPermissionsUpdatedTokenEvent: BindRealtimeUseCase;
  readonly bindCamerasStatusChangedEvent: BindRealtimeUseCase;
  /**
   * The answer counts only when `error` is null and `data` is not; otherwise a reload leaves the
   * tabs as they are.
   */
  readonly getUser: GetUserUseCaseInterface;
  /**
   * Posted by each reload, even when the user answer was an error.
   */
  readonly postPermissionsUpdatedEvent: PostPermissionsUpdatedEventUseCaseInterface;
  /**
   * Takes true for connected and false for disconnected.
   */
  readonly postConnectionUpdatedEvent: PostConnectionUpdatedEventUseCaseInterface;
  /**
   * Posted after the move to the cameras tab, and only when the widget request carried an id.
   */
  readonly postOpenCameraEvent: PostOpenCameraEventUseCaseInterface;
  /**
   * Needs an `unlock_intercom` request, an id and the intercom permission; otherwise at most a tab
   * opens.
   */
  readonly postOpenIntercomDoorEvent: PostOpenIntercomDoorEventUseCaseInterface;
  /**
   * Also the fallback for intercom requests of a user without that permission.
   */
  readonly postOpenCamerasInitialTab: PostOpenCamerasInitialTabUseCaseInterface;
  readonly postOpenDevicesInitialTab: PostOpenDevicesInitialTabUseCaseInterface;
  /**
   * The three tab reloads are posted together, after a changed user status or regained components.
   */
  readonly postReloadCamerasTab: PostReloadCamerasTabUseCaseInterface;
  readonly postReloadDevicesTab: PostReloadDevicesTabUseCaseInterface;
  readonly postReloadEventsTab: PostReloadEventsTabUseCaseInterface;
  /**
   * Posted only when components were regained, not for a mere status change.
   */
  readonly postReloadSessions: PostReloadSessionsUseCaseInterface;
  /**
   * Teardown calls this without awaiting it, once for each binding.
   */
  readonly unbindEvent: { call(args: { readonly subscription: Disposable }): Promise<void> };
  readonly sendFcmToken: SendFcmTokenUseCaseInterface;
  /**
   * Asked with the call id of a notification; only the status "ring" without an error lets the
   * call count as still ringing.
   */
  readonly callStatus: CallStatusUseCaseInterface;
  /**
   * Ends in the same sign-out event as the unauthorised hook.
   */
  readonly bindLogoutEvent: BindRealtimeUseCase;
  /**
   * Handed to the logout sequence with `disposePusherApi` and the unauthorised hook, not called by
   * the bloc itself.
   */
  readonly logout: LogoutUseCaseInterface;
  readonly disposePusherApi: { call(): Promise<void> };
  readonly setUnauthorisedErrorHandler: SetUnauthorisedErrorHandlerUseCaseInterface;
  /**
   * Teardown passes a null callback here and to the technical-work hook, so neither keeps pointing
   * at a closed bloc.
   */
  readonly setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface;
  readonly setTechnicalWorkErrorHandler: SetTechnicalWorkErrorHandlerUseCaseInterface;
  /**
   * Asked once per start, to decide whether the push tokens must be sent later.
   */
  readonly getIsInternetConnected: GetIsInternetConnectedUseCaseInterface;
  /**
   * The callback receives a list of transports, in which "none" stands for no connection; the
   * result must be disposed.
   */
  readonly getInternetConnectionListener: GetInternetConnectionListenerUseCaseInterface;
  /**
   * Passed with its getter to the update checker; the bloc does not call either.
   */
  readonly setSessionsCount: SetSessionsCountUseCaseInterface;
  readonly getSessionsCount: GetSessionsCountUseCaseInterface;
  /**
   * True skips the store check altogether.
   */
  readonly getAlreadyAskedSoftUpdate: GetAlreadyAskedSoftUpdateUseCaseInterface;
  /**
   * The Xiaomi settings are offered only at a count of exactly 1.
   */
  readonly getSessionsUserCount: GetSessionsUserCountUseCaseInterface;
  /**
   * Called with "all" at the end of the start, signed in or not, and within each reload.
   */
  readonly updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface;
}

/**
 * Mostly functions instead of values, so device and router state is read at the moment it is
 * needed.
 */
export interface MainBlocPlatform {
  /**
   * Setting a method handler returns its remover, which the bloc keeps for teardown.
   */
  readonly channels: NativeWidgetChannels;
  /**
   * The tap handler on this object is a single slot: a newer shell overwrites it, so check
   * ownership before resetting it.
   */
  readonly notifications: () => NotificationsAndroid;
  /**
   * The token may be null, and subscribing to renewals returns the function that ends the
   * subscription.
   */
  readonly pushTokens: PushTokenSource;
  /** Whether Google Play services are on the device. */
  readonly hasGms: () => Promise<boolean>;
  /**
   * When absent, the default checker is used. Its check yields a store name, or null for no
   * update.
   */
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
  /** Settles once no call answered here has its screen open (at once when none has). */
  readonly afterAnsweredCalls: () => Promise<void>;
  /**
   * Milliseconds between a connected report and the user reload. Absent means 10 000; 0 is kept as
   * given.
   */
  readonly reloadDelayMs?: number;
}
