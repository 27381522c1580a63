/*
 * Supplies the recipes for the blocs behind the player's tools, using two sources of
 * collaborators. Use cases, streams and the video player factory are looked up by key, so
 * registerAll holds an entry back until those keys exist. Platform objects such as the gallery,
 * share sheet and clipboard are imported and handed over directly, so they appear in no dependency
 * list and no registration waits for them. The archive download bloc uses only the second source:
 * its list is empty, which makes it ready in the first pass. The shot mode bloc receives just one
 * property of the looked-up factory, read when the bloc is built.
 */
import { MoveCameraUseCaseInterface } from "../../domain/use_cases/interfaces/player/move_camera_use_case_interface.ts";
import { GenerateArchiveUseCaseInterface } from "../../domain/use_cases/interfaces/player/generate_archive_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BindArchiveGeneratedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_archive_generated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { fileDownloaderWeb } from "../../platform/file_downloader/index.ts";
import { capacitorMediaFileSystem } from "../../platform/media_files/capacitor_media_file_system.ts";
import { MediaGallery } from "../../platform/media_gallery/index.ts";
import { ShareSheet } from "../../platform/share_sheet/index.ts";
import { ImageClipboard } from "../../platform/image_clipboard/index.ts";
import { videoFirstFramePng } from "../../platform/video_thumbnailer/index.ts";
import { ArchiveDownloadBottomsheetBloc } from "../../presentation/screens/bottomsheets/archive_download_bottomsheet/bloc/archive_download_bottomsheet_bloc.ts";
import { ArchiveRangePickerBottomsheetBloc } from "../../presentation/screens/bottomsheets/archive_range_picker_bottomsheet/bloc/archive_range_picker_bottomsheet_bloc.ts";
import { PlayerShotModeBloc } from "../../presentation/screens/player/player_shot_mode/bloc/player_shot_mode_bloc.ts";
import { VideoPlayerFactoryInterface } from "../../domain/entities/video/video_player.ts";
import { PlayerPtzBloc } from "../../presentation/screens/bottomsheets/player_ptz_bottomsheet/bloc/player_ptz_bloc.ts";
import { PlayerSavingScreenshotBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_saving_screenshot_bottomsheet/bloc/player_saving_screenshot_bottomsheet_bloc.ts";
import { canvasScreenshotLabeler } from "../../presentation/screens/bottomsheets/player_saving_screenshot_bottomsheet/bloc/screenshot_labeler.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { factory, type Registration } from "./registration.ts";

/**
 * Shared tail of the dependency lists for the screenshot and shot mode blocs, the two tools here
 * that take the player's streams. In both lists one key comes first, so position 0 is the language
 * use case or the player factory and positions 1, 2 and 3 are the events, playback date and layout
 * videos streams. The builders name their parameters in that order, and a change here must be
 * repeated in both. The const assertion preserves the tuple's length and order for the types.
 */
const BUSES = [PlayerEventsStream, PlayerPlaybackDateStream, PlayerLayoutVideosStream] as const;

/** The player's tools: archive fragments, screenshots, shot mode and PTZ; a new bloc at every lookup. */
export const PLAYER_TOOLS_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(
    ArchiveRangePickerBottomsheetBloc,
    [
      GetLanguageLocalStorageUseCaseInterface,
      GenerateArchiveUseCaseInterface,
      BindArchiveGeneratedEventUseCaseInterface,
      UnbindEventUseCaseInterface,
    ],
    (language, generate, bind, unbind) =>
      new ArchiveRangePickerBottomsheetBloc({
        getLanguageLocalStorageUseCase: language,
        generateArchiveUseCase: generate,
        bindArchiveGeneratedEventUseCase: bind,
        unbindEventUseCase: unbind,
      }),
  ),
  factory(
    ArchiveDownloadBottomsheetBloc,
    [],
    () =>
      new ArchiveDownloadBottomsheetBloc({
        fileDownloader: fileDownloaderWeb,
        fileSystem: capacitorMediaFileSystem,
        // Joins two platform helpers into the single path-to-picture function the bloc takes: the
        // file is read first, and its content then goes to the frame extractor with both maxima
        // set to 400. The path is resolved by the same file system object the bloc receives as
        // fileSystem, so a path that one accepts means the same to the other. If the read rejects,
        // the extractor is not called and the returned promise rejects, leaving the caller to
        // decide what to do without a thumbnail.
        thumbnail: async (path) =>
          videoFirstFramePng(await capacitorMediaFileSystem.readFile(path), {
            maxWidth: 400,
            maxHeight: 400,
          }),
        gallery: MediaGallery,
        shareSheet: ShareSheet,
      }),
  ),
  factory(
    PlayerSavingScreenshotBottomsheetBloc,
    [GetLanguageLocalStorageUseCaseInterface, ...BUSES],
    (language, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerSavingScreenshotBottomsheetBloc({
        streams: { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        getLanguageLocalStorageUseCase: language,
        addLabelToImage: canvasScreenshotLabeler,
        gallery: MediaGallery,
        clipboard: ImageClipboard,
        shareSheet: ShareSheet,
      }),
  ),
  factory(PlayerPtzBloc, [MoveCameraUseCaseInterface], (move) => new PlayerPtzBloc(move)),
  factory(
    PlayerShotModeBloc,
    [VideoPlayerFactoryInterface, ...BUSES],
    (players, playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream) =>
      new PlayerShotModeBloc({
        streams: { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
        playsRtsp: players.playsRtsp,
      }),
  ),
];
