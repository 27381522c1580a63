/*
 * Runs the posting and observing use cases of the in-app bus against a real
 * `LocalStreamServiceImpl`, one table row per notice kind. A row's poster puts a notice on the
 * bus, its observer passes that kind's payload to a callback, and the last column says what should
 * come out. The table drives the delivery test and the wrong-payload test, and `payloadKinds`,
 * derived from it, supplies valid payloads for the other kinds. The remaining tests cover bare
 * observers, late subscription, disposal and sharing of the bus.
 */
import { describe, expect, it, vi } from "vitest";
import { CameraAgent } from "../../domain/entities/models/camera_agent.ts";
import { Camera } from "../../domain/entities/models/camera.ts";
import { Intercom } from "../../domain/entities/models/intercom.ts";
import { Layout } from "../../domain/entities/models/layout.ts";
import { CameraFavoriteStatusChanged } from "../../domain/local_stream/camera_favorite_status_changed.ts";
import { LocalStreamServiceEvent } from "../../domain/local_stream/local_stream_service_event.ts";
import {
  localStreamServiceEventTypes,
  type LocalStreamServiceEventType,
} from "../../domain/local_stream/local_stream_service_event_type.ts";
import { UpdatedLayout } from "../../domain/local_stream/updated_layout.ts";
import { BaseLocalStreamServiceUseCase } from "../../domain/use_cases/base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import { PostPermissionsUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_permissions_updated_event_use_case_impl.ts";
import { ObservePermissionsUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_permissions_updated_event_use_case_impl.ts";
import { PostIntercomUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_intercom_updated_event_use_case_impl.ts";
import { ObserveIntercomUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_intercom_updated_event_use_case_impl.ts";
import { PostCameraUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_camera_updated_event_use_case_impl.ts";
import { ObserveCameraUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_camera_updated_event_use_case_impl.ts";
import { PostCameraFavoriteStatusChangedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_camera_favorite_status_changed_use_case_impl.ts";
import { ObserveCameraFavoriteStatusChangedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_camera_favorite_status_changed_use_case_impl.ts";
import { PostConnectionUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_connection_updated_event_use_case_impl.ts";
import { ObserveConnectionUpdatedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_connection_updated_event_use_case_impl.ts";
import { PostLayoutUpdatedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_layout_updated_use_case_impl.ts";
import { ObserveLayoutUpdatedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_layout_updated_use_case_impl.ts";
import { PostCameraAgentCreatedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_camera_agent_created_use_case_impl.ts";
import { ObserveCameraAgentCreatedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_camera_agent_created_use_case_impl.ts";
import { PostCameraAgentDeletedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_camera_agent_deleted_use_case_impl.ts";
import { ObserveCameraAgentDeletedUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_camera_agent_deleted_use_case_impl.ts";
import { PostLanguageChangedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_language_changed_event_use_case_impl.ts";
import { ObserveLanguageChangedEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_language_changed_event_use_case_impl.ts";
import { PostOpenCameraEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_open_camera_event_use_case_impl.ts";
import { ObserveOpenCameraEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_open_camera_event_use_case_impl.ts";
import { PostOpenIntercomDoorEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_open_intercom_door_event_use_case_impl.ts";
import { ObserveOpenIntercomDoorEventUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_open_intercom_door_event_use_case_impl.ts";
import { PostOpenCamerasInitialTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_open_cameras_initial_tab_use_case_impl.ts";
import { ObserveOpenCamerasInitialTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_open_cameras_initial_tab_use_case_impl.ts";
import { PostOpenDevicesInitialTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_open_devices_initial_tab_use_case_impl.ts";
import { ObserveOpenDevicesInitialTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_open_devices_initial_tab_use_case_impl.ts";
import { PostReloadCamerasTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_reload_cameras_tab_use_case_impl.ts";
import { ObserveReloadCamerasTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_reload_cameras_tab_use_case_impl.ts";
import { PostReloadDevicesTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_reload_devices_tab_use_case_impl.ts";
import { ObserveReloadDevicesTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_reload_devices_tab_use_case_impl.ts";
import { PostReloadEventsTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_reload_events_tab_use_case_impl.ts";
import { ObserveReloadEventsTabUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_reload_events_tab_use_case_impl.ts";
import { PostReloadSessionsUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/post_reload_sessions_use_case_impl.ts";
import { ObserveReloadSessionsUseCaseImpl } from "../../domain/use_cases/implementations/local_stream_service_events/observe_reload_sessions_use_case_impl.ts";
import { LocalStreamServiceImpl } from "./local_stream_service_impl.ts";

/**
 * Waits for a timer task, by which time the microtasks queued by `postEvent` have run. Without it
 * the checks would read the state before delivery, and those that expect no call would pass for
 * nothing.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * These instances serve both as what the posters send and as what the table expects back. The
 * wrong-payload test also compares by identity against them, so a row and that test must use the
 * same object.
 */
const intercom = new Intercom({ id: 3, title: "Gate" });
const camera = new Camera(4, { name: "Yard" });
const cameraAgent = new CameraAgent({ id: 6, name: "Agent" });
const favorite = new CameraFavoriteStatusChanged(4, true);
const updatedLayout = new UpdatedLayout("created", new Layout({ id: 1, name: "Home" }), false);

/**
 * Takes the bus as an argument so that each test can run the row on a bus of its own, with no
 * subscriptions left from another row.
 */
type Post = (bus: LocalStreamServiceImpl) => void;
/**
 * The rest parameter keeps the argument count visible: a call with no argument records `[]`, a
 * call with an undefined argument records `[undefined]`.
 */
type Observe = (bus: LocalStreamServiceImpl, callback: (...payload: unknown[]) => void) => Disposable;

/** Each kind: how its use case posts, how its use case observes, and the payload that travels (none for bare kinds). */
const notices: [LocalStreamServiceEventType, Post, Observe, unknown][] = [
  [
    "userPermissionsUpdated",
    (bus) => {
      // A bare kind: its last column is undefined, which the tests below read as a callback that
      // gets no argument.
      new PostPermissionsUpdatedEventUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObservePermissionsUpdatedEventUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
  [
    "intercomUpdated",
    (bus) => {
      new PostIntercomUpdatedEventUseCaseImpl(bus).call(intercom);
    },
    (bus, callback) => new ObserveIntercomUpdatedEventUseCaseImpl(bus).call({ callback }),
    intercom,
  ],
  [
    "cameraUpdated",
    (bus) => {
      new PostCameraUpdatedEventUseCaseImpl(bus).call(camera);
    },
    (bus, callback) => new ObserveCameraUpdatedEventUseCaseImpl(bus).call({ callback }),
    camera,
  ],
  [
    "cameraFavoriteStatusChanged",
    (bus) => {
      // The use case takes its payload wrapped in a named field, but the notice carries the bare
      // object, as the last column shows.
      new PostCameraFavoriteStatusChangedUseCaseImpl(bus).call({ cameraFavoriteStatusChanged: favorite });
    },
    (bus, callback) => new ObserveCameraFavoriteStatusChangedUseCaseImpl(bus).call({ callback }),
    favorite,
  ],
  [
    "connectionUpdated",
    (bus) => {
      // False is a real payload here. It shows that an observer tells a falsy value from a missing
      // one: the callback has to get `[false]`, not an empty argument list.
      new PostConnectionUpdatedEventUseCaseImpl(bus).call(false);
    },
    (bus, callback) => new ObserveConnectionUpdatedEventUseCaseImpl(bus).call({ callback }),
    false,
  ],
  [
    "layoutUpdated",
    (bus) => {
      new PostLayoutUpdatedUseCaseImpl(bus).call({ updatedLayout: updatedLayout });
    },
    (bus, callback) => new ObserveLayoutUpdatedUseCaseImpl(bus).call({ callback }),
    updatedLayout,
  ],
  [
    "cameraAgentCreated",
    (bus) => {
      new PostCameraAgentCreatedUseCaseImpl(bus).call(cameraAgent);
    },
    (bus, callback) => new ObserveCameraAgentCreatedUseCaseImpl(bus).call({ callback }),
    cameraAgent,
  ],
  [
    "cameraAgentDeleted",
    (bus) => {
      new PostCameraAgentDeletedUseCaseImpl(bus).call({ cameraAgentId: 12 });
    },
    (bus, callback) => new ObserveCameraAgentDeletedUseCaseImpl(bus).call({ callback }),
    12,
  ],
  [
    "languageChanged",
    (bus) => {
      new PostLanguageChangedEventUseCaseImpl(bus).call("en");
    },
    (bus, callback) => new ObserveLanguageChangedEventUseCaseImpl(bus).call({ callback }),
    "en",
  ],
  [
    "openCamera",
    (bus) => {
      new PostOpenCameraEventUseCaseImpl(bus).call({ cameraId: 5 });
    },
    (bus, callback) => new ObserveOpenCameraEventUseCaseImpl(bus).call({ callback }),
    5,
  ],
  [
    "openIntercomDoor",
    (bus) => {
      new PostOpenIntercomDoorEventUseCaseImpl(bus).call({ intercomId: 8 });
    },
    (bus, callback) => new ObserveOpenIntercomDoorEventUseCaseImpl(bus).call({ callback }),
    8,
  ],
  [
    "openCamerasInitialTab",
    (bus) => {
      new PostOpenCamerasInitialTabUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObserveOpenCamerasInitialTabUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
  [
    "openDevicesInitialTab",
    (bus) => {
      new PostOpenDevicesInitialTabUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObserveOpenDevicesInitialTabUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
  [
    "reloadCamerasTab",
    (bus) => {
      new PostReloadCamerasTabUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObserveReloadCamerasTabUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
  [
    "reloadDevicesTab",
    (bus) => {
      new PostReloadDevicesTabUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObserveReloadDevicesTabUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
  [
    "reloadEventsTab",
    (bus) => {
      new PostReloadEventsTabUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObserveReloadEventsTabUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
  [
    "reloadSessions",
    (bus) => {
      new PostReloadSessionsUseCaseImpl(bus).call();
    },
    (bus, callback) => new ObserveReloadSessionsUseCaseImpl(bus).call({ callback }),
    undefined,
  ],
];

/**
 * Maps the kinds that carry something to a valid payload. The filter tests for undefined rather
 * than for a falsy value, so `connectionUpdated` keeps its false. Bare kinds have no entry, and
 * looking one up gives undefined, which suits a notice without a payload.
 */
const payloadKinds: Partial<Record<LocalStreamServiceEventType, unknown>> = Object.fromEntries(
  notices.filter(([, , , payload]) => payload !== undefined).map(([type, , , payload]) => [type, payload]),
);

describe("in-app notice use cases", () => {
  it("cover every kind, in the kinds' fixed order", () => {
    // The comparison is by position, so a new kind needs its row at the same place as in
    // `localStreamServiceEventTypes`, and the count below raised with it.
    expect(notices.map(([type]) => type)).toEqual([...localStreamServiceEventTypes]);
    expect(localStreamServiceEventTypes).toHaveLength(17);
  });

  // Vitest spreads each row over the test's parameters, and `%s` in the title takes the first of
  // them, the kind.
  it.each(notices)(
    "%s: the observer gets what the poster sent, later, and only its own kind",
    async (type, post, observe, payload) => {
      const bus = new LocalStreamServiceImpl();
      const seen: unknown[][] = [];
      const all: string[] = [];
      observe(bus, (...args) => seen.push(args));
      // Listening to the raw stream as well shows what was posted, whichever notices the observer
      // lets through.
      bus.stream.listen((event) => all.push(event.type));
      post(bus);
      // Posts the other 16 kinds too, each with a payload valid for it, so that an observer which
      // reacted to a foreign kind would add a second record to `seen`.
      for (const other of localStreamServiceEventTypes) {
        if (other !== type) bus.postEvent(new LocalStreamServiceEvent(other, payloadKinds[other]));
      }
      // All 17 notices are posted by now, yet none may be delivered before the test yields.
      expect(seen).toEqual([]);
      await flush();
      // Exactly one record: for `openCamera` that is `[[5]]`, for `reloadSessions` it is `[[]]`,
      // since a bare observer passes nothing on.
      expect(seen).toEqual([payload === undefined ? [] : [payload]]);
      // The poster ran before the loop, so the first notice on the stream has to be its own and
      // carry the row's kind.
      expect(all[0]).toBe(type);
    },
  );

  // Bare kinds are left out because their observers ignore the payload, so no value could be wrong
  // for them.
  it.each(notices.filter(([, , , payload]) => payload !== undefined))(
    "%s: a notice whose payload is of another kind reaches no callback",
    async (type, _post, observe) => {
      const bus = new LocalStreamServiceImpl();
      const callback = vi.fn();
      observe(bus, callback);
      // The 1.5 matters for the kinds that carry an id: `openCamera` has to turn it down, so being
      // a number is not enough there. In the same way `{}` and the two entities show that being an
      // object is not enough for the kinds that carry one.
      for (const wrong of [undefined, null, "text", 1.5, {}, favorite, camera]) {
        const expected = payloadKinds[type];
        // Skips what would be right for the row: the very object it sends, as `camera` for
        // `cameraUpdated`, and a string where a string is expected, since the observer of
        // `languageChanged` is not asked to tell one string from another.
        if (wrong === expected || (typeof wrong === "string" && typeof expected === "string")) continue;
        bus.postEvent(new LocalStreamServiceEvent(type, wrong));
      }
      await flush();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it("calls bare observers with no argument whatever the payload", async () => {
    const bus = new LocalStreamServiceImpl();
    const callback = vi.fn();
    new ObserveReloadCamerasTabUseCaseImpl(bus).call({ callback });
    // The payload is there to be ignored: `toHaveBeenCalledWith()` with nothing in the brackets
    // matches only a call that had no arguments.
    bus.postEvent(new LocalStreamServiceEvent("reloadCamerasTab", "unexpected"));
    await flush();
    expect(callback).toHaveBeenCalledWith();
  });

  it("gives nothing to an observer that subscribed after the post", async () => {
    const bus = new LocalStreamServiceImpl();
    // With no subscription open, `postEvent` returns before it queues anything, so the observer
    // added next has nothing to receive.
    new PostCameraAgentDeletedUseCaseImpl(bus).call({ cameraAgentId: 1 });
    const callback = vi.fn();
    new ObserveCameraAgentDeletedUseCaseImpl(bus).call({ callback });
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it("stops at once when the subscription is cancelled, and delivers to two observers", async () => {
    const bus = new LocalStreamServiceImpl();
    const first = vi.fn();
    const second = vi.fn();
    // `call` returns the handle that ends the subscription. The second observer's handle is
    // dropped, so it stays subscribed to the end.
    const subscription = new ObserveOpenCameraEventUseCaseImpl(bus).call({ callback: first });
    new ObserveOpenCameraEventUseCaseImpl(bus).call({ callback: second });
    new PostOpenCameraEventUseCaseImpl(bus).call({ cameraId: 1 });
    new PostOpenCameraEventUseCaseImpl(bus).call({ cameraId: 2 });
    // Ids 1 and 2 have to be delivered before the disposal. Disposing first would drop them for
    // the first observer as well, as the bus checks the subscription at delivery, not only at
    // posting.
    await flush();
    subscription.dispose();
    new PostOpenCameraEventUseCaseImpl(bus).call({ cameraId: 3 });
    await flush();
    expect(first.mock.calls).toEqual([[1], [2]]);
    expect(second.mock.calls).toEqual([[1], [2], [3]]);
  });

  it("share the bus they were given", () => {
    const bus = new LocalStreamServiceImpl();
    const a = new PostReloadSessionsUseCaseImpl(bus);
    const b = new ObserveReloadSessionsUseCaseImpl(bus);
    expect(a).toBeInstanceOf(BaseLocalStreamServiceUseCase);
    // `toBe` compares references: poster and observer must hold the same bus, or a notice posted
    // by one would not reach the other.
    expect(a.localStreamService).toBe(b.localStreamService);
  });
});
