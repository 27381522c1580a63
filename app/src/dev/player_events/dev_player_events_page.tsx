// The player's events sheet, its filter and the mark sheet over the emulator, with a stand-in for the
// player screen's bloc and timeline that records what reaches them. Development builds and browser tests.
/* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment -- the implementations implement the interface classes; the container checks their kinds by its catalogue test */
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { RemoteRepositoryImpl } from "../../data/repository/remote_repository_impl.ts";
import type { Camera } from "../../domain/entities/models/camera.ts";
import type { Event } from "../../domain/entities/models/event.ts";
import type { User } from "../../domain/entities/models/user.ts";
import { LoginRequest } from "../../domain/entities/requests/login_request.ts";
import { CreateEventUseCaseImpl } from "../../domain/use_cases/implementations/events/create_event_use_case_impl.ts";
import { DeleteEventUseCaseImpl } from "../../domain/use_cases/implementations/events/delete_event_use_case_impl.ts";
import { GetEventsAnalyticUseCaseImpl } from "../../domain/use_cases/implementations/events/get_events_analytic_use_case_impl.ts";
import { GetEventsMarksUseCaseImpl } from "../../domain/use_cases/implementations/events/get_events_marks_use_case_impl.ts";
import { GetEventsSystemUseCaseImpl } from "../../domain/use_cases/implementations/events/get_events_system_use_case_impl.ts";
import { UpdateEventUseCaseImpl } from "../../domain/use_cases/implementations/events/update_event_use_case_impl.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { Haptics } from "../../platform/haptics/index.ts";
import type { InstanceKey, InstanceResolver } from "../../presentation/base/bloc/instance_resolver.ts";
import {
  BlocResolverProvider,
  BlocScope,
  createChildBloc,
} from "../../presentation/base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../presentation/base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../../presentation/base/theme/theme_bloc.ts";
import { themeVar } from "../../presentation/base/theme/theme_runtime.ts";
import { CommonMultiselectBottomSheetBloc } from "../../presentation/screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { PlayerCalendarBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerCreateEventBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_create_event_bottomsheet/bloc/player_create_event_bottomsheet_bloc.ts";
import {
  PlayerCreateEventBottomsheetScreen,
  usePlayerCreateEventMessages,
} from "../../presentation/screens/bottomsheets/player_create_event_bottomsheet/ui/player_create_event_bottomsheet_screen.tsx";
import { PlayerEventsBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_events_bottomsheet/bloc/player_events_bottomsheet_bloc.ts";
import { PlayerEventsBottomsheetScreen } from "../../presentation/screens/bottomsheets/player_events_bottomsheet/ui/player_events_bottomsheet_screen.tsx";
import { eventRowRenders } from "../../presentation/screens/bottomsheets/player_events_bottomsheet/ui/player_events_list.tsx";
import {
  eventsSheetInitialPosition,
  type PlayerEventsSheetOutlet,
} from "../../presentation/screens/bottomsheets/player_events_bottomsheet/ui/player_events_sheet_outlet.ts";
import { PlayerEventsFilterBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_events_filter_bottomsheet/bloc/player_events_filter_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import type { PlayerStreams } from "../../presentation/screens/player/player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerEventsFilterData } from "../../presentation/screens/player/player_screen/player_events_filter_data.ts";
import type { PlayerEventsTypeSection } from "../../presentation/screens/player/player_screen/player_events_type_section.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import {
  useSheetOpener,
  type SheetOpener,
} from "../../presentation/ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonFormBloc } from "../../presentation/ui_components/common_form/common_form_bloc.ts";
import { OverlayHost } from "../../presentation/ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../../presentation/ui_components/snackbar/common_snackbar.tsx";
import { emulatorMultiselectUseCases } from "../dev_emulator_use_cases.ts";
import { devCommonFormBloc } from "../../presentation/ui_components/dev_components/dev_page_boot.ts";
import { devPageQuery, prepareDevPage } from "../dev_page_frame.tsx";
import { postPickerCloseEvents } from "../pickers/dev_player_bus.ts";
import { DevBenchMarksUseCase } from "./dev_bench_marks.ts";

/** One thing that reached the stand-in player bloc or timeline. */
export interface DevPlayerEventsLogEntry {
  /**
   * The type name of an event sent to the player, or a name given by the page itself, such as
   * "markSheetClosed".
   */
  readonly kind: string;
  /**
   * The event's main detail as text: an id, an ISO date, a boolean or a filter type. Empty when
   * there is nothing to tell.
   */
  readonly value: string;
}

/**
 * What a test reads from the window. The object is created once at mount and changed in place, so
 * a reference taken early stays current.
 */
export interface DevPlayerEventsHook {
  readonly log: DevPlayerEventsLogEntry[];
  /**
   * The very instance the sheet on screen works with; mountDevPlayerEvents pins it in the resolver
   * for that reason.
   */
  readonly bloc: PlayerEventsBottomsheetBloc;
  /**
   * A function, so each call reads the running counter and not the value it had at mount.
   */
  readonly rowRenders: () => number;
  visible: boolean;
}

declare global {
  interface Window {
    /**
     * Undefined until the page component has rendered for the first time, so a test has to wait
     * for it.
     */
    tarnDevPlayerEvents?: DevPlayerEventsHook;
  }
}

const query = devPageQuery();
/** For the benchmark: a first page of this many marks from a stand-in, in place of the emulator's. */
const benchRows = Number(query.get("rows") ?? "0");
/**
 * Used both to fetch the camera and to stamp the generated marks, so the two agree. Without the
 * parameter it is camera 1.
 */
const cameraId = Number(query.get("camera") ?? "1");
const language = "en";

/**
 * Shared by the blocs, the outlet and the buttons. An event posted by the page reaches a bloc only
 * because both hold these same objects.
 */
const streams: PlayerStreams = {
  playerEventsStream: new PlayerEventsStream(),
  playerPlaybackDateStream: new PlayerPlaybackDateStream(),
  playerLayoutVideosStream: new PlayerLayoutVideosStream(),
};

/**
 * Adds its factories to the map it is given and keeps reading that same map in get(). The caller
 * relies on both: it puts the multiselect factory in beforehand and replaces the events sheet's
 * factory afterwards, and the resolver sees the change.
 */
function resolver(
  remote: RemoteRepositoryImpl,
  user: User,
  made: Map<unknown, () => unknown>,
): InstanceResolver {
  // Returns the user fetched once at mount, so the blocs that ask see one user with the same
  // permissions.
  const userCase = new (class extends GetUserLocalStorageUseCaseInterface {
    call(): User {
      return user;
    }
  })();
  const languageCase = new (class extends GetLanguageLocalStorageUseCaseInterface {
    call(): string {
      return language;
    }
  })();
  // Only the marks source depends on the rows parameter: rows=500 gives 500 generated marks, while
  // 0 or no parameter asks the remote repository. Analytics, system events and deletion go to the
  // remote repository in both cases.
  made.set(
    PlayerEventsBottomsheetBloc,
    () =>
      new PlayerEventsBottomsheetBloc(
        {
          getUserLocalStorageUseCase: userCase,
          getEventsMarksUseCase:
            benchRows > 0
              ? new DevBenchMarksUseCase(benchRows, cameraId)
              : new GetEventsMarksUseCaseImpl(remote),
          getEventsAnalyticUseCase: new GetEventsAnalyticUseCaseImpl(remote),
          getEventsSystemUseCase: new GetEventsSystemUseCaseImpl(remote),
          deleteEventUseCase: new DeleteEventUseCaseImpl(remote),
        },
        streams,
      ),
  );
  made.set(
    PlayerEventsFilterBottomsheetBloc,
    () => new PlayerEventsFilterBottomsheetBloc(languageCase, userCase, streams),
  );
  made.set(PlayerCalendarBottomsheetBloc, () => new PlayerCalendarBottomsheetBloc(languageCase, streams));
  made.set(
    PlayerTimePickerBottomsheetBloc,
    () =>
      new PlayerTimePickerBottomsheetBloc(
        new (class extends GetIsAllowVibrationLocalStorageUseCaseInterface {
          call(): boolean {
            // Fixed to false, so this page does not allow the time picker to vibrate.
            return false;
          }
        })(),
        streams,
        Haptics,
      ),
  );
  made.set(
    PlayerCreateEventBottomsheetBloc,
    () =>
      new PlayerCreateEventBottomsheetBloc(
        new CreateEventUseCaseImpl(remote),
        new UpdateEventUseCaseImpl(remote),
        streams,
      ),
  );
  made.set(CommonFormBloc, devCommonFormBloc);
  // Only theme=dark gives the dark theme; a missing parameter or another value gives the light
  // one.
  made.set(
    ThemeBloc,
    () => new ThemeBloc({ call: () => (query.get("theme") === "dark" ? "dark" : "light") }),
  );
  return {
    get<T>(key: InstanceKey<T>): T {
      const make = made.get(key);
      // Fails with the class name, so a bloc that a sheet needs but the map lacks is named at
      // once.
      if (make === undefined) throw new Error(`The events sheet page provides no ${key.name}`);
      return make() as T;
    },
  };
}

/**
 * CommonMultiselectBottomSheetBloc has no factory in resolver(); it comes from the map
 * mountDevPlayerEvents passes in. A class added here needs a factory in one of those two places.
 */
const HOST_BLOCS = [
  createChildBloc(PlayerEventsBottomsheetBloc),
  createChildBloc(PlayerEventsFilterBottomsheetBloc),
  createChildBloc(PlayerCalendarBottomsheetBloc),
  createChildBloc(PlayerTimePickerBottomsheetBloc),
  createChildBloc(CommonMultiselectBottomSheetBloc),
  createChildBloc(PlayerCreateEventBottomsheetBloc),
  createChildBloc(CommonFormBloc),
];

/**
 * Plays the player screen around the real events sheet. What the sheet sends out arrives through
 * the outlet, is recorded and, where the player would show, hide or open something, is acted on;
 * what the sheet must learn goes to it over the shared streams.
 */
function DevPlayerEventsPage(props: { readonly camera: Camera; readonly hook: DevPlayerEventsHook }) {
  const opener = useSheetOpener();
  usePlayerCreateEventMessages();
  // Assigned while rendering, so the hook is there before the effect below posts the first events.
  // Repeated renders store the same object again.
  window.tarnDevPlayerEvents = props.hook;
  const [visible, setVisible] = useState(false);
  const [log, setLog] = useState<readonly DevPlayerEventsLogEntry[]>([]);
  // Pushes into the hook's array, which tests hold, then gives React a copy. Setting the same
  // array again would not cause a render, since its identity would not have changed.
  const record = (kind: string, value = "") => {
    props.hook.log.push({ kind, value });
    setLog([...props.hook.log]);
  };
  // Changes the hook and the state together. The hook's flag is current at once, while the sheet
  // moves after the next render.
  const show = (shown: boolean) => {
    props.hook.visible = shown;
    setVisible(shown);
  };
  // Derived from the window height. Its position goes to the sheet with the initial data, and
  // hiddenAtStart can hold the sheet down when the first load ends.
  const opening = eventsSheetInitialPosition(window.innerHeight);
  // A null edit opens the sheet for a new mark, an event opens it for changing that mark. The
  // camera and its date from get10MinutesBeforeArchiveEnd() are passed in both cases.
  const openMark = (sheetOpener: SheetOpener, edit: Event | null) => {
    void PlayerCreateEventBottomsheetScreen.show(
      (saved) => {
        record("markSheetClosed", saved === null ? "" : String(saved.id));
        // Posted after a change as well as after a creation. A saved mark 42 is logged as "42" and
        // announced on the stream; a sheet closed without saving logs an empty value and announces
        // nothing.
        if (saved !== null) streams.playerEventsStream.postPlayerEventCreatedEvent(String(saved.id));
      },
      props.camera,
      sheetOpener,
      edit,
      props.camera.get10MinutesBeforeArchiveEnd(),
    );
  };
  const outlet: PlayerEventsSheetOutlet = {
    // Each case records first and acts second, so the log keeps the order in which events arrived,
    // ahead of entries their actions lead to.
    toPlayer(event) {
      switch (event.type) {
        case "PlayerEventsInitialLoadingEvent":
          record(event.type, String(event.hasEvents));
          // The sheet rises after the first load only if there are events and the opening position
          // does not ask for a hidden start. An empty load lowers it.
          show(event.hasEvents && !opening.hiddenAtStart);
          return;
        case "PlayerEventsChangeVisibilityEvent":
          record(event.type, String(event.visible));
          show(event.visible);
          // Posted only when the sheet is shown. Hiding it sends no snap.
          if (event.visible) streams.playerEventsStream.postPlayerEventsSnapEvent(true);
          return;
        case "PlayerGoToDateEvent":
          // Recorded and nothing more, since there is no playback here to move. toISOString writes
          // the date in UTC.
          record(event.type, event.date.toISOString());
          return;
        case "PlayerShowUpdateEventBottomsheetEvent":
          record(event.type, String(event.event.id));
          openMark(opener, event.event);
          return;
        case "PlayerApplyFiltersEvent":
          record(event.type, event.filter.type);
          return;
      }
    },
    reloadTimelineEvents() {
      // Leaves a trace that the reload was asked for; the page has no timeline to load.
      record("PlayerTimelineLoadEventsEvent");
    },
  };
  // Runs once, after the first render. React runs the effects of child components before those of
  // their parent, so the effects of the sheet below have already run when these events are posted.
  useEffect(() => {
    // Without a parameter the "user" section opens. The cast takes the text from the hash
    // unchecked, so it has to be one of the section names.
    const section = (query.get("section") ?? "user") as PlayerEventsTypeSection;
    const selected = query.get("event");
    streams.playerEventsStream.postPlayerEventsSetInitialDataEvent(
      new PlayerEventsFilterData({ type: section }),
      true,
      selected,
      opening.position,
    );
    // The delay puts the camera after the initial data, so the section, the selected event and the
    // position are on the stream first.
    setTimeout(() => {
      streams.playerEventsStream.postPlayerCameraSetEvent(props.camera);
    }, 50);
  }, []);
  const button = (testId: string, text: string, onClick: () => void) => (
    <button data-testid={testId} onClick={onClick} style={{ margin: 4, fontSize: 12 }}>
      {text}
    </button>
  );
  // The visibility and the position, to three decimals, are exposed as data attributes for tests.
  // The list draws the last eight entries, while the hook keeps the full log. The sheet stays
  // mounted while hidden and is only moved down by its own height, so its blocs and scroll state
  // survive hiding.
  return (
    <main
      data-testid="dev-player-events"
      data-visible={visible ? "true" : "false"}
      data-position={opening.position.toFixed(3)}
      style={{
        position: "fixed",
        inset: 0,
        overflow: "hidden",
        background: themeVar("colorBackgroundSecondary"),
      }}
    >
      <div style={{ padding: 8 }}>
        {button("dev-events-add-mark", "Add mark", () => {
          openMark(opener, null);
        })}
        {button("dev-events-turn", "Turn", () => {
          postPickerCloseEvents(streams.playerEventsStream);
        })}
        {button("dev-events-snap", "Snap back", () => {
          // Acts directly and not through the outlet, so this button leaves no entry in the log.
          streams.playerEventsStream.postPlayerEventsSnapEvent(true);
          show(true);
        })}
        <ol
          data-testid="dev-events-log"
          style={{ margin: 4, fontSize: 11, color: themeVar("colorTextSecondary") }}
        >
          {log.slice(-8).map((entry, i) => (
            <li key={i} data-kind={entry.kind}>
              {entry.kind} {entry.value}
            </li>
          ))}
        </ol>
      </div>
      <div
        data-testid="dev-events-slide"
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          transform: visible ? "translateY(0)" : "translateY(100%)",
          transition: "transform 300ms",
        }}
      >
        <PlayerEventsBottomsheetScreen outlet={outlet} />
      </div>
    </main>
  );
}

