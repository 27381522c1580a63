/*
 * Registers the player's video factory and the blocs of the player screen, and adapts platform
 * services to the shapes those blocs expect. The video factory is a lazy singleton, and both the
 * video tile bloc and the main player bloc look it up by the same key. Builders receive resolved
 * dependencies in the order of their key list, then regroup use cases and streams into objects
 * with named fields. Two module-level adapters bypass the container: `playerDevice` goes to
 * PlayerBloc and `hapticsVibration` to PlayerLayoutBloc, so every instance of those blocs built
 * here shares the same adapter object.
 */
import { browserMediaEngines } from "../../data/video_player/browser_media_engines.ts";
import { VideoPlayerFactoryImpl } from "../../data/video_player/video_player_factory_impl.ts";
import { VideoPlayerFactoryInterface } from "../../domain/entities/video/video_player.ts";
import { GetCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetDefaultVideoQualityUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_default_video_quality_use_case_interface.ts";
import { GetArchiveUseCaseInterface } from "../../domain/use_cases/interfaces/player/get_archive_use_case_interface.ts";
import { GetStreamsUseCaseInterface } from "../../domain/use_cases/interfaces/player/get_streams_use_case_interface.ts";
import { PlayerVideoBloc } from "../../presentation/screens/player/player_screen/components/player_video/bloc/player_video_bloc.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { Haptics } from "../../platform/haptics/index.ts";
import {
  PlayerLayoutBloc,
  type PlayerVibration,
} from "../../presentation/screens/player/player_screen/components/player_layout/bloc/player_layout_bloc.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { PlayerAppBarBloc } from "../../presentation/screens/player/player_screen/components/player_app_bar/bloc/player_app_bar_bloc.ts";
import { GetDefaultVideoProtocolUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { PlayerBloc } from "../../presentation/screens/player/player_screen/bloc/player_bloc.ts";
import { ObserveConnectionUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_connection_updated_event_use_case_interface.ts";
import { UpdateLayoutUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";
import { GetIsPerformanceDialogShownUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_performance_dialog_shown_use_case_interface.ts";
import { SetIsPerformanceDialogShownUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_is_performance_dialog_shown_use_case_interface.ts";
import { ObserveLayoutUpdatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_layout_updated_use_case_interface.ts";
import { PostLayoutUpdatedUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_layout_updated_use_case_interface.ts";
import { onAppLifecycle } from "../../platform/app_lifecycle/index.ts";
import { audioFocus } from "../../platform/audio_focus/index.ts";
import { deviceOrientationSensor } from "../../platform/device_orientation/index.ts";
import { orientationLockChecker } from "../../platform/orientation_lock_checker/index.ts";
import type { PlayerDevice } from "../../presentation/screens/player/player_screen/bloc/player_device.ts";
import { systemTimerClock } from "../../presentation/utils/timer_clock.ts";
import { factory, lazySingleton, type Registration } from "./registration.ts";

/** The device as the player screen sees it: the browser's window, rotation lock and audio. */
const playerDevice: PlayerDevice = {
  // The sensor method is called through its own object, so `this` inside it stays the sensor;
  // handing over the bare method would lose that. Whatever the subscription call returns goes back
  // to the caller, which makes the caller the owner of any means to end it.
  onOrientation: (listener) => deviceOrientationSensor.onOrientation(listener),
  // The lock is asked for anew on each call and nothing is cached here, so a caller sees the
  // checker's answer at that moment, not the one from when the module was loaded.
  isDeviceOrientationLocked: () => orientationLockChecker.isDeviceOrientationLocked(),
  // Audio focus is requested only when the bloc calls this, not when the adapter object is
  // created. The result of `activate` is returned as it is, so the caller can act on its outcome.
  activateAudio: () => audioFocus.activate(),
  // Interruptions reach the listener in the form the audio layer reports them, with no translation
  // as there is for the lifecycle below. The subscription's return value is passed on here too.
  onAudioInterruption: (listener) => audioFocus.onInterruption(listener),
  // Narrows the application's lifecycle to a yes-or-no signal, so the player bloc need not know
  // the names of the states. The value returned by `onAppLifecycle` is passed through, as with the
  // other subscriptions in this object; adding braces to this outer arrow without a `return` would
  // drop it.
  onAppInFront: (listener) =>
    onAppLifecycle((state) => {
      // Only the exact state "resumed" counts as being in front; every other state is reported as
      // false. Repeats are not filtered: two different states in a row that are both not "resumed"
      // call the listener with false twice, so a listener has to tolerate hearing the same value
      // again.
      listener(state === "resumed");
    }),
  clock: systemTimerClock,
};

/** The device's vibration through the haptics layer; a refused vibration is only lost. */
const hapticsVibration: PlayerVibration = {
  // The haptics layer answers with an object, and this unwraps its `value` field to give the bloc
  // a plain boolean promise. A rejection is not caught here, unlike in `vibrate` below, so it
  // reaches whoever awaits the answer.
  hasVibrator: async () => (await Haptics.hasVibrator()).value,
  // Takes a bare number of milliseconds and wraps it in the options object the haptics layer
  // expects, so 50 becomes `{ duration: 50 }`. The method returns at once with no value, so a
  // caller can neither wait for the vibration to finish nor learn that it was refused.
  vibrate: (durationMs) => {
    // The `catch` turns a rejected promise into a resolved one; without it a refusal would surface
    // as an unhandled rejection, since nobody holds this promise. `void` marks that it is
    // deliberately not awaited.
    void Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
  },
};

/** The player's video: one media engine factory per application, a tile bloc per lookup. */
export const PLAYER_BLOC_REGISTRATIONS: readonly Registration[] = [
  lazySingleton(VideoPlayerFactoryInterface, [], () => new VideoPlayerFactoryImpl(browserMediaEngines())),
  factory(
    PlayerVideoBloc,
    [
      GetCameraUseCaseInterface,
      GetStreamsUseCaseInterface,
      GetArchiveUseCaseInterface,
      GetDefaultVideoQualityUseCaseInterface,
      VideoPlayerFactoryInterface,
      PlayerEventsStream,
      PlayerPlaybackDateStream,
      PlayerLayoutVideosStream,
    ],
    (
      getCameraUseCase,
      getStreamsUseCase,
      getArchiveUseCase,
      getDefaultVideoQualityUseCase,
      players,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerVideoBloc(
        { getCameraUseCase, getStreamsUseCase, getArchiveUseCase, getDefaultVideoQualityUseCase },
        players,
        { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
      ),
  ),
  factory(
    PlayerLayoutBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetIsAllowVibrationLocalStorageUseCaseInterface,
      GetCameraUseCaseInterface,
      UpdateLayoutUseCaseInterface,
      PostLayoutUpdatedUseCaseInterface,
      ObserveLayoutUpdatedUseCaseInterface,
      GetIsPerformanceDialogShownUseCaseInterface,
      SetIsPerformanceDialogShownUseCaseInterface,
      PlayerEventsStream,
      PlayerPlaybackDateStream,
      PlayerLayoutVideosStream,
    ],
    (
      getUserLocalStorageUseCase,
      getIsAllowVibrationLocalStorageUseCase,
      getCameraUseCase,
      updateLayoutUseCase,
      postLayoutUpdatedUseCase,
      observeLayoutUpdatedUseCase,
      getIsPerformanceDialogShownUseCase,
      setIsPerformanceDialogShownUseCase,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerLayoutBloc(
        {
          getUserLocalStorageUseCase,
          getIsAllowVibrationLocalStorageUseCase,
          getCameraUseCase,
          updateLayoutUseCase,
          postLayoutUpdatedUseCase,
          observeLayoutUpdatedUseCase,
          getIsPerformanceDialogShownUseCase,
          setIsPerformanceDialogShownUseCase,
        },
        hapticsVibration,
        { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
      ),
  ),
  factory(
    PlayerAppBarBloc,
    [
      GetLanguageLocalStorageUseCaseInterface,
      PlayerEventsStream,
      PlayerPlaybackDateStream,
      PlayerLayoutVideosStream,
    ],
    (
      getLanguageLocalStorageUseCase,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerAppBarBloc(getLanguageLocalStorageUseCase, {
        playerEventsStream,
        playerPlaybackDateStream,
        playerLayoutVideosStream,
      }),
  ),
  factory(
    PlayerBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetStaticsLocalStorageUseCaseInterface,
      GetDefaultVideoProtocolUseCaseInterface,
      ObserveConnectionUpdatedEventUseCaseInterface,
      VideoPlayerFactoryInterface,
      PlayerEventsStream,
      PlayerPlaybackDateStream,
      PlayerLayoutVideosStream,
    ],
    (
      getUserLocalStorageUseCase,
      getStaticsLocalStorageUseCase,
      getDefaultVideoProtocolUseCase,
      observeConnectionUpdatedEventUseCase,
      players,
      playerEventsStream,
      playerPlaybackDateStream,
      playerLayoutVideosStream,
    ) =>
      new PlayerBloc(
        {
          getUserLocalStorageUseCase,
          getStaticsLocalStorageUseCase,
          getDefaultVideoProtocolUseCase,
          observeConnectionUpdatedEventUseCase,
        },
        players,
        playerDevice,
        { playerEventsStream, playerPlaybackDateStream, playerLayoutVideosStream },
      ),
  ),
];
