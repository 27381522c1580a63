/*
 * Mounts a page that runs one video tile against real buses, with buttons for the commands a
 * player would send and a running list of the bus traffic. Mounting loads translations, icons and
 * cameras first, then renders the page with options read from the address's hash. The page creates
 * the three buses once and hands the same instances to the tile's bloc and to the `DevTileLayout`,
 * which answers the tile. Buttons and swipes post on the layout bus, and the bloc, the layout and
 * the buses are also put on `window` for scripts to reach.
 */
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { mainZELK } from "../../../../../common/config/main_zelk.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import {
  lookupTranslation,
  type TranslationsMap,
} from "../../../../../common/translations/translations_map.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { VideoPlaybackType, VideoSpeed } from "../../../../../domain/entities/video/video_types.ts";
import {
  browserVideoPlayers,
  emulatorPlayerTileUseCases,
} from "../../../../../dev/dev_player_tile_use_cases.ts";
import { SVGHelper } from "../../../../base/assets/svg_helper.ts";
import type { InstanceKey, InstanceResolver } from "../../../../base/bloc/instance_resolver.ts";
import { setTranslationSource } from "../../../../base/bloc/translation_source.ts";
import {
  BlocResolverProvider,
  BlocScope,
  blocValue,
  createChildBloc,
} from "../../../../base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../../../base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../../../../base/theme/theme_bloc.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import type { PlayerStreams } from "../bloc/base_player_bloc_impl.ts";
import { PlayerVideoBloc } from "../components/player_video/bloc/player_video_bloc.ts";
import type { PlayerVideoState } from "../components/player_video/bloc/player_video_state.ts";
import type { PlayerVideoUseCases } from "../components/player_video/bloc/player_video_streams_bloc.ts";
import { PlayerVideoScreen } from "../components/player_video/ui/player_video_screen.tsx";
import { SingleLayoutWidget } from "../components/player_layout/widgets/single_layout_widget.tsx";
import { PlayerEventsStream } from "../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../streams/player_playback_date_stream.ts";
import { DevTileLayout, type DevBusEntry } from "./dev_player_tile_layout.ts";

/**
 * Filled by `mountDevPlayerTile` before the first render. The translation source reads this
 * variable at each lookup, so a later assignment would take effect without registering the source
 * again.
 */
let translations: TranslationsMap = {};

interface PageOptions {
  readonly cameraId: number;
  readonly type: VideoPlaybackType;
  readonly date: Date | null;
  readonly isLayout: boolean;
  readonly next: number | null;
  readonly previous: number | null;
  /** The tile waits for `window.tarnDevTileStart()` (or its button) on the loaded page. */
  readonly startsOnRequest: boolean;
}

/**
 * Reads the query that follows the `?` inside the hash, not the page's own search string.
 * `#/dev/player-tile?camera=7&type=archive&layout=1` gives camera 7 in a layout cell playing the
 * archive, with no date, no neighbours and an immediate start. Without a query it is camera 1,
 * live.
 */
function optionsOf(hash: string): PageOptions {
  const query = new URLSearchParams(hash.split("?")[1] ?? "");
  // Accepts an optional minus and digits, so an empty value, `1.5` or `12a` counts as absent
  // instead of turning into NaN or a fraction.
  const number = (key: string): number | null => {
    const text = query.get(key);
    return text === null || !/^-?\d+$/.test(text) ? null : Number(text);
  };
  // Milliseconds since the epoch. The test below is against null because 0 is a valid date.
  const date = number("date");
  return {
    cameraId: number("camera") ?? 1,
    type: query.get("type") === "archive" ? "archive" : "live",
    date: date === null ? null : new Date(date),
    isLayout: query.get("layout") === "1",
    next: number("next"),
    previous: number("previous"),
    startsOnRequest: query.get("start") === "request",
  };
}

/**
 * The `id` becomes part of the test id: `pause` is found as `dev-tile-pause`.
 */
function Button(props: { readonly id: string; readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={`dev-tile-${props.id}`}
      onClick={props.onClick}
      style={{ margin: 2, padding: "4px 6px", fontSize: 12 }}
    >
      {props.children}
    </button>
  );
}

