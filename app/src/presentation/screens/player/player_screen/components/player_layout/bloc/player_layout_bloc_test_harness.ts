/*
 * Builds a player layout bloc whose use cases are in-memory fakes and whose event buses are real,
 * so a test can drive it and read back what it did. Calls to the fakes and events on the buses
 * land in plain arrays, which the returned object shares with the closures that fill them. A save
 * is answered with a layout made from the request itself, and a posted notice goes straight to the
 * registered observers, so change, save and notice form a closed loop. Timing rests on Vitest's
 * fake timers, which a test must install before it calls start or settle.
 */
import { vi } from "vitest";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { Stream } from "../../../../../../../domain/entities/models/stream.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import type { LayoutRequest } from "../../../../../../../domain/entities/requests/layout_request.ts";
import { ApiError } from "../../../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import type { UpdatedLayout } from "../../../../../../../domain/local_stream/updated_layout.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import {
  PlayerLayoutVideosStream,
  type PlayerLayoutVideosStreamEvent,
} from "../../../streams/player_layout_videos_stream.ts";
import {
  PlayerPlaybackDateStream,
  type PlayerPlaybackDateStreamEvent,
} from "../../../streams/player_playback_date_stream.ts";
import { PlayerLayoutBloc } from "./player_layout_bloc.ts";

/** What the server keeps of a saved layout: the cells it was sent, as cameras of those ids. */
function savedLayout(args: { readonly id: string; readonly layout: LayoutRequest }): Layout {
  return new Layout({
    id: Number(args.id),
    name: "Home",
    layoutTemplate: args.layout.layoutTemplate,
    grid: (args.layout.grid ?? []).map((cell) => (cell === null ? null : cam(cell.cameraId))),
  });
}

/**
 * The stream id is derived from the camera id, so cam(7) carries one low stream with id 72.
 */
export const cam = (id: number) =>
  new Camera(id, {
    name: `Camera ${id}`,
    status: "active",
    streams: [new Stream({ id: id * 10 + 2, type: "low" })],
  });

/**
 * With no options the device vibrates, the user is built without permissions, saves and fetches
 * succeed at once, and the performance dialog counts as already shown.
 */
export interface LayoutHarnessOptions {
  readonly vibrates?: boolean;
  readonly user?: User;
  /** The server's answer to each save: the saved layout, or a refusal. */
  readonly saves?: "accept" | "refuse";
  /** Saves wait in `heldSaves` until the test releases them. */
  readonly holdSaves?: boolean;
  readonly performanceDialogShown?: boolean;
  /** The server's answer to a camera fetch: the camera, or a refusal. */
  readonly fetches?: "answer" | "refuse";
}

