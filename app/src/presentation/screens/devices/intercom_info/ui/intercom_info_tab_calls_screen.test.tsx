// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { NO_CONTAINER, useViewTestSetup } from "../../../../../test_support/view_test_setup.ts";
import { BlocResolverProvider, BlocScope, blocValue } from "../../../../base/screen/bloc_scope.tsx";
import { renderView } from "../../../../ui_components/test_render.tsx";
import { FakeBinding, fakeUnbind, flush, ok, page } from "../../../cameras/cameras_test_support.ts";
import { pagedSource, userWith } from "../../common/devices_test_support.ts";
import { IntercomInfoTabBloc } from "../bloc/intercom_info_tab_bloc.ts";
import { IntercomInfoTabCallsBloc } from "../bloc/intercom_info_tab_calls_bloc.ts";
import { IntercomInfoTabCallsScreen } from "./intercom_info_tab_calls_screen.tsx";

/**
 * `vi.mock` factories are lifted above the imports, so the counter they use has to be created
 * through `vi.hoisted` to exist by then.
 */
const icons = vi.hoisted(() => ({ drawn: 0 }));
// The other exports stay real and only the icon is replaced. A call row draws exactly one such
// icon, so the counter equals the number of row renders.
vi.mock("../../common/devices_list_parts.tsx", async (actual) => ({
  ...(await actual<object>()),
  DevicesRoundIcon: () => {
    icons.drawn += 1;
    return null;
  },
}));
// The screen asks for a router, an overlay stack and a snackbar host on every render. Empty
// objects are enough, as this test opens no player, sheet or snackbar.
vi.mock("../../../../../common/navigation/router_context.tsx", () => ({ useAppRouter: () => ({}) }));
vi.mock("../../../../ui_components/overlay/overlay_host.tsx", () => ({ useOverlayStack: () => ({}) }));
vi.mock("../../../../ui_components/snackbar/common_snackbar.tsx", () => ({
  useSnackbarHost: () => ({}),
  CommonSnackbarHelper: { showCommonSnackbar: vi.fn() },
}));

useViewTestSetup();

const door = new Intercom({ id: 1, title: "Door", camera: new Camera(11) });
/**
 * The ids run from 1 to 300, with odd ids missed and even ids answered, each call an hour older
 * than the one before. The replacement pads the milliseconds to six digits: the second call gets
 * `2026-06-20T11:00:00.000000Z`.
 */
const calls = Array.from(
  { length: 300 },
  (_, i) =>
    new IntercomCall({
      id: i + 1,
      status: i % 2 === 0 ? "missed" : "answered",
      createdAt: new Date(Date.UTC(2026, 5, 20, 12) - i * 3_600_000).toISOString().replace("Z", "000Z"),
      intercom: door,
    }),
);

describe("the call history's rows", () => {
  it("a tap in the deletion mode redraws only the row it ticks", async () => {
    const useCases = {
      getCallsList: pagedSource<IntercomCall>(ok(page(calls, null))),
      deleteCalls: { call: vi.fn() },
      getUserLocalStorage: { call: vi.fn(() => userWith([PermissionType.archivesShow])) },
      getCamera: { call: vi.fn() },
      getNeedPermissionForMobileInternet: { call: vi.fn() },
      setAlreadyAskedPermissionForNet: { call: vi.fn() },
      bindIntercomCallStoreEvent: new FakeBinding(),
      bindIntercomCallDeleteEvent: new FakeBinding(),
      unbindEvent: fakeUnbind(),
    };
    const bloc = new IntercomInfoTabCallsBloc(useCases);
    // The screen reports to this bloc from its listener, so it must be in scope, but only its
    // `add` is needed.
    const info = fake<IntercomInfoTabBloc>({ add: vi.fn() });
    const view = renderView(
      <BlocResolverProvider resolver={NO_CONTAINER}>
        <BlocScope
          provide={[blocValue(IntercomInfoTabCallsBloc, bloc), blocValue(IntercomInfoTabBloc, info)]}
        >
          <IntercomInfoTabCallsScreen intercom={door} />
        </BlocScope>
      </BlocResolverProvider>,
    );
    // Lets the first page load and render before the deletion mode is switched on.
    await act(flush);
    bloc.add({ type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent" });
    await act(flush);
    expect(view.host.querySelectorAll('[data-testid^="call-"][data-selected="false"]')).toHaveLength(300);
    // Loading and entering the mode have drawn all the rows, so the count restarts here to measure
    // the tap alone.
    icons.drawn = 0;
    const seventh = calls[6];
    if (seventh === undefined) throw new Error("no seventh call");
    // The event carries the same object the list holds, as a real tap on the row would.
    bloc.add({ type: "IntercomInfoTabCallsOnTapEvent", call: seventh });
    await act(flush);
    // A result of 300 would mean that some row prop changes identity on every render, which
    // defeats the memoised row.
    expect(icons.drawn).toBe(1);
    // Index 6 has id 7. `querySelector` returns the first match, so this also shows that no
    // earlier row is ticked.
    expect(view.host.querySelector('[data-selected="true"]')?.getAttribute("data-testid")).toBe("call-7");
    view.unmount();
    bloc.close();
  });
});
