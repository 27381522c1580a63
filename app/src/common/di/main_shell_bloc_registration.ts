/*
 * Describes how the container makes the main screen's bloc, joining its use cases to the ports
 * through which it reaches the platform and the router. The map of interfaces is resolved at
 * lookup and arrives as one object; the open calls are split off from it, and the rest goes to the
 * bloc as its use cases. Most ports are functions, so the router, the user and the answered calls
 * are read when the bloc asks and not when it is built. The redirect of a tapped notification and
 * the work after answered calls share the same test of whether a call was answered.
 */
import { PermissionType } from "../../domain/entities/models/permission_type.ts";
import { deviceId } from "../../platform/device_info/index.ts";
import { LogoutUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import { CallStatusUseCaseInterface } from "../../domain/use_cases/interfaces/calls/call_status_use_case_interface.ts";
import { GetAlreadyAskedSoftUpdateUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_already_asked_soft_update_use_case_interface.ts";
import { GetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import { GetSessionsUserCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_sessions_user_count_use_case_interface.ts";
import { GetStaticsUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { SendApnsTokenUseCaseInterface } from "../../domain/use_cases/interfaces/common/send_apns_token_use_case_interface.ts";
import { SendFcmTokenUseCaseInterface } from "../../domain/use_cases/interfaces/common/send_fcm_token_use_case_interface.ts";
import { SendVoipTokenUseCaseInterface } from "../../domain/use_cases/interfaces/common/send_voip_token_use_case_interface.ts";
import { SetForceUpdateErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_force_update_error_handler_use_case_interface.ts";
import { SetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import { SetTechnicalWorkErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_technical_work_error_handler_use_case_interface.ts";
import { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import { GetInternetConnectionListenerUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_internet_connection_listener_use_case_interface.ts";
import { GetIsInternetConnectedUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_internet_connected_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { UpdateNativeWidgetsUseCaseInterface } from "../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import { PostConnectionUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_connection_updated_event_use_case_interface.ts";
import { PostOpenCameraEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_open_camera_event_use_case_interface.ts";
import { PostOpenCamerasInitialTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_open_cameras_initial_tab_use_case_interface.ts";
import { PostOpenDevicesInitialTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_open_devices_initial_tab_use_case_interface.ts";
import { PostOpenIntercomDoorEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_open_intercom_door_event_use_case_interface.ts";
import { PostPermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_permissions_updated_event_use_case_interface.ts";
import { PostReloadCamerasTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_reload_cameras_tab_use_case_interface.ts";
import { PostReloadDevicesTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_reload_devices_tab_use_case_interface.ts";
import { PostReloadEventsTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_reload_events_tab_use_case_interface.ts";
import { PostReloadSessionsUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_reload_sessions_use_case_interface.ts";
import { GetUserUseCaseInterface } from "../../domain/use_cases/interfaces/user/get_user_use_case_interface.ts";
import { BindCamerasStatusChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_cameras_status_changed_event_use_case_interface.ts";
import { BindLogoutEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_logout_event_use_case_interface.ts";
import { BindPermissionsUpdatedTokenEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_permissions_updated_token_event_use_case_interface.ts";
import { BindPermissionsUpdatedUserEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_permissions_updated_user_event_use_case_interface.ts";
import { DisposePusherApiUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { InitWebsocketsApiUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/init_websockets_api_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { nativeWidgetChannels } from "../../platform/native_widget_channels/index.ts";
import { pushTransport } from "../../platform/push_service/index.ts";
import { StoreLaunch } from "../../platform/store_launch/index.ts";
import { MainBloc } from "../../presentation/screens/main/bloc/main_bloc.ts";
import { appRouter } from "../navigation/app_router_instance.ts";
import { ROOT_ROUTE_NAME } from "../navigation/app_router.ts";
import { OpenCalls } from "../calls/open_calls.ts";
import { hasGms } from "../notification_service/has_gms.ts";
import { NotificationsAndroid } from "../notification_service/notifications_android.ts";
import {
  appNotificationRoutes,
  redirectTappedNotification,
} from "../notification_service/notification_routes.ts";
import { namedFactory } from "./named_factory.ts";
import type { Registration } from "./registration.ts";

/**
 * The property names of the map are the names the building function and the bloc read, so a rename
 * has to be made on both sides. OpenCalls is the one entry that is not a use case: destructuring
 * takes it out, and it is used only inside the port functions below, never handed to the bloc.
 */
export const MAIN_SHELL_BLOC_REGISTRATION: Registration = namedFactory(
  MainBloc,
  {
    getStatics: GetStaticsUseCaseInterface,
    getStaticsLocalStorage: GetStaticsLocalStorageUseCaseInterface,
    initWebsocketsApi: InitWebsocketsApiUseCaseInterface,
    getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    sendApnsToken: SendApnsTokenUseCaseInterface,
    sendVoipToken: SendVoipTokenUseCaseInterface,
    bindPermissionsUpdatedUserEvent: BindPermissionsUpdatedUserEventUseCaseInterface,
    bindPermissionsUpdatedTokenEvent: BindPermissionsUpdatedTokenEventUseCaseInterface,
    bindCamerasStatusChangedEvent: BindCamerasStatusChangedEventUseCaseInterface,
    getUser: GetUserUseCaseInterface,
    postPermissionsUpdatedEvent: PostPermissionsUpdatedEventUseCaseInterface,
    postConnectionUpdatedEvent: PostConnectionUpdatedEventUseCaseInterface,
    postOpenCameraEvent: PostOpenCameraEventUseCaseInterface,
    postOpenIntercomDoorEvent: PostOpenIntercomDoorEventUseCaseInterface,
    postOpenCamerasInitialTab: PostOpenCamerasInitialTabUseCaseInterface,
    postOpenDevicesInitialTab: PostOpenDevicesInitialTabUseCaseInterface,
    postReloadCamerasTab: PostReloadCamerasTabUseCaseInterface,
    postReloadDevicesTab: PostReloadDevicesTabUseCaseInterface,
    postReloadEventsTab: PostReloadEventsTabUseCaseInterface,
    postReloadSessions: PostReloadSessionsUseCaseInterface,
    unbindEvent: UnbindEventUseCaseInterface,
    sendFcmToken: SendFcmTokenUseCaseInterface,
    callStatus: CallStatusUseCaseInterface,
    bindLogoutEvent: BindLogoutEventUseCaseInterface,
    logout: LogoutUseCaseInterface,
    disposePusherApi: DisposePusherApiUseCaseInterface,
    setUnauthorisedErrorHandler: SetUnauthorisedErrorHandlerUseCaseInterface,
    setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface,
    setTechnicalWorkErrorHandler: SetTechnicalWorkErrorHandlerUseCaseInterface,
    getIsInternetConnected: GetIsInternetConnectedUseCaseInterface,
    getInternetConnectionListener: GetInternetConnectionListenerUseCaseInterface,
    setSessionsCount: SetSessionsCountUseCaseInterface,
    getSessionsCount: GetSessionsCountUseCaseInterface,
    getAlreadyAskedSoftUpdate: GetAlreadyAskedSoftUpdateUseCaseInterface,
    getSessionsUserCount: GetSessionsUserCountUseCaseInterface,
    updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface,
    openCalls: OpenCalls,
  },
  ({ openCalls, ...u }) =>
    new MainBloc(u, {
      channels: nativeWidgetChannels,
      // Passed as a function, so no notification object exists until the bloc asks for one. Each
      // call makes a new one, so a caller that needs the same object twice has to keep it.
      notifications: () => new NotificationsAndroid(),
      pushTokens: pushTransport,
      // Binds the check to the same transport that is given as pushTokens, so both answers concern
      // one push service and the bloc can ask without arguments.
      hasGms: () => hasGms(pushTransport),
      // The platform call resolves to an object, of which only the value is passed on, in lower
      // case: "ABC" reaches the bloc as "abc". Comparisons in the bloc must therefore use
      // lower-case names. If the platform call fails, the returned promise is rejected.
      manufacturer: async () => (await StoreLaunch.manufacturer()).value.toLowerCase(),
      deviceId,
      // No such token is offered here. The null comes wrapped in a promise so that the port can be
      // awaited like one that has to fetch its value.
      voipToken: () => Promise.resolve(null),
      // The bloc supplies only the data and the type. The router, the test for answered calls and
      // the state of the user are added here, so the bloc needs no knowledge of them.
      redirectByType: (data, type) => {
        // The router accessor is handed over uncalled, and the next two arguments are functions as
        // well, which lets the redirect read the state at the time of the tap.
        redirectTappedNotification(
          appRouter,
          (callId) => openCalls.isAnswered(callId),
          () => {
            // Read again on each request, so a sign-out or a changed permission since the shell
            // was built is taken into account. An id with an empty access token does not count as
            // signed in. Being blocked is reported separately: a blocked user who still has an id
            // and a token gives signedIn true and blocked true.
            const user = u.getUserLocalStorage.call();
            // The shell's own test of a signed-in user.
            const signedIn = user.id !== null && user.accessTokenId !== null && user.accessTokenId !== "";
            return {
              signedIn,
              blocked: user.isBlocked,
              intercoms: user.hasPermission(PermissionType.intercomIndex),
            };
          },
          data,
          type,
        );
      },
      // For a stack of two pages, A below B, this gives B's name and canPop true. With one page
      // canPop is false, and with an empty stack the name falls back to the root route's.
      topRoute: () => {
        // Fetched once, so that the name and canPop describe the same router.
        const router = appRouter();
        // The page in front, not the shell's active tab (which the router's top route name reports).
        return { name: router.stack.at(-1)?.route.name ?? ROOT_ROUTE_NAME, canPop: router.stack.length > 1 };
      },
      // The braces discard what the router returns, so the bloc gets no result to wait for.
      popUntilRoot: () => {
        // The accessor is called at the moment of use, like in the other ports, so building the
        // bloc does not require the router to be ready.
        appRouter().popUntilRoot();
      },
      // Builds the routes object anew on each call from the router accessor and the open calls
      // resolved for this bloc, and returns the result of its method to the caller.
      afterAnsweredCalls: () =>
        appNotificationRoutes(appRouter, (callId) => openCalls.isAnswered(callId)).afterAnsweredCalls(),
    }),
);
