// The timeline and the main panel over the emulator, with a stand-in for the rest of the player, for
// people and the browser tests. Development builds and browser tests only.
/* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment -- the implementations implement the interface classes; the container checks their kinds by its catalogue test */
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { RemoteRepositoryImpl } from "../../data/repository/remote_repository_impl.ts";
import type { Camera } from "../../domain/entities/models/camera.ts";
import type { User } from "../../domain/entities/models/user.ts";
import { LoginRequest } from "../../domain/entities/requests/login_request.ts";
import type { VideoPlaybackType } from "../../domain/entities/video/video_types.ts";
import { GetArchiveUseCaseImpl } from "../../domain/use_cases/implementations/player/get_archive_use_case_impl.ts";
import { GetCameraTimelineUseCaseImpl } from "../../domain/use_cases/implementations/player/get_camera_timeline_use_case_impl.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { Haptics } from "../../platform/haptics/index.ts";
import {
  blocValue,
  BlocResolverProvider,
  BlocScope,
  createChildBloc,
} from "../../presentation/base/screen/bloc_scope.tsx";
import { AppTheme } from "../../presentation/base/theme/app_theme.ts";
import { AppThemeView } from "../../presentation/base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../../presentation/base/theme/theme_bloc.ts";
import { themeVar } from "../../presentation/base/theme/theme_runtime.ts";
import type { PlayerStreams } from "../../presentation/screens/player/player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerMainPanelBloc } from "../../presentation/screens/player/player_screen/components/player_main_panel/bloc/player_main_panel_bloc.ts";
import { PlayerMainPanel } from "../../presentation/screens/player/player_screen/components/player_main_panel/player_main_panel.tsx";
import { PlayerTimelineBloc } from "../../presentation/screens/player/player_screen/components/player_timeline/bloc/player_timeline_bloc.ts";
import { PlayerTimelineScreen } from "../../presentation/screens/player/player_screen/components/player_timeline/player_timeline_screen.tsx";
import { timelinePaintStats } from "../../presentation/screens/player/player_screen/components/player_timeline/timeline_layer_canvas.ts";
import {
  timelineColorsOf,
  type TimelineColors,
} from "../../presentation/screens/player/player_screen/components/player_timeline/timeline_painters.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { SnackbarHost } from "../../presentation/ui_components/snackbar/common_snackbar.tsx";
import { DateConverter } from "../../presentation/utils/date_converter.ts";
import {
  bootDevPage,
  devThemeMode,
  devThemeResolver,
} from "../../presentation/ui_components/dev_components/dev_page_boot.ts";
import { DevPlayerStandIn, type StandInLog } from "./dev_player_stand_in.ts";

/** What the browser tests read of the page. */
export interface DevTimelineHook {
  /**
   * The blocs and the log are the page's live objects, not copies: what a test does to them shows
   * on the page, and log entries added later are visible through the same reference.
   */
  readonly timeline: PlayerTimelineBloc;
  readonly panel: PlayerMainPanelBloc;
  readonly log: readonly StandInLog[];
  /**
   * A function, so the colours of both themes are worked out when asked for, whichever theme the
   * page shows.
   */
  readonly colors: () => { readonly light: TimelineColors; readonly dark: TimelineColors };
  readonly paintStats: typeof timelinePaintStats;
}

declare global {
  interface Window {
    tarnDevTimeline?: DevTimelineHook;
  }
}

/** Where the strip starts in landscape, as the side panel would put it. */
const LANDSCAPE_INSET = 120;

/**
 * Reads the hash, because the page's parameters stand after the route there.
 * "#/dev/timeline?camera=12&at=live" gives "12" for "camera". A value ends at the first character
 * outside lowercase letters, digits and hyphen, and a missing one gives undefined, so the caller
 * picks the default. The name goes into the pattern unescaped and must hold no pattern characters.
 */
function query(name: string): string | undefined {
  return new RegExp(`[?&]${name}=([a-z0-9-]+)`).exec(location.hash)?.[1];
}

