/*
 * Registers the blocs of the server-profiles screens, which BLOC_REGISTRATIONS spreads in whatever
 * "api_settings" holds, so they are registered in a fixed-address edition too. The list and editor
 * blocs declare their dependencies as a record from name to interface class, and the builder
 * passes the resulting object whole to the constructor. Names do the matching here, not positions:
 * entries may be reordered freely, but renaming one must go together with the property that the
 * bloc reads. Both records start from one shared set, and the welcome bloc takes no dependencies.
 */
import { CheckBackendProfileUrlUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/check_backend_profile_url_use_case_interface.ts";
import { CreateBackendProfileUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/create_backend_profile_use_case_interface.ts";
import { DeleteBackendProfileUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/delete_backend_profile_use_case_interface.ts";
import { FetchBackendProfilesUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import { FetchSelectedBackendProfileUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/fetch_selected_backend_profile_use_case_interface.ts";
import { UpdateBackendProfileUseCaseInterface } from "../../domain/use_cases/interfaces/backend_profiles/update_backend_profile_use_case_interface.ts";
import { GetBasicStaticUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_basic_static_use_case_interface.ts";
import { SetForceUpdateErrorHandlerUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_force_update_error_handler_use_case_interface.ts";
import { ReinitClientApiUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/reinit_client_api_use_case_interface.ts";
import { GetIsInternetConnectedUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_internet_connected_use_case_interface.ts";
import { SetWidgetSharedPreferencesUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_widget_shared_preferences_use_case_interface.ts";
import { ChangeLanguageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/change_language_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { GetTranslationsUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_translations_use_case_interface.ts";
import { UpdateAppLanguageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/update_app_language_use_case_interface.ts";
import { BackendProfilesListBloc } from "../../presentation/screens/backend_profiles/backend_profiles_list/bloc/backend_profiles_list_bloc.ts";
import { BackendProfileBloc } from "../../presentation/screens/backend_profiles/bloc/backend_profile_bloc.ts";
import { WelcomeBloc } from "../../presentation/screens/backend_profiles/welcome/bloc/welcome_bloc.ts";
import { namedFactory } from "./named_factory.ts";
import { factory, type Registration } from "./registration.ts";

/**
 * The eleven dependencies that the profiles list and the profile editor have in common. An entry
 * added here reaches both blocs, so one that only the editor needs belongs in the editor's own
 * record, which copies these and adds four, fifteen in all. The copy is spread in first, so an
 * entry of the same name written after it would replace the shared one for the editor alone and
 * leave the list bloc as it was. The values are the interface classes themselves, used as lookup
 * keys; no use case is created or called when this object is evaluated.
 */
const REPOINTING = {
  reinitClientApi: ReinitClientApiUseCaseInterface,
  getBasicStatic: GetBasicStaticUseCaseInterface,
  getTranslations: GetTranslationsUseCaseInterface,
  getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface,
  updateAppLanguage: UpdateAppLanguageUseCaseInterface,
  changeLanguage: ChangeLanguageUseCaseInterface,
  setWidgetSharedPreferences: SetWidgetSharedPreferencesUseCaseInterface,
  fetchBackendProfiles: FetchBackendProfilesUseCaseInterface,
  updateBackendProfile: UpdateBackendProfileUseCaseInterface,
  deleteBackendProfile: DeleteBackendProfileUseCaseInterface,
  fetchSelectedBackendProfile: FetchSelectedBackendProfileUseCaseInterface,
} as const;

/** The server-profiles mode: the welcome screen, the profiles list and the profile editor. */
export const BACKEND_PROFILES_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(WelcomeBloc, [], () => new WelcomeBloc()),
  namedFactory(BackendProfilesListBloc, REPOINTING, (useCases) => new BackendProfilesListBloc(useCases)),
  namedFactory(
    BackendProfileBloc,
    {
      ...REPOINTING,
      createBackendProfile: CreateBackendProfileUseCaseInterface,
      checkBackendProfileUrl: CheckBackendProfileUrlUseCaseInterface,
      setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface,
      getIsInternetConnected: GetIsInternetConnectedUseCaseInterface,
    },
    (useCases) => new BackendProfileBloc(useCases),
  ),
];
