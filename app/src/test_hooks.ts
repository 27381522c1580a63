import { getIt } from "./common/di/injector.ts";
import type { InstanceKey } from "./common/di/container.ts";
import { appRouter } from "./common/navigation/app_router_instance.ts";
import * as routes from "./common/navigation/route_values.ts";
import { othersTestHooks } from "./dev/others_test_hooks.ts";
import { playerToolsTestHooks } from "./dev/player_tools_test_hooks.ts";
import type { StartupLog } from "./main_zelk.ts";
import { networkConnectivity } from "./platform/connectivity/index.ts";
import { camerasTabOpenerRecord } from "./presentation/screens/cameras/cameras_tab/ui/cameras_tab_openers.tsx";
import { appLifecycleWeb } from "./platform/app_lifecycle/index.ts";
import { appWindow } from "./platform/app_window/index.ts";
import { nativeWidgetChannels, sentNativeWidgetCalls } from "./platform/native_widget_channels/index.ts";
import { widgetSettingsChannelWeb } from "./platform/widget_settings_channel/index.ts";
import { pushTransport } from "./platform/push_service/index.ts";
import { connectEmulatorPushFeed } from "./platform/push_service/emulator_push_feed.ts";
import { localNotifier } from "./platform/local_notifier/index.ts";
import { audioSession } from "./platform/audio_session/index.ts";
import { SipService } from "./common/calls/sip_service.ts";
import { WebRTCService } from "./common/calls/web_rtc_service.ts";
import { storeLaunchWeb } from "./platform/store_launch/index.ts";
import { appSettingsWeb } from "./platform/app_settings/index.ts";
import { playerPanelTestHooks } from "./presentation/screens/player/player_screen/player_panel_test_hooks.ts";
import { LocalStreamService } from "./domain/local_stream/local_stream_service.ts";
import { LocalStreamServiceImpl } from "./common/local_stream/local_stream_service_impl.ts";
import { appSdk } from "./data/repository/app_sdk.ts";
import { PlayerEventsStream } from "./presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerPlaybackDateStream } from "./presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { PlayerLayoutVideosStream } from "./presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";

/** What browser tests reach as `window.tarnTest` where the development hooks are on; never in a release. */
export interface TarnTestHooks {
  readonly startupLog: StartupLog;
  readonly router: ReturnType<typeof appRouter>;
  readonly routes: typeof routes;
  readonly push: typeof pushTransport;
  readonly container: typeof getIt;
  /** Sends launch requests as the native widget side would. */
  readonly nativeWidgetChannels: typeof nativeWidgetChannels;
  /** What the application sent on the native widget channels. */
  readonly sentNativeWidgetCalls: typeof sentNativeWidgetCalls;
  /** What the application sent on "widget_settings_channel". */
  readonly widgetSettingsChannel: typeof widgetSettingsChannelWeb;
  /** How often the application asked to close its window. */
  readonly appWindow: typeof appWindow;
  /** Reports the application going to the background and back. */
  readonly appLifecycle: typeof appLifecycleWeb;
  /** The addresses handed to the store. */
  readonly storeLaunch: typeof storeLaunchWeb;
  /** The requests on "app_settings" (the maker's permission page). */
  readonly appSettings: typeof appSettingsWeb;
  /** Platform recorders and the saved-media seeding of the others tab and the gallery. */
  readonly others: typeof othersTestHooks;
  /** The player's tools: requests on the bus, the downloader's, gallery's and clipboard's records, saved files. */
  readonly playerTools: typeof playerToolsTestHooks;
  /** The call's platform side: the notifications shown, the window, the audio and the call services. */
  readonly calls: {
    readonly notifier: typeof localNotifier;
    readonly appWindow: typeof appWindow;
    readonly audio: typeof audioSession;
    sip(): SipService;
    webRtc(): WebRTCService;
  };
  /** Reports network transports, for instance `simulate(["mobile"])` for cellular; `simulate(undefined)` ends it. */
  readonly connectivity: typeof networkConnectivity;
  /** The calls the cameras tab made to the sheets and sub-tabs that other screens bring. */
  readonly camerasTabOpeners: typeof camerasTabOpenerRecord;
  /** How often the player's panels rendered, and the layout menus opened. */
  readonly playerPanels: typeof playerPanelTestHooks;
  /** The router's top route name when the hooks were installed, before the start-up ran. */
  readonly topRouteNameAtStart: string;
  /** How many in-app bus subscriptions, realtime bindings and router listeners are open now. */
  listenerCounts(): {
    readonly bus: number;
    readonly realtime: number;
    readonly router: number;
    readonly playerBuses: number;
  };
}

declare global {
  interface Window {
    tarnTest?: TarnTestHooks;
  }
}

export function installTestHooks(startupLog: StartupLog): void {
  const router = appRouter();
  window.tarnTest = {
    startupLog,
    router,
    routes,
    push: pushTransport,
    container: getIt,
    nativeWidgetChannels,
    sentNativeWidgetCalls,
    widgetSettingsChannel: widgetSettingsChannelWeb,
    appWindow,
    appLifecycle: appLifecycleWeb,
    storeLaunch: storeLaunchWeb,
    appSettings: appSettingsWeb,
    others: othersTestHooks,
    playerTools: playerToolsTestHooks,
    calls: {
      notifier: localNotifier,
      appWindow,
      audio: audioSession,
      sip: () => getIt.get(SipService),
      webRtc: () => getIt.get(WebRTCService),
    },
    connectivity: networkConnectivity,
    camerasTabOpeners: camerasTabOpenerRecord,
    playerPanels: playerPanelTestHooks,
    topRouteNameAtStart: router.topRouteName,
    listenerCounts: () => {
      const bus = getIt.get(LocalStreamService);
      return {
        bus: bus instanceof LocalStreamServiceImpl ? bus.listenerCount : -1,
        realtime: appSdk().pusherApi?.bindingCount ?? 0,
        router: router.listenerCount,
        playerBuses: [PlayerEventsStream, PlayerPlaybackDateStream, PlayerLayoutVideosStream]
          .map((key: InstanceKey<{ readonly listenerCount: number }>) =>
            getIt.isRegistered(key) ? getIt.get(key).listenerCount : 0,
          )
          .reduce((sum, count) => sum + count, 0),
      };
    },
  };
  // Pushes come from the emulator's push channel on the page's own origin.
  connectEmulatorPushFeed(pushTransport);
}
