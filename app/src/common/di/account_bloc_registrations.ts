/*
 * Pairs each bloc class with the keys of its dependencies and a function that builds it from them,
 * as entries that BLOC_REGISTRATIONS spreads into its own list. The builder's parameters stand in
 * the order of the key array, so a key that is added, removed or moved needs the same change in
 * the parameter list. The interface classes serve as keys at run time, so their imports must stay
 * value imports; a type-only import would leave nothing to look up. Platform helpers such as
 * deviceId have no key here: the builders close over the imported values and pass them on
 * directly.
 */
import { LogoutUseCaseInterface } from "../../domain/use_cases/interfaces/authorization/logout_use_case_interface.ts";
import { SetUnauthorisedErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_unauthorised_error_handler_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveReloadSessionsUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_sessions_use_case_interface.ts";
import { DeleteSessionUseCaseInterface } from "../../domain/use_cases/interfaces/others/delete_session_use_case_interface.ts";
import { GetSessionsUseCaseInterface } from "../../domain/use_cases/interfaces/others/get_sessions_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { SavePasswordUseCaseInterface } from "../../domain/use_cases/interfaces/user/save_password_use_case_interface.ts";
import { DisposePusherApiUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import { AppInfo } from "../../platform/app_info/index.ts";
import { deviceId } from "../../platform/device_info/index.ts";
import { ChangePasswordBloc } from "../../presentation/screens/others/change_password/bloc/change_password_bloc.ts";
import { EditProfileBloc } from "../../presentation/screens/others/edit_profile/bloc/edit_profile_bloc.ts";
import { ActiveSessionsBloc } from "../../presentation/screens/others/sessions/bloc/active_sessions_bloc.ts";
import {
  SessionsLimitsBloc,
  SessionsTabBloc,
} from "../../presentation/screens/others/sessions/bloc/sessions_tab_bloc.ts";
import { MapPreviewUrlToCameraUseCaseInterface } from "../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import { GetFavoritesUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_favorites_use_case_interface.ts";
import { GetIntercomsListUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_intercoms_list_use_case_interface.ts";
import { nativeWidgetChannels } from "../../platform/native_widget_channels/index.ts";
import {
  AccessAccountBloc,
  AccessUserSettingBottomsheetBloc,
  AccessUsersListBloc,
} from "../../presentation/screens/others/access_account/bloc/access_account_blocs.ts";
import { WidgetSettingsBloc } from "../../presentation/screens/widget_settings/bloc/widget_settings_bloc.ts";
import { factory, type Registration } from "./registration.ts";

/** Profile, password, sessions, access accounts, and the widget settings. */
export const ACCOUNT_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    EditProfileBloc,
    [
      LogoutUseCaseInterface,
      GetUserLocalStorageUseCaseInterface,
      DisposePusherApiUseCaseInterface,
      SetUnauthorisedErrorHandlerUseCaseInterface,
    ],
    (logout, getUser, disposePusher, setUnauthorised) =>
      new EditProfileBloc(logout, getUser, disposePusher, setUnauthorised, deviceId),
  ),
  factory(ChangePasswordBloc, [SavePasswordUseCaseInterface], (save) => new ChangePasswordBloc(save)),
  factory(
    SessionsTabBloc,
    [GetSessionsUseCaseInterface, ObserveReloadSessionsUseCaseInterface],
    (getSessions, observeReload) => new SessionsTabBloc(getSessions, observeReload),
  ),
  factory(
    ActiveSessionsBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      DeleteSessionUseCaseInterface,
      LogoutUseCaseInterface,
      DisposePusherApiUseCaseInterface,
    ],
    (getUser, getLanguage, deleteSession, logout, disposePusher) =>
      new ActiveSessionsBloc(getUser, getLanguage, deleteSession, logout, disposePusher, {
        // The app name is handed over as a function, because reading it is asynchronous while the
        // builder returns the bloc at once. AppInfo.getName() therefore runs when appName is
        // called, not when the bloc is built, and runs again on each call, since nothing here
        // keeps the result. Only the name field is passed on, and a failed read rejects the
        // promise that the caller of appName holds. The device id is likewise passed as the
        // imported value itself, here as a property of the options object, whereas EditProfileBloc
        // takes the same value as its last positional argument.
        appName: async () => (await AppInfo.getName()).name,
        deviceId,
      }),
  ),
  factory(SessionsLimitsBloc, [], () => new SessionsLimitsBloc()),
  factory(AccessAccountBloc, [], () => new AccessAccountBloc()),
  factory(AccessUsersListBloc, [], () => new AccessUsersListBloc()),
  factory(AccessUserSettingBottomsheetBloc, [], () => new AccessUserSettingBottomsheetBloc()),
  factory(
    WidgetSettingsBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetIntercomsListUseCaseInterface,
      GetFavoritesUseCaseInterface,
      MapPreviewUrlToCameraUseCaseInterface,
    ],
    (getUser, getIntercoms, getFavorites, mapPreview) =>
      new WidgetSettingsBloc(getUser, getIntercoms, getFavorites, mapPreview, (call) =>
        nativeWidgetChannels.invokeNative("android_native_widget_channel", call),
      ),
  ),
];
