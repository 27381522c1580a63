import { describe, expect, it, vi } from "vitest";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { FakeChannel, flush, record } from "../../../cameras/cameras_test_support.ts";
import { DevicesTabBloc } from "./devices_tab_bloc.ts";
import { devicesTabLabels, devicesTabRebuiltIndex, devicesTabRouterPage } from "./devices_tab_pages.ts";
import type { DevicesTabState } from "./devices_tab_state.ts";

const user = (...types: PermissionType[]) =>
  new User({ status: "active", permissions: types.map((t) => new Permission({ name: t.key })) });

function make(first: User) {
  let current = first;
  const permissions = new FakeChannel<void>();
  const initialTab = new FakeChannel<void>();
  const fakes = {
    getUserLocalStorage: { call: vi.fn(() => current) },
    observePermissionsUpdated: permissions,
    observeOpenDevicesInitialTab: initialTab,
  };
  const bloc = new DevicesTabBloc(fakes);
  const states = record<DevicesTabState>(bloc);
  return {
    bloc,
    states,
    permissions,
    initialTab,
    become: (next: User) => {
      current = next;
    },
  };
}

const { intercomIndex: I, bridges: B, cameraAgent: C } = PermissionType;

describe("devices tab labels and pages", () => {
  it.each([
    ["intercoms and bridges", [I, B], ["INTERCOM/INTERCOM", "DEVICES/BRIDGE"], [0, 1]],
    ["bridges only", [B], ["DEVICES/BRIDGE"], [1]],
    ["intercoms only", [I], ["INTERCOM/INTERCOM"], [0]],
    ["camera agents only", [C], [], [1]],
  ])("%s", async (_name, types, labels, pages) => {
    const { bloc } = make(user(...types));
    bloc.add({ type: "DevicesTabInitialEvent" });
    await flush();
    const state = bloc.state;
    expect(devicesTabLabels(state)).toEqual(labels);
    const positions = Math.max(labels.length, 1);
    expect(Array.from({ length: positions }, (_, p) => devicesTabRouterPage(p, state))).toEqual(pages);
  });

  it.each([
    [1, 1, 0],
    [1, 2, 1],
    [0, 0, 0],
    [1, 0, 0],
  ])("index %i kept within %i labels gives %i", (old, count, expected) => {
    expect(devicesTabRebuiltIndex(old, count)).toBe(expected);
  });
});

describe("DevicesTabBloc", () => {
  it("alternates its status on every evaluation, also when nothing changed", async () => {
    const { bloc, states, permissions } = make(user(I, B));
    bloc.add({ type: "DevicesTabInitialEvent" });
    await flush();
    permissions.fire();
    await flush();
    permissions.fire();
    await flush();
    expect(states.map((s) => s.status)).toEqual([
      "permissionsUpdated",
      "permissionsChanged",
      "permissionsUpdated",
    ]);
  });

  it("losing bridges while the second label is shown leaves one label; regaining intercoms asks for a reload", async () => {
    const { bloc, permissions, become } = make(user(I, B));
    bloc.add({ type: "DevicesTabInitialEvent" });
    await flush();
    become(user(I));
    permissions.fire();
    await flush();
    expect(devicesTabLabels(bloc.state)).toEqual(["INTERCOM/INTERCOM"]);
    expect(devicesTabRebuiltIndex(1, devicesTabLabels(bloc.state).length)).toBe(0);
    become(user(B));
    permissions.fire();
    await flush();
    expect(bloc.state.status).not.toBe("permissionsUpdatedWithReload");
    become(user(I, B));
    permissions.fire();
    await flush();
    expect(bloc.state.status).toBe("permissionsUpdatedWithReload");
    permissions.fire();
    await flush();
    expect(bloc.state.status).toBe("permissionsUpdated");
  });

  it("the open-initial-tab notice asks once for the first label and keeps the status", async () => {
    const { bloc, states, initialTab } = make(user(I, B));
    bloc.add({ type: "DevicesTabInitialEvent" });
    await flush();
    initialTab.fire();
    await flush();
    expect(states.at(-1)?.doNavigation).toEqual({ type: "DevicesTabNavOpenInitialTab" });
    expect(states.at(-1)?.status).toBe("permissionsUpdated");
    expect(bloc.state.copyWith().doNavigation).toBeUndefined();
  });

  it("closing ends both notice subscriptions", async () => {
    const { bloc, permissions, initialTab } = make(user(I));
    bloc.add({ type: "DevicesTabInitialEvent" });
    await flush();
    bloc.close();
    expect([permissions.disposed, initialTab.disposed]).toEqual([1, 1]);
  });
});