/** A layout bloc on fake use cases, buses it is heard on, and a server that keeps what it is sent. */
export function harness(options: LayoutHarnessOptions = {}) {
  const buses = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const screen: PlayerEventsStreamEvent[] = [];
  const videos: PlayerLayoutVideosStreamEvent[] = [];
  const clock: PlayerPlaybackDateStreamEvent[] = [];
  // The logs subscribe before the bloc exists, so they also hold events the test posts itself,
  // including the initial event from start.
  buses.playerEventsStream.subscribe((e) => screen.push(e));
  buses.playerLayoutVideosStream.subscribe((e) => videos.push(e));
  buses.playerPlaybackDateStream.subscribe((e) => clock.push(e));
  const buzzes: number[] = [];
  const fetched: string[] = [];
  const cameras = new Map<number, Camera>();
  const saved: { readonly id: string; readonly layout: LayoutRequest }[] = [];
  const notices: UpdatedLayout[] = [];
  const heldSaves: (() => void)[] = [];
  const observers = new Set<(notice: UpdatedLayout) => void>();
  const store = { performanceDialogShown: options.performanceDialogShown ?? true };
  const bloc = new PlayerLayoutBloc(
    {
      getUserLocalStorageUseCase: fake({ call: () => options.user ?? new User({}) }),
      updateLayoutUseCase: fake({
        call: (args: { readonly id: string; readonly layout: LayoutRequest }) => {
          // Recorded before the answer is chosen, so refused and held saves appear here too.
          saved.push(args);
          const answer =
            options.saves === "refuse"
              ? new ApiResponse<Layout>({ error: new ApiError({ message: "no" }) })
              : new ApiResponse({ data: savedLayout(args) });
          if (options.holdSaves !== true) return Promise.resolve(answer);
          // The answer is already fixed at this point; releasing the entry merely delivers it.
          // Entries queue in call order, so shifting them answers the oldest save first.
          return new Promise<ApiResponse<Layout>>((resolve) => {
            heldSaves.push(() => {
              resolve(answer);
            });
          });
        },
      }),
      postLayoutUpdatedUseCase: fake({
        call: ({ updatedLayout }: { readonly updatedLayout: UpdatedLayout }) => {
          notices.push(updatedLayout);
          // Iterates over a copy, so an observer that subscribes or disposes during delivery does
          // not change who receives this notice.
          for (const observer of [...observers]) observer(updatedLayout);
        },
      }),
      observeLayoutUpdatedUseCase: fake({
        call: ({ callback }: { readonly callback: (notice: UpdatedLayout) => void }) => {
          observers.add(callback);
          return {
            dispose: () => {
              observers.delete(callback);
            },
          };
        },
      }),
      getIsPerformanceDialogShownUseCase: fake({ call: () => store.performanceDialogShown }),
      setIsPerformanceDialogShownUseCase: fake({
        call: () => {
          // Written to the shared store, so a later read by the bloc and the test's own check both
          // see the change.
          store.performanceDialogShown = true;
          return Promise.resolve();
        },
      }),
      getIsAllowVibrationLocalStorageUseCase: fake({ call: () => true }),
      getCameraUseCase: fake({
        call: ({ id }: { id: string }) => {
          fetched.push(id);
          // A camera the test put into the map wins; otherwise one is made up from the id, so a
          // fetch needs no setup.
          return Promise.resolve(
            options.fetches === "refuse"
              ? new ApiResponse<Camera>({ error: new ApiError({ message: "no" }) })
              : new ApiResponse({ data: cameras.get(Number(id)) ?? cam(Number(id)) }),
          );
        },
      }),
    },
    {
      hasVibrator: () => Promise.resolve(options.vibrates ?? true),
      vibrate: (ms) => buzzes.push(ms),
    },
    buses,
  );
  // Advancing by 0 ms runs due timers and pending promise callbacks without moving the clock. A
  // longer chain of awaits may need a second call.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const start = async (layout: Layout, activeCameraId: number, camerasForSwipe: readonly Camera[] = []) => {
    buses.playerEventsStream.postPlayerLayoutInitialEvent(
      layout,
      activeCameraId,
      "live",
      "hls",
      null,
      false,
      {
        camerasForSwipe,
      },
    );
    await settle();
  };
  const types = (log: readonly { type: string }[]) => log.map((e) => e.type);
  const navigations: unknown[] = [];
  // Logs the navigation of each emitted state that has one, in order, so a test can check earlier
  // navigations as well as the latest.
  bloc.subscribe((state) => {
    if (state.doNavigation !== undefined) navigations.push(state.doNavigation);
  });
  // Delivers a notice as if it came from elsewhere: it skips the notices log, which therefore
  // holds just what the bloc posted.
  const notify = (notice: UpdatedLayout) => {
    for (const observer of [...observers]) observer(notice);
  };
  return {
    bloc,
    buses,
    screen,
    videos,
    clock,
    buzzes,
    fetched,
    cameras,
    settle,
    start,
    types,
    saved,
    heldSaves,
    notices,
    observers,
    store,
    navigations,
    notify,
  };
}

export const grid = (template: string, ids: readonly (number | null)[]) =>
  new Layout({
    id: 9,
    name: "Home",
    layoutTemplate: template,
    grid: ids.map((id) => (id === null ? null : cam(id))),
  });
/**
 * One camera with no template and id -1, in contrast to the saved layout with id 9 that grid
 * makes.
 */
export const single = (id: number) => new Layout({ id: -1, name: "", layoutTemplate: null, grid: [cam(id)] });