/**
 * Renders again when the layout reports a change and the snapshot number differs from the previous
 * one.
 */
function BusLog(props: { readonly layout: DevTileLayout }) {
  // The log array is changed in place, so its reference could never signal a change. The snapshot
  // is a number instead: the entry count plus the length of the last detail, so 3 entries whose
  // last detail has 12 characters give 15.
  const size = useSyncExternalStore(
    (notify) => props.layout.onChange(notify),
    () => props.layout.log.length + (props.layout.log.at(-1)?.detail.length ?? 0),
  );
  // Only the last 40 entries are drawn; the log itself keeps growing and stays readable in full
  // through `window.tarnDevTile.layout`.
  const entries: readonly DevBusEntry[] = props.layout.log.slice(-40);
  return (
    <ol
      data-testid="dev-tile-bus-log"
      data-size={size}
      style={{ fontSize: 10, margin: 0, paddingLeft: 18, color: themeVar("colorTextSecondary") }}
    >
      {entries.map((entry, index) => (
        <li key={index}>
          <b>{entry.bus}</b> {entry.type.replace(/^Player(Stream)?/, "")} {entry.detail}
        </li>
      ))}
    </ol>
  );
}

function DevPlayerTilePage(props: {
  readonly useCases: PlayerVideoUseCases;
  readonly options: PageOptions;
  readonly cameras: ReadonlyMap<number, Camera>;
}) {
  // The empty dependency list keeps one set of buses for the component's life. New instances on a
  // later render would rebuild the bloc and the layout, which depend on them.
  const buses: PlayerStreams = useMemo(
    () => ({
      playerEventsStream: new PlayerEventsStream(),
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    }),
    [],
  );
  // The current camera, which the buttons below address. It starts as the address's camera and
  // moves with each successful swipe.
  const [cameraId, setCameraId] = useState(props.options.cameraId);
  const [started, setStarted] = useState(!props.options.startsOnRequest);
  const camera = props.cameras.get(cameraId);
  // The use cases and buses keep their identity between renders, so a swipe or a start does not
  // replace the bloc.
  const bloc = useMemo(() => {
    const made = new PlayerVideoBloc(props.useCases, browserVideoPlayers(), buses);
    // What the tile showed, in order, for the browser tests.
    const seen: string[] = [];
    // The array is published by reference, so scripts see later pushes without it being assigned
    // again. A new bloc starts a new list.
    (window as { tarnDevTileStatuses?: string[] }).tarnDevTileStatuses = seen;
    const record = (state: PlayerVideoState) => {
      // While the first load lasts, the status is hidden behind `placeholder`, whatever its value.
      const shown = state.isFirstLoad ? "placeholder" : state.status;
      // Repeats in a row are dropped, while a return to an earlier value is kept: A, A, B, A is
      // recorded as A, B, A.
      if (seen.at(-1) !== shown) seen.push(shown);
    };
    // The starting state is recorded by hand, so the list begins with it even if no change
    // follows.
    record(made.state);
    made.subscribe(record);
    return made;
  }, [props.useCases, buses]);
  // Built during render rather than in an effect, so its subscriptions exist before the tile below
  // mounts. It is null when the first camera could not be loaded. The current camera is
  // deliberately absent from the dependencies: rebuilding on a swipe would lose the log and the
  // last playback date.
  const layout = useMemo(() => {
    if (camera === undefined) return null;
    return new DevTileLayout(buses, {
      camera,
      videoPlaybackType: props.options.type,
      startPlayDate: props.options.date,
      isLayout: props.options.isLayout,
    });
    // One stand-in for the page's life; swipes update it.
  }, [buses]);
  // Runs when the page unmounts, or when the bloc or layout is replaced; the bloc closes while the
  // layout is still subscribed.
  useEffect(
    () => () => {
      bloc.close();
      layout?.dispose();
    },
    [bloc, layout],
  );
  useEffect(() => {
    (window as { tarnDevTile?: unknown }).tarnDevTile = { bloc, layout, buses };
    // Does the same as the Start button, and has no effect once the tile has started.
    (window as { tarnDevTileStart?: () => void }).tarnDevTileStart = () => {
      setStarted(true);
    };
  }, [bloc, layout, buses]);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (camera === undefined || layout === null)
    return <p data-testid="dev-tile-missing">No camera {cameraId}</p>;

  const videos = buses.playerLayoutVideosStream;
  const id = camera.id;
  // Moves the tile to a neighbouring camera. A null target, or one whose camera was not loaded at
  // mount, leaves everything as it was.
  const swipeTo = (target: number | null) => {
    const next = target === null ? undefined : props.cameras.get(target);
    if (next === undefined) return;
    // The layout learns the new camera before anything is posted, so it can match and answer that
    // camera's announcement. The start date is cleared, so the date from the address applies to
    // the first camera only.
    layout.update({
      camera: next,
      videoPlaybackType: props.options.type,
      startPlayDate: null,
      isLayout: props.options.isLayout,
    });
    videos.postPlayerCameraSwipedEvent(next);
    // The reinit request follows the swipe event by half a second. The callback holds `next`
    // itself, so it names the camera of this swipe whatever the page's state is by then.
    setTimeout(() => {
      videos.postPlayerStreamReinitCameraForSwipeEvent(next, props.options.type);
    }, 500);
    setCameraId(next.id);
  };
  // Returns the click handler for a speed; nothing is posted until the button is pressed.
  const speed = (value: VideoSpeed) => () => {
    videos.postPlayerVideoChangeSpeedEvent(id, value);
  };
  // The tile's `id` stays that of the first camera across swipes, unlike `id` above, which follows
  // the current one.
  const tile = started ? (
    <PlayerVideoScreen id={props.options.cameraId} isActive={true} />
  ) : (
    <Button
      id="start"
      onClick={() => {
        setStarted(true);
      }}
    >
      Start
    </Button>
  );
  return (
    <BlocScope provide={[blocValue(PlayerVideoBloc, bloc)]}>
      <div
        style={{
          position: "relative",
          width: "100%",
          height: props.options.isLayout ? 110 : 221,
          background: "#000",
        }}
      >
        {props.options.isLayout ? (
          <div
            data-testid="dev-tile-layout-cell"
            style={{ position: "absolute", left: 0, top: 0, width: "50%", height: 110 }}
          >
            {tile}
          </div>
        ) : (
          <SingleLayoutWidget
            child={tile}
            onTap={() => layout.log.push({ bus: "layout", type: "view:tap", detail: "" })}
            onDoubleTap={(x) =>
              layout.log.push({ bus: "layout", type: "view:doubleTap", detail: `x=${Math.round(x)}` })
            }
            onFastForwardTap={() => undefined}
            onSwipeNext={() => {
              // Written straight into the log without passing a bus, so no listener is called; the
              // entry appears with the next render. The `view:` prefix sets gestures apart from
              // bus events.
              layout.log.push({ bus: "layout", type: "view:swipeNext", detail: "" });
              // Neighbours come from the address and do not move with the camera: with
              // `camera=1&next=2`, a second swipe to the next camera targets 2 again.
              swipeTo(props.options.next);
            }}
            onSwipePrevious={() => {
              layout.log.push({ bus: "layout", type: "view:swipePrevious", detail: "" });
              swipeTo(props.options.previous);
            }}
            secondsLabel={bloc.getTranslation(Translations.timetable.secondShort)}
            isPortrait={true}
            vibrate={true}
            isControlsVisible={false}
            hideOverlay={false}
            fastForward={false}
            keepBelowAppBar={false}
            fastForwardSeconds={0}
            hasNextCamera={props.options.next !== null}
            hasPreviousCamera={props.options.previous !== null}
          />
        )}
      </div>
      <div style={{ padding: 4, background: themeVar("colorBackgroundPrimary") }}>
        <Button
          id="pause"
          onClick={() => {
            videos.postPlayerVideoNeedPauseEvent(id);
          }}
        >
          Pause
        </Button>
        <Button
          id="resume"
          onClick={() => {
            // Resume takes a list of cameras, while pause and stop take a single id.
            videos.postPlayerVideoNeedResumeEvent([id]);
          }}
        >
          Resume
        </Button>
        <Button
          id="stop"
          onClick={() => {
            videos.postPlayerVideoNeedStopEvent(id);
          }}
        >
          Stop
        </Button>
        <Button
          id="live"
          onClick={() => {
            videos.postPlayerVideoLiveArchiveChangedEvent(id, "live");
          }}
        >
          Live
        </Button>
        <Button
          id="archive"
          onClick={() => {
            videos.postPlayerVideoLiveArchiveChangedEvent(id, "archive");
          }}
        >
          Archive
        </Button>
        <Button
          id="back10"
          onClick={() => {
            // The sign gives the direction: negative goes back, positive forward.
            videos.postPlayerVideoFastForwardEvent(id, -10);
          }}
        >
          -10 s
        </Button>
        <Button
          id="forward10"
          onClick={() => {
            videos.postPlayerVideoFastForwardEvent(id, 10);
          }}
        >
          +10 s
        </Button>
        <Button id="speed2" onClick={speed("fast2")}>
          ×2
        </Button>
        <Button id="speed1" onClick={speed("normal")}>
          ×1
        </Button>
        <Button
          id="low"
          onClick={() => {
            videos.postPlayerVideoChangeQualityEvent(id, "low");
          }}
        >
          Low
        </Button>
        <Button
          id="high"
          onClick={() => {
            videos.postPlayerVideoChangeQualityEvent(id, "high");
          }}
        >
          High
        </Button>
        <Button
          id="sound-on"
          onClick={() => {
            videos.postPlayerVideoChangeSoundEvent(id, true);
          }}
        >
          Sound on
        </Button>
        <Button
          id="sound-off"
          onClick={() => {
            videos.postPlayerVideoChangeSoundEvent(id, false);
          }}
        >
          Sound off
        </Button>
        <Button
          id="dispose"
          onClick={() => {
            // Names no camera: the event carries `isFinal` false, and the bus fills
            // `exceptCameraIds` with null.
            videos.postPlayerVideoNeedDisposePlayerEvent(false);
          }}
        >
          Dispose
        </Button>
        <Button
          id="screenshot"
          onClick={() => {
            videos.postPlayerVideoGetScreenshotEvent(id);
          }}
        >
          Screenshot
        </Button>
      </div>
      <BusLog layout={layout} />
    </BlocScope>
  );
}

