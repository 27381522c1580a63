import { describe, expect, it } from "vitest";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadEventsTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_events_tab_use_case_interface.ts";
import { EventsTabBloc } from "./events_tab_bloc.ts";
import { calculateNewIndex, EventsTabState, keptTabPosition } from "./events_tab_state.ts";

/**
 * Lets pending promise callbacks run by yielding six times to the microtask queue. Work waiting on
 * a timer would not be finished by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
}

/**
 * Permission names for routes 0, 1 and 2, in that order: marks, analytics and system events.
 */
const U = "marks-index";
const A = "analytic";
const S = "camera-events-index";

describe("calculateNewIndex", () => {
  // [permissions, position -> route]
  it.each([
    [
      [U, A, S],
      [0, 1, 2],
    ],
    [
      [U, S],
      [0, 2],
    ],
    [
      [A, S],
      [1, 2],
    ],
    [[A], [1]],
    [[S], [2]],
    [[], [0]],
  ] as const)("with %j the tab positions show the routes %j", (names, routes) => {
    const state = new EventsTabState({
      hasUserEventsPermission: names.includes(U as never),
      hasAnalyticsEventsPermission: names.includes(A as never),
      hasSystemEventsPermission: names.includes(S as never),
    });
    // Just the positions that have a tab are asked for. With marks and system events permitted,
    // position 1 gives route 2, as analytics is skipped; with nothing permitted, position 0 still
    // gives route 0.
    expect(routes.map((_, position) => calculateNewIndex(position, state))).toEqual(routes);
  });

  // Each row is remembered position, number of tabs, kept position. Position 2 of 2 tabs falls
  // back to the last one, 1, while no tabs at all or a negative position give 0.
  it.each([
    [2, 2, 1],
    [1, 3, 1],
    [0, 0, 0],
    [-1, 2, 0],
  ])("position %i kept within %i tabs is %i", (remembered, tabs, kept) => {
    expect(keptTabPosition(remembered, tabs)).toBe(kept);
  });
});

describe("EventsTabBloc", () => {
  function shell(names: string[]) {
    // Filled when the bloc starts observing, so a notice sent before the initial event would call
    // nothing.
    let permissions: (() => void) | undefined;
    // An object rather than a plain value, so that the user built on the next call sees the names
    // that `notice` put in.
    const held = { names };
    const disposed: string[] = [];
    const bloc = new EventsTabBloc(
      new (class extends GetUserLocalStorageUseCaseInterface {
        call(): User {
          return new User({ permissions: held.names.map((name) => new Permission({ name })) });
        }
      })(),
      new (class extends ObservePermissionsUpdatedEventUseCaseInterface {
        call(args: { readonly callback: () => void }): Disposable {
          permissions = args.callback;
          return { dispose: () => disposed.push("permissions") };
        }
      })(),
      new (class extends ObserveReloadEventsTabUseCaseInterface {
        call(): Disposable {
          return { dispose: () => disposed.push("reload") };
        }
      })(),
    );
    const notice = async (next: string[]) => {
      // The names change before the callback fires, because the bloc reads the user anew in
      // response to it.
      held.names = next;
      permissions?.();
      await settle();
    };
    return { bloc, notice, disposed };
  }

  it("alternates its status on every evaluation, and reloads the marks when they are newly granted", async () => {
    const s = shell([A]);
    s.bloc.add({ type: "EventsTabInitialEvent" });
    await settle();
    const statuses = [s.bloc.state.status];
    // The same permissions again still give a different status, so an unchanged set is noticeable
    // to listeners.
    await s.notice([A]);
    statuses.push(s.bloc.state.status);
    await s.notice([A]);
    statuses.push(s.bloc.state.status);
    // Marks are new in this set, which gives the reload status. The following notice has them
    // already and returns to the plain one.
    await s.notice([A, U]);
    statuses.push(s.bloc.state.status);
    await s.notice([A, U]);
    statuses.push(s.bloc.state.status);
    expect(statuses).toEqual([
      "permissionsUpdated",
      "permissionsChanged",
      "permissionsUpdated",
      "permissionsUpdatedWithReload",
      "permissionsUpdated",
    ]);
    s.bloc.close();
    // Closing releases both subscriptions, the permissions one first.
    expect(s.disposed).toEqual(["permissions", "reload"]);
  });

  it("a gained permission keeps the tab position, not the list", async () => {
    const s = shell([U, S]);
    s.bloc.add({ type: "EventsTabInitialEvent" });
    await settle();
    // Position 1 is the system list while just marks and system events are permitted. Once
    // analytics is granted the same position shows route 1, so the user stays on the second tab
    // but sees another list.
    expect(calculateNewIndex(1, s.bloc.state)).toBe(2);
    await s.notice([U, A, S]);
    expect(calculateNewIndex(keptTabPosition(1, s.bloc.state.permittedRoutes.length), s.bloc.state)).toBe(1);
    await s.notice([U, A]);
    // Only two tabs remain, so a remembered position 2 moves to the last one, 1.
    expect(keptTabPosition(2, s.bloc.state.permittedRoutes.length)).toBe(1);
  });

  it("the selection header counts and resets", async () => {
    const s = shell([U]);
    // No initial event is sent: the selection events work without the permissions having been
    // read.
    s.bloc.add({ type: "EventsTabMultiUserEventsDeleteClickedEvent" });
    s.bloc.add({ type: "EventsTabSelectedEventsForDeleteChangedEvent", count: 3, allSelected: true });
    await settle();
    expect([
      s.bloc.state.status,
      s.bloc.state.isMultiDeleteActive,
      s.bloc.state.selectedForDeleteCount,
    ]).toEqual(["multiUserEventsDelete", true, 3]);
    // Cancelling clears the count of 3 as well as the mode, so the next selection starts from 0.
    s.bloc.add({ type: "EventsTabCancelMultiUserEventsDeleteClickedEvent" });
    await settle();
    expect([
      s.bloc.state.status,
      s.bloc.state.isMultiDeleteActive,
      s.bloc.state.selectedForDeleteCount,
    ]).toEqual(["cancelMultiUserEventsDelete", false, 0]);
  });
});
