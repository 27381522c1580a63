import { VideoPlayerFactoryInterface } from "../../domain/entities/video/video_player.ts";
import { GetStaticsUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { ReinitClientApiUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/reinit_client_api_use_case_interface.ts";
import { GetAppThemeLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_app_theme_local_storage_use_case_interface.ts";
import { GetBasicStaticLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_basic_static_local_storage_use_case_interface.ts";
import { GetDefaultVideoProtocolUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import { GetDefaultVideoQualityUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_default_video_quality_use_case_interface.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetIsAllowedPlayerNetUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allowed_player_net_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetAppThemeLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_app_theme_local_storage_use_case_interface.ts";
import { SetDefaultVideoQualityUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_default_video_quality_use_case_interface.ts";
import { SetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_is_allow_vibration_local_storage_use_case_interface.ts";
import { SetIsAllowedPlayerNetUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_is_allowed_player_net_use_case_interface.ts";
import { UpdateNativeWidgetsUseCaseInterface } from "../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { PostLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_language_changed_event_use_case_interface.ts";
import { GetSessionsUseCaseInterface } from "../../domain/use_cases/interfaces/others/get_sessions_use_case_interface.ts";
import { ChangeLanguageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/change_language_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { GetTranslationsUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_translations_use_case_interface.ts";
import { SetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/set_language_local_storage_use_case_interface.ts";
import { EmailComposer } from "../../platform/email_composer/index.ts";
import { UrlLauncher } from "../../platform/url_launcher/index.ts";
import { ChangeLanguageBottomsheetBloc } from "../../presentation/screens/others/change_language/bloc/change_language_bottomsheet_bloc.ts";
import { editionSupportContacts } from "../../presentation/screens/others/common/support_contacts.ts";
import { FeedbackBottomsheetBloc } from "../../presentation/screens/others/feedback/bloc/feedback_bottomsheet_bloc.ts";
import { FeedbackCallBottomsheetBloc } from "../../presentation/screens/others/feedback/bloc/feedback_call_bottomsheet_bloc.ts";
import { FeedbackEmailBottomsheetBloc } from "../../presentation/screens/others/feedback/bloc/feedback_email_bottomsheet_bloc.ts";
import { OthersTabBloc } from "../../presentation/screens/others/others_tab/bloc/others_tab_bloc.ts";
import { PlayerSettingsBloc } from "../../presentation/screens/others/player_settings/bloc/player_settings_bloc.ts";
import { SettingsBloc } from "../../presentation/screens/others/settings/bloc/settings_bloc.ts";
import { ThemeSettingsBloc } from "../../presentation/screens/others/theme_settings/bloc/theme_settings_bloc.ts";
import { AppFacts } from "../../presentation/utils/app_facts.ts";
import { browserFileMediaEngines } from "../../data/video_player/browser_media_engines.ts";
import { VideoFilePlayerFactoryImpl } from "../../data/video_player/video_file_player_factory_impl.ts";
import { VideoFilePlayerFactoryInterface } from "../../domain/entities/video/video_file_player.ts";
import { mediaFileUrl } from "../../platform/media_files/media_file_url.ts";
import { deviceSavedMedia } from "../../presentation/screens/others/gallery/bloc/device_saved_media.ts";
import {
  ImagesTabBloc,
  VideosTabBloc,
} from "../../presentation/screens/others/gallery/bloc/gallery_tab_bloc.ts";
import { ImagesVideosDetailsBloc } from "../../presentation/screens/others/gallery/bloc/images_videos_details_bloc.ts";
import { ImagesVideosTabBloc } from "../../presentation/screens/others/gallery/bloc/images_videos_tab_bloc.ts";
import { FileUtils } from "../../presentation/utils/file_utils.ts";
import { namedFactory } from "./named_factory.ts";
import { factory, lazySingleton, type Registration } from "./registration.ts";

/** The others tab, its settings screens and sheets, and the gallery. */
export const OTHERS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    OthersTabBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetSessionsUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
    ],
    (getUser, getSessions, observeLanguage) =>
      new OthersTabBloc(getUser, getSessions, observeLanguage, new AppFacts(), editionSupportContacts),
  ),
  factory(FeedbackBottomsheetBloc, [], () => new FeedbackBottomsheetBloc()),
  factory(
    FeedbackEmailBottomsheetBloc,
    [GetUserLocalStorageUseCaseInterface],
    (getUser) =>
      new FeedbackEmailBottomsheetBloc(getUser, new AppFacts(), editionSupportContacts, EmailComposer),
  ),
  factory(
    FeedbackCallBottomsheetBloc,
    [],
    () => new FeedbackCallBottomsheetBloc(editionSupportContacts, UrlLauncher),
  ),
  factory(
    SettingsBloc,
    [
      GetIsAllowVibrationLocalStorageUseCaseInterface,
      SetIsAllowVibrationLocalStorageUseCaseInterface,
      GetAppThemeLocalStorageUseCaseInterface,
      GetDefaultVideoProtocolUseCaseInterface,
      VideoPlayerFactoryInterface,
    ],
    (getVibration, setVibration, getTheme, getProtocol, players) =>
      new SettingsBloc(getVibration, setVibration, getTheme, getProtocol, players),
  ),
  factory(
    ThemeSettingsBloc,
    [GetAppThemeLocalStorageUseCaseInterface, SetAppThemeLocalStorageUseCaseInterface],
    (getTheme, setTheme) => new ThemeSettingsBloc(getTheme, setTheme),
  ),
  factory(
    PlayerSettingsBloc,
    [
      GetDefaultVideoQualityUseCaseInterface,
      SetDefaultVideoQualityUseCaseInterface,
      GetIsAllowedPlayerNetUseCaseInterface,
      SetIsAllowedPlayerNetUseCaseInterface,
    ],
    (getQuality, setQuality, getNet, setNet) =>
      new PlayerSettingsBloc(getQuality, setQuality, getNet, setNet),
  ),
  namedFactory(
    ChangeLanguageBottomsheetBloc,
    {
      getBasicStaticLocalStorage: GetBasicStaticLocalStorageUseCaseInterface,
      getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface,
      setLanguageLocalStorage: SetLanguageLocalStorageUseCaseInterface,
      changeLanguage: ChangeLanguageUseCaseInterface,
      getTranslations: GetTranslationsUseCaseInterface,
      reinitClientApi: ReinitClientApiUseCaseInterface,
      updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface,
      getStatics: GetStaticsUseCaseInterface,
      postLanguageChangedEvent: PostLanguageChangedEventUseCaseInterface,
    },
    (useCases) => new ChangeLanguageBottomsheetBloc(useCases),
  ),
  // The gallery of saved screenshots and clips
  lazySingleton(
    VideoFilePlayerFactoryInterface,
    [],
    () => new VideoFilePlayerFactoryImpl(browserFileMediaEngines()),
  ),
  factory(ImagesVideosTabBloc, [], () => new ImagesVideosTabBloc()),
  factory(ImagesTabBloc, [], () => new ImagesTabBloc(deviceSavedMedia())),
  factory(VideosTabBloc, [], () => new VideosTabBloc(deviceSavedMedia())),
  factory(
    ImagesVideosDetailsBloc,
    [VideoFilePlayerFactoryInterface],
    (players) =>
      new ImagesVideosDetailsBloc(deviceSavedMedia(), players, (path, mimeType) =>
        mediaFileUrl(FileUtils.fileSystem, path, mimeType),
      ),
  ),
];
