// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import {
  Links,
  Meta,
  PaginatedResponse,
} from "../../../../../domain/entities/responses/paginated_response.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { NO_CONTAINER, useViewTestSetup } from "../../../../../test_support/view_test_setup.ts";
import { BlocResolverProvider, BlocScope, blocValue } from "../../../../base/screen/bloc_scope.tsx";
import { renderView } from "../../../../ui_components/test_render.tsx";
import { FakeBinding, fakeUnbind, flush, ok } from "../../../cameras/cameras_test_support.ts";
import { pagedSource } from "../../../devices/common/devices_test_support.ts";
import { IntercomInfoTabBloc } from "../../../devices/intercom_info/bloc/intercom_info_tab_bloc.ts";
import { IntercomInfoTabVisitorsBloc } from "../bloc/intercom_info_tab_visitors_bloc.ts";
import { IntercomInfoTabVisitorsScreen } from "./intercom_info_tab_visitors_screen.tsx";

/**
 * Counts icon draws, and with them row draws, as a row draws one icon. It is hoisted because
 * vi.mock factories run before the ordinary constants of the module exist.
 */
const icons = vi.hoisted(() => ({ drawn: 0 }));
// The other exports stay real; only the icon is replaced by the counter.
vi.mock("../../../devices/common/devices_list_parts.tsx", async (actual) => ({
  ...(await actual<object>()),
  DevicesRoundIcon: () => {
    icons.drawn += 1;
    return null;
  },
}));
vi.mock("../../../../../common/navigation/router_context.tsx", () => ({ useAppRouter: () => ({}) }));
vi.mock("../../../../ui_components/overlay/overlay_host.tsx", () => ({ useOverlayStack: () => ({}) }));
vi.mock("../../../../ui_components/snackbar/common_snackbar.tsx", () => ({
  useSnackbarHost: () => ({}),
  CommonSnackbarHelper: { showCommonSnackbar: vi.fn() },
}));

useViewTestSetup();

const door = new Intercom({ id: 1, title: "Door" });
/**
 * Three days ahead, so no code expires during the test. The replacement turns a fraction such as
 * .123Z into .123000Z, with six digits.
 */
const later = new Date(Date.now() + 3 * 86_400_000).toISOString().replace("Z", "000Z");
/**
 * Index and id differ by one: index 6 is id 7, code 1006 and "Guest 7".
 */
const visitors = Array.from(
  { length: 300 },
  (_, i) =>
    new Visitor({
      id: i + 1,
      code: String(1000 + i),
      title: `Guest ${String(i + 1)}`,
      expiredAt: later,
      willDeletedAt: later,
      isExpired: false,
      intercom: door,
    }),
);

describe("the visitor codes' rows", () => {
  // Guards the memoised row: its props have to keep their identity for the rows that are not
  // tapped.
  it("a tap in the deletion mode redraws only the row it ticks", async () => {
    const useCases = {
      getVisitorsList: pagedSource<Visitor>(
        ok(new PaginatedResponse({ items: visitors, links: new Links({ next: null }), meta: new Meta({}) })),
      ),
      deleteVisitors: { call: vi.fn() },
      bindIntercomCodeStoreEvent: new FakeBinding(),
      bindIntercomCodeDeleteEvent: new FakeBinding(),
      unbindEvent: fakeUnbind(),
    };
    const bloc = new IntercomInfoTabVisitorsBloc(useCases, { copyText: vi.fn(), shareText: vi.fn() });
    const info = fake<IntercomInfoTabBloc>({ add: vi.fn() });
    const view = renderView(
      <BlocResolverProvider resolver={NO_CONTAINER}>
        <BlocScope
          provide={[blocValue(IntercomInfoTabVisitorsBloc, bloc), blocValue(IntercomInfoTabBloc, info)]}
        >
          <IntercomInfoTabVisitorsScreen intercom={door} />
        </BlocScope>
      </BlocResolverProvider>,
    );
    // Lets the initial event and the answer of the first page through before the mode is switched
    // on.
    await act(flush);
    bloc.add({ type: "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent" });
    await act(flush);
    // Proves that all 300 rows are drawn and none is ticked, so the count below is not low merely
    // because rows are absent.
    expect(view.host.querySelectorAll('[data-ticked="false"]')).toHaveLength(300);
    // Loading and switching the mode redraw the rows too, so counting starts afresh just before
    // the tap.
    icons.drawn = 0;
    const seventh = visitors[6];
    // Narrows the type, since an indexed read may be undefined.
    if (seventh === undefined) throw new Error("no seventh code");
    bloc.add({ type: "IntercomInfoTabVisitorsToggleForDeleteEvent", visitor: seventh });
    await act(flush);
    // One draw among 300 rows: the ticked one.
    expect(icons.drawn).toBe(1);
    expect(view.host.querySelector('[data-ticked="true"]')?.getAttribute("data-testid")).toBe("visitor-7");
    view.unmount();
    bloc.close();
  });
});
