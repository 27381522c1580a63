/*
 * Builds a real PlayerBloc on real bus streams, with fakes for the device, the use cases and the
 * clock, and hands out the handles a test needs to drive and observe it. Input goes in through the
 * fakes, the buses or bloc.add; output is read from the state, the heard posts and the collected
 * navigations. Two kinds of time are in play: bloc timers move only when the manual clock is
 * advanced, while settle waits one real timer turn for queued work.
 */
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { FakeAudioFocus } from "../../../../../platform/audio_focus/fake.ts";
import { FakeDeviceOrientationSensor } from "../../../../../platform/device_orientation/fake.ts";
import { FakeOrientationLockChecker } from "../../../../../platform/orientation_lock_checker/fake.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { ManualTimerClock } from "../../../../../test_support/manual_timer_clock.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../streams/player_playback_date_stream.ts";
import { PlayerBloc, type PlayerStart } from "./player_bloc.ts";
import type { PlayerNavigation } from "./player_state.ts";

/** Lets queued bloc events and bus deliveries run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function harness(options: { readonly user?: User } = {}) {
  const clock = new ManualTimerClock(0);
  const sensor = new FakeDeviceOrientationSensor();
  const lock = new FakeOrientationLockChecker();
  const audio = new FakeAudioFocus();
  // Shared with the use case below, which writes into it; tests must read the field when they need
  // it, since the callback is null until the bloc observes the connection.
  const connection: { callback: ((connected: boolean) => void) | null; disposed: boolean } = {
    callback: null,
    disposed: false,
  };
  const front = new Set<(inFront: boolean) => void>();
  const lifecycle = {
    report: (inFront: boolean) => {
      // Goes over a copy, so a listener that removes itself or adds another during the report
      // doesn't change this round.
      for (const listener of [...front]) listener(inFront);
    },
    get listenerCount() {
      return front.size;
    },
  };
  const buses = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const heard: PlayerEventsStreamEvent[] = [];
  // Subscribed before the bloc is built, so posts made during its construction are heard too.
  buses.playerEventsStream.subscribe((e) => heard.push(e));
  const bloc = new PlayerBloc(
    {
      getUserLocalStorageUseCase: fake({ call: () => options.user ?? new User({}) }),
      getStaticsLocalStorageUseCase: fake({ call: () => null }),
      getDefaultVideoProtocolUseCase: fake({ call: () => "rtsp" }),
      observeConnectionUpdatedEventUseCase: fake({
        call: ({ callback }: { readonly callback: (connected: boolean) => void }) => {
          connection.callback = callback;
          return {
            dispose: () => {
              // Only records the call; the callback stays in place, so a test can still invoke it
              // after close.
              connection.disposed = true;
            },
          };
        },
      }),
    },
    { playsRtsp: false },
    {
      onOrientation: (listener) => sensor.onOrientation(listener),
      isDeviceOrientationLocked: () => lock.isDeviceOrientationLocked(),
      activateAudio: () => audio.activate(),
      onAudioInterruption: (listener) => audio.onInterruption(listener),
      onAppInFront: (listener) => {
        front.add(listener);
        return () => {
          front.delete(listener);
        };
      },
      clock,
    },
    buses,
  );
  return { bloc, buses, heard, clock, sensor, lock, audio, connection, lifecycle };
}

/**
 * Given fields are spread last and win over the defaults, so a test names just what it cares
 * about.
 */
export const start = (fields: Partial<PlayerStart>): PlayerStart => ({
  sourceType: "live",
  camera: null,
  layout: null,
  activeCameraId: null,
  camerasForSwipe: null,
  event: null,
  intercomCall: null,
  filters: null,
  isEventEdit: false,
  ...fields,
});

/** A camera with an hour of archive, opened alone. */
export const camera = new Camera(5, {
  name: "Gate",
  status: "active",
  archiveRanges: [new ArchiveRange({ from: 1_000_000, duration: 3600 })],
});

export async function opened(
  options: Parameters<typeof harness>[0] = {},
  fields: Parameters<typeof start>[0] = {},
) {
  const h = harness(options);
  const navigations: PlayerNavigation[] = [];
  // Subscribed before the initial event, so a navigation caused by the opening itself is
  // collected; unlike heard, this list isn't emptied afterwards.
  h.bloc.subscribe((state) => {
    if (state.doNavigation !== undefined) navigations.push(state.doNavigation);
  });
  h.bloc.add({ type: "PlayerInitialEvent", start: start({ camera, camerasForSwipe: [camera], ...fields }) });
  await settle();
  await settle();
  // Emptied in place because the bus subscription keeps pushing into this same array; a new array
  // would stay empty.
  h.heard.length = 0;
  return { ...h, navigations };
}

/** Lets a turn's sheet steps (50 ms each) and the answers they wait on run. */
export async function turnSteps(h: { readonly clock: { advance(ms: number): void } }): Promise<void> {
  for (let i = 0; i < 4; i++) {
    // Settling comes before the advance so that a timer set by an answer already exists when the
    // 50 ms pass. Four rounds make 200 ms, and work queued by the last advance is left for the
    // caller to settle.
    await settle();
    h.clock.advance(50);
  }
}

/**
 * Keeps the posting order. The type is a plain string and must match exactly, since an unknown
 * name simply gives an empty list.
 */
export const posted = (heard: readonly { type: string }[], type: string) =>
  heard.filter((e) => e.type === type);