/**
 * Picks the moment playback starts from. The last range in the list is taken as it stands, without
 * sorting. With no range, or one without a beginning, there is no archive moment to offer, so the
 * page starts live even when "gap" was asked for.
 */
function startOf(camera: Camera, at: string): { date: Date; type: VideoPlaybackType } {
  const ranges = camera.getValidArchiveRanges() ?? [];
  const last = ranges[ranges.length - 1];
  if (at === "live" || last === undefined || last.from === null) {
    return { date: DateConverter.now(), type: "live" };
  }
  // Range bounds are in seconds, dates in milliseconds. A beginning of 1,000,000 becomes
  // 1,000,000,000; "gap" adds 20 minutes for 1,001,200,000, and other values except "live" add
  // three hours for 1,010,800,000.
  const lastStart = last.from * 1000;
  // "gap": the strip's left half shows the gap before the last range, its right half the archive.
  return {
    date: new Date(at === "gap" ? lastStart + 20 * 60_000 : lastStart + 3 * 3_600_000),
    type: "archive",
  };
}

function DevTimelinePage(props: {
  readonly streams: PlayerStreams;
  readonly landscape: boolean;
  /** The player drawn turned a quarter in a portrait window, as after the landscape button. */
  readonly turned: boolean;
  readonly camera: Camera;
}) {
  const [log, setLog] = useState<readonly StandInLog[]>([]);
  // The log grows in place, which React cannot notice, so the page polls it. An entry can take up
  // to about 200 ms to appear; tests that need it sooner can read the hook's log.
  useEffect(() => {
    const id = setInterval(() => {
      // The copy is what makes the poll work: setting the same array again would count as no
      // change and leave the list as it was.
      setLog([...(window.tarnDevTimeline?.log ?? [])]);
    }, 200);
    return () => {
      clearInterval(id);
    };
  }, []);
  // Used only when the strip is not turned; a turned strip spans the window's full height. The
  // width below gives up the same number of pixels as the margin takes, so the strip ends at the
  // right edge.
  const inset = props.landscape ? LANDSCAPE_INSET : 0;
  // The turned strip is as wide as the window is high. Turning it a quarter clockwise about its
  // top left corner would leave it outside the left edge; the shift by its own height, taken along
  // the turned axes, brings it back in.
  return (
    <main
      data-testid="dev-timeline"
      style={{
        minHeight: "100vh",
        background: themeVar("colorBackgroundPrimary"),
        paddingTop: props.landscape ? 40 : 300,
      }}
    >
      <div
        data-testid="dev-timeline-strip"
        style={
          props.turned
            ? {
                position: "fixed",
                top: 0,
                left: 0,
                width: window.innerHeight,
                transformOrigin: "top left",
                transform: "rotate(90deg) translateY(-100%)",
              }
            : { marginLeft: inset, width: `calc(100% - ${inset}px)` }
        }
      >
        <PlayerTimelineScreen
          onWidth={(width) => {
            // The strip's width is known only once it is laid out, so the view reports it and the
            // page passes it to the bus, where the blocs can hear it.
            props.streams.playerEventsStream.postPlayerTimelineBuiltEvent(width);
          }}
        />
        <PlayerMainPanel />
      </div>
      <p style={{ margin: 16, color: themeVar("colorTextPrimary"), fontSize: 12 }}>
        {props.camera.name ?? ""} · {props.landscape ? "landscape" : "portrait"}
      </p>
      <ol
        data-testid="dev-timeline-log"
        style={{ margin: 16, color: themeVar("colorTextSecondary"), fontSize: 12 }}
      >
        {log.map((entry, i) => (
          <li key={i} data-kind={entry.kind} data-date={entry.date ?? ""}>
            {entry.kind} {entry.date ?? ""}
          </li>
        ))}
      </ol>
    </main>
  );
}

