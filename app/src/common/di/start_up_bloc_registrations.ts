/*
 * Wires the blocs of the first screens to their use cases and platform services. Short dependency
 * lists go through factory, which passes arguments by position; the two long ones go through
 * namedFactory, where each key has a property name and the builder receives one object, so their
 * order carries no meaning for the bloc. Most dependencies are declared and thus awaited by
 * registerAll before the bloc's entry is registered. The websocket use case is the exception:
 * InitialBloc gets a small stand-alone wrapper that holds the container and performs the lookup on
 * demand. Platform values are passed as functions and read when called.
 */
import { FetchBackendProfilesUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import { FetchSelectedBackendProfileUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/fetch_selected_backend_profile_use_case_interface.ts";
import { AuthUrlExternalUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/auth_url_external_use_case_interface.ts";
import { LoginByExternalUrlUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/login_by_external_url_use_case_interface.ts";
import { LoginUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/login_use_case_interface.ts";
import { CallStatusUseCaseInterface } from "../../domain/use_cases/interfaces/calls/call_status_use_case_interface.ts";
import { SetCameraSearchHistoryUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/set_camera_search_history_use_case_interface.ts";
import { GetAlreadyAskedSoftUpdateUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_already_asked_soft_update_use_case_interface.ts";
import { GetBasicStaticUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_basic_static_use_case_interface.ts";
import { GetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import { GetStaticsUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { GetTokenUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_token_use_case_interface.ts";
import { SetForceUpdateErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_force_update_error_handler_use_case_interface.ts";
import { SetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import { SetTechnicalWorkErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_technical_work_error_handler_use_case_interface.ts";
import { InitLocalRepositoryUseCaseInterface } from "../../domain/use_cases/interfaces/initialisation/init_local_repository_use_case_interface.ts";
import { GetRemoteRepositoryIsInitialisedUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/get_remote_repository_is_initialised_use_case_interface.ts";
import { InitRemoteRepositoryUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/init_remote_repository_use_case_interface.ts";
import { InitSdkUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/init_sdk_use_case_interface.ts";
import { ReinitClientApiUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/reinit_client_api_use_case_interface.ts";
import { GetBasicStaticLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_basic_static_local_storage_use_case_interface.ts";
import { GetInternetConnectionListenerUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_internet_connection_listener_use_case_interface.ts";
import { ResetWidgetSettingsChannelUseCaseInterface } from "../../domain/use_cases/interfaces/local/reset_widget_settings_channel_use_case_interface.ts";
import { SetTokenUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_token_use_case_interface.ts";
import { SetWidgetSharedPreferencesUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_widget_shared_preferences_use_case_interface.ts";
import { UpdateNativeWidgetsUseCaseInterface } from "../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import { PostConnectionUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_connection_updated_event_use_case_interface.ts";
import { ChangeLanguageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/change_language_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { GetRevisionLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_revision_local_storage_use_case_interface.ts";
import { GetTranslationsUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_translations_use_case_interface.ts";
import { UpdateAppLanguageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/update_app_language_use_case_interface.ts";
import { GetUserUseCaseInterface } from "../../domain/use_cases/interfaces/user/get_user_use_case_interface.ts";
import { InitWebsocketsApiUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/init_websockets_api_use_case_interface.ts";
import { DisposePusherApiUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { NotificationsAndroid } from "../notification_service/notifications_android.ts";
import { nativeWidgetChannels } from "../../platform/native_widget_channels/index.ts";
import { Splash } from "../../platform/splash/index.ts";
import { StoreLaunch } from "../../platform/store_launch/index.ts";
import { WebAuthSession } from "../../platform/web_auth_session/index.ts";
import { EditionConstants } from "../../presentation/utils/edition_constants.ts";
import { AuthorizationBloc } from "../../presentation/screens/authorization/bloc/authorization_bloc.ts";
import { ForceUpdateBloc } from "../../presentation/screens/force_update/bloc/force_update_bloc.ts";
import { InitialBloc } from "../../presentation/screens/initial/bloc/initial_bloc.ts";
import { TechnicalWorkBloc } from "../../presentation/screens/technical_work/bloc/technical_work_bloc.ts";
import { CommonFormBloc } from "../../presentation/ui_components/common_form/common_form_bloc.ts";
import type { Container } from "./container.ts";
import { namedFactory } from "./named_factory.ts";
import { factory, type Registration } from "./registration.ts";

/** Looked up when used: only a ring that launched the application connects from the start-up. */
class DeferredInitWebsocketsApi extends InitWebsocketsApiUseCaseInterface {
  /**
   * Keeps the container rather than the use case, which is what postpones the lookup. Building the
   * wrapper touches no registration, so InitialBloc can be made before anything is registered
   * under the websocket key. The cost is that this dependency is missing from InitialBloc's
   * declared names, so registerAll neither waits for it nor reports it in its error about keys
   * that are never registered.
   */
  constructor(private readonly container: Container) {
    // Has to run before anything uses this: in a derived class the object does not exist until the
    // base constructor returns, and the private container field declared in the parameter list is
    // assigned right after this call.
    super();
  }

  /**
   * Has the same signature as the use case it extends, so InitialBloc calls it like any of its
   * other use cases and cannot tell that the lookup is delayed. Both identifiers are passed on in
   * the same object, unchanged and unchecked.
   */
  call(args: { readonly accessTokenId: string; readonly userId: string }): Promise<void> {
    // Looks the key up again at each call and returns the real use case's promise, so its
    // completion or rejection reaches the caller directly. Nothing is cached here; whether two
    // calls reach the same object is decided by the registration kind. The wrapper itself must not
    // be registered under this key: the lookup would then yield another wrapper, whose call would
    // look the key up again, without end.
    return this.container.get(InitWebsocketsApiUseCaseInterface).call(args);
  }
}

/** The blocs of the start-up, sign-in, force-update and technical-works screens, and the form. */
export const START_UP_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(CommonFormBloc, [FetchBackendProfilesUseCaseInterface], (profiles) => new CommonFormBloc(profiles)),
  namedFactory(
    InitialBloc,
    {
      initLocalRepository: InitLocalRepositoryUseCaseInterface,
      resetWidgetSettingsChannel: ResetWidgetSettingsChannelUseCaseInterface,
      getToken: GetTokenUseCaseInterface,
      setToken: SetTokenUseCaseInterface,
      setCameraSearchHistory: SetCameraSearchHistoryUseCaseInterface,
      initSdk: InitSdkUseCaseInterface,
      initRemoteRepository: InitRemoteRepositoryUseCaseInterface,
      getBasicStatic: GetBasicStaticUseCaseInterface,
      getStatics: GetStaticsUseCaseInterface,
      fetchSelectedBackendProfile: FetchSelectedBackendProfileUseCaseInterface,
      getTranslations: GetTranslationsUseCaseInterface,
      getRevisionLocalStorage: GetRevisionLocalStorageUseCaseInterface,
      getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface,
      updateAppLanguage: UpdateAppLanguageUseCaseInterface,
      getUser: GetUserUseCaseInterface,
      reinitClientApi: ReinitClientApiUseCaseInterface,
      changeLanguage: ChangeLanguageUseCaseInterface,
      callStatus: CallStatusUseCaseInterface,
      setWidgetSharedPreferences: SetWidgetSharedPreferencesUseCaseInterface,
      getInternetConnectionListener: GetInternetConnectionListenerUseCaseInterface,
      postConnectionUpdatedEvent: PostConnectionUpdatedEventUseCaseInterface,
      getRemoteRepositoryIsInitialised: GetRemoteRepositoryIsInitialisedUseCaseInterface,
      disposePusherApi: DisposePusherApiUseCaseInterface,
    },
    (u, c) =>
      new InitialBloc(
        {
          ...u,
          initWebsocketsApi: new DeferredInitWebsocketsApi(c),
        },
        {
          channels: nativeWidgetChannels,
          // A function rather than an object, so no notification object is created while the bloc
          // is being built. Each call makes a new one; a caller that needs to keep state in it has
          // to hold on to the object it received.
          notifications: () => new NotificationsAndroid(),
          // Gives the bloc control over when the launch splash goes away: nothing in this table
          // removes it, and building InitialBloc leaves it in place until the bloc calls this
          // function.
          removeLaunchSplash: () => {
            // The result is dropped with void, so the function returns at once and the bloc goes
            // on without waiting for the removal to finish. Code that must run after the splash
            // has gone cannot rely on this call for its timing.
            void Splash.remove();
          },
        },
      ),
  ),
  namedFactory(
    AuthorizationBloc,
    {
      getBasicStaticLocalStorage: GetBasicStaticLocalStorageUseCaseInterface,
      login: LoginUseCaseInterface,
      setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface,
      setTechnicalWorkErrorHandler: SetTechnicalWorkErrorHandlerUseCaseInterface,
      authUrlExternal: AuthUrlExternalUseCaseInterface,
      loginByExternalUrl: LoginByExternalUrlUseCaseInterface,
      setSessionsCount: SetSessionsCountUseCaseInterface,
      getSessionsCount: GetSessionsCountUseCaseInterface,
      getAlreadyAskedSoftUpdate: GetAlreadyAskedSoftUpdateUseCaseInterface,
      updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface,
    },
    (u) =>
      new AuthorizationBloc(u, {
        webAuthSession: WebAuthSession,
        // Wrapped in a function so that the edition's scheme is read each time the bloc asks for
        // it, not at the moment the table is loaded or the bloc is built. Passing the value itself
        // would fix it at build time.
        callbackUrlScheme: () => EditionConstants.callbackUrlScheme(),
      }),
  ),
  factory(
    ForceUpdateBloc,
    [],
    () =>
      new ForceUpdateBloc(StoreLaunch, {
        // The bloc receives one function per store and calls the one it needs, so an address is
        // worked out only on request. An edition constant for one store is therefore not evaluated
        // just because the other is used.
        playStoreAppUrl: () => EditionConstants.playStoreAppUrl(),
        // Kept separate from the function above, since the two addresses come from different
        // edition constants and neither serves as a fallback for the other here.
        appGalleryAppUrl: () => EditionConstants.appGalleryAppUrl(),
      }),
  ),
  factory(TechnicalWorkBloc, [GetBasicStaticUseCaseInterface], (basic) => new TechnicalWorkBloc(basic)),
];