/**
 * Works in a fixed order: prepare the page, sign in, load the user and the camera, build the
 * blocs, then render. The page component takes a camera and a hook that already exist, so it needs
 * no loading state.
 */
export async function mountDevPlayerEvents(root: HTMLElement): Promise<void> {
  await prepareDevPage();
  const remote = new RemoteRepositoryImpl();
  const token = query.get("token");
  // The client must be set up before the login request can be sent, even when there is no token
  // yet.
  await remote.reinitClientApi(language, location.origin, token);
  if (token === null) {
    const login = await remote.login(new LoginRequest({ login: "demo", password: "demo-password" }));
    // Sets the client up a second time, now with the access token from the login, so the requests
    // below carry it. With a token in the hash, both steps are skipped.
    await remote.reinitClientApi(language, location.origin, login.data?.accessToken ?? null);
  }
  const user = (await remote.getUser()).data;
  const camera = (await remote.getCamera(String(cameraId))).data;
  // Stops before anything is rendered, since the blocs need the user and the page needs the
  // camera.
  if (user === null || camera === null) throw new Error("The emulator gave no user or camera");
  const multiselect = await emulatorMultiselectUseCases(remote);
  const made = new Map<unknown, () => unknown>([
    [CommonMultiselectBottomSheetBloc, () => new CommonMultiselectBottomSheetBloc(multiselect, streams)],
  ]);
  const instances = resolver(remote, user, made);
  const sheetBloc = instances.get(PlayerEventsBottomsheetBloc);
  // The factory in resolver() would build a new bloc at each get(). Replacing it with one that
  // returns this instance makes the scope and the hook share a single bloc. It has to happen
  // before the render, when the scope asks for it.
  made.set(PlayerEventsBottomsheetBloc, () => sheetBloc);
  const hook: DevPlayerEventsHook = {
    log: [],
    bloc: sheetBloc,
    // Looks at the counter when called, so a test can take the number before and after an action
    // and compare.
    rowRenders: () => eventRowRenders.count,
    visible: false,
  };
  createRoot(root).render(
    <BlocResolverProvider resolver={instances}>
      <BlocScope provide={[createChildBloc(ThemeBloc)]}>
        <AppThemeView>
          <SnackbarHost>
            <OverlayHost>
              <BlocScope provide={HOST_BLOCS}>
                <DevPlayerEventsPage camera={camera} hook={hook} />
              </BlocScope>
            </OverlayHost>
          </SnackbarHost>
        </AppThemeView>
      </BlocScope>
    </BlocResolverProvider>,
  );
}