export async function mountDevTimeline(root: HTMLElement): Promise<void> {
  await bootDevPage();

  const remote = new RemoteRepositoryImpl();
  // Signing in takes two set-ups of the client: one without a token to send the login, then one
  // with the token it returned. A login answer without data leaves the token null for the requests
  // that follow.
  await remote.reinitClientApi("en", location.origin, null);
  const login = await remote.login(new LoginRequest({ login: "demo", password: "demo-password" }));
  await remote.reinitClientApi("en", location.origin, login.data?.accessToken ?? null);
  const user = (await remote.getUser()).data;
  const camera = (await remote.getCamera(query("camera") ?? "1")).data;
  if (user === null || camera === null) throw new Error("The emulator gave no user or camera");

  const streams: PlayerStreams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  // Answers with the user just loaded, in place of local storage, so both blocs see the account
  // the page signed in with.
  const userCase = new (class extends GetUserLocalStorageUseCaseInterface {
    call(): User {
      return user;
    }
  })();
  const languageCase = new (class extends GetLanguageLocalStorageUseCaseInterface {
    call(): string {
      return "en";
    }
  })();
  const timeline = new PlayerTimelineBloc({
    streams,
    getUserLocalStorageUseCase: userCase,
    getLanguageLocalStorageUseCase: languageCase,
    getIsAllowVibrationLocalStorageUseCase:
      new (class extends GetIsAllowVibrationLocalStorageUseCaseInterface {
        call(): boolean {
          return true;
        }
      })(),
    getCameraTimelineUseCase: new GetCameraTimelineUseCaseImpl(remote),
    vibration: Haptics,
  });
  const panel = new PlayerMainPanelBloc({
    streams,
    getUserLocalStorageUseCase: userCase,
    getLanguageLocalStorageUseCase: languageCase,
  });
  const archive = new GetArchiveUseCaseImpl(remote);
  const start = startOf(camera, query("at") ?? "gap");
  // Built before the render so that it already listens, but its clock stays still until start() is
  // called at the end.
  const standIn = new DevPlayerStandIn(
    streams,
    camera,
    start.date,
    start.type,
    async (date) => {
      await archive.call({
        id: String(camera.id),
        source: "hls",
        start: DateConverter.convertDateTimeIntoServer(date),
      });
    },
    query("groups") === "first" ? null : ["marks", "analytic_events", "systems"],
  );
  // Set before the render, so the page's first poll of the log finds it.
  window.tarnDevTimeline = {
    timeline,
    panel,
    log: standIn.log,
    paintStats: timelinePaintStats,
    colors: () => ({
      light: timelineColorsOf(AppTheme.instance.lightTheme),
      dark: timelineColorsOf(AppTheme.instance.darkTheme),
    }),
  };
  // Turned counts as landscape whatever the window's shape: a 400 by 800 window with "turned=1" is
  // landscape, without it portrait. This is decided once at mounting, so resizing the window later
  // does not switch the layout.
  const turned = query("turned") === "1";
  const landscape = turned || window.innerWidth > window.innerHeight;
  // The two player blocs are passed as ready values, so the views work on the very instances the
  // hook exposes and the streams feed. Only the theme bloc is left to the resolver.
  createRoot(root).render(
    <BlocResolverProvider resolver={devThemeResolver(devThemeMode(), "timeline")}>
      <BlocScope
        provide={[
          createChildBloc(ThemeBloc),
          blocValue(PlayerTimelineBloc, timeline),
          blocValue(PlayerMainPanelBloc, panel),
        ]}
      >
        <AppThemeView>
          <SnackbarHost>
            <DevTimelinePage streams={streams} landscape={landscape} turned={turned} camera={camera} />
          </SnackbarHost>
        </AppThemeView>
      </BlocScope>
    </BlocResolverProvider>,
  );
  // The blocs listen from their construction; the start-up follows once the views are up.
  setTimeout(() => {
    if (!landscape) streams.playerEventsStream.postPlayerOrientationChangedEvent(true);
    else streams.playerEventsStream.postPlayerOrientationChangedEvent(false);
    standIn.start();
  }, 300);
}