/**
 * Supplies the theme bloc, fixed to light, and throws for any other key, so a newly needed
 * dependency shows up at once by its name.
 */
function resolver(): InstanceResolver {
  return {
    get<T>(key: InstanceKey<T>): T {
      const asked: unknown = key;
      if (asked === ThemeBloc) return new ThemeBloc({ call: () => "light" }) as T;
      throw new Error(`The tile page provides no ${key.name}`);
    },
  };
}

/**
 * Everything the page reads synchronously is awaited before the render: texts, icons and the
 * camera map.
 */
export async function mountDevPlayerTile(root: HTMLElement): Promise<void> {
  mainZELK();
  try {
    // A failed request or a body that is not JSON ends in the catch, and the page still mounts,
    // with an empty translation map.
    const answer = await fetch("assets/mobile_v2_en.json");
    translations = (await answer.json()) as TranslationsMap;
  } catch {
    translations = {};
  }
  setTranslationSource((key) => lookupTranslation(translations, key));
  await SVGHelper.svgPrecacheImage();
  const options = optionsOf(location.hash);
  const query = new URLSearchParams(location.hash.split("?")[1] ?? "");
  const useCases = await emulatorPlayerTileUseCases(query.get("quality") ?? "high", query.get("token"));
  const cameras = new Map<number, Camera>();
  // Loads the cameras one after another. An id without data stays out of the map: for the first
  // camera the page then shows the missing message, for a neighbour the swipe does nothing.
  for (const id of [options.cameraId, options.next, options.previous]) {
    if (id === null) continue;
    const answer = await useCases.getCameraUseCase.call({ id: String(id) });
    if (answer.data !== null) cameras.set(id, answer.data);
  }
  createRoot(root).render(
    <BlocResolverProvider resolver={resolver()}>
      <BlocScope provide={[createChildBloc(ThemeBloc)]}>
        <AppThemeView>
          <DevPlayerTilePage useCases={useCases} options={options} cameras={cameras} />
        </AppThemeView>
      </BlocScope>
    </BlocResolverProvider>,
  );
}
