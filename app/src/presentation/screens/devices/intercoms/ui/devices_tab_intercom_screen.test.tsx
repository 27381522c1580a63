// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../../../../domain/entities/responses/empty_response.ts";
import { NO_CONTAINER, useViewTestSetup } from "../../../../../test_support/view_test_setup.ts";
import { BlocResolverProvider, BlocScope, blocValue } from "../../../../base/screen/bloc_scope.tsx";
import { renderView } from "../../../../ui_components/test_render.tsx";
import {
  deferred,
  FakeBinding,
  FakeChannel,
  fakeUnbind,
  flush,
  ok,
  page,
} from "../../../cameras/cameras_test_support.ts";
import { pagedSource, userWith } from "../../common/devices_test_support.ts";
import { DevicesTabIntercomBloc } from "../bloc/devices_tab_intercom_bloc.ts";
import { DevicesTabIntercomScreen } from "./devices_tab_intercom_screen.tsx";

const previews = vi.hoisted(() => ({ drawn: 0 }));
vi.mock("../../../../ui_components/previews/cached_camera_preview_widget.tsx", () => ({
  CachedCameraPreviewWidget: () => {
    previews.drawn += 1;
    return null;
  },
}));
// The page has no fonts to wait for.
vi.mock("../../../../ui_components/labels/scale_down_box.tsx", () => ({
  ScaleDownBox: (props: { readonly children: ReactNode }) => props.children,
}));
vi.mock("../../../../../common/navigation/router_context.tsx", () => ({ useAppRouter: () => ({}) }));
vi.mock("../../../../ui_components/overlay/overlay_host.tsx", () => ({ useOverlayStack: () => ({}) }));
vi.mock("../../../../ui_components/snackbar/common_snackbar.tsx", () => ({
  useSnackbarHost: () => ({}),
  CommonSnackbarHelper: { showCommonSnackbar: vi.fn() },
}));

useViewTestSetup();

const intercoms = Array.from(
  { length: 200 },
  (_, i) =>
    new Intercom({
      id: i + 1,
      title: `Door ${String(i + 1)}`,
      isOnline: true,
      isOpenDoorApp: true,
      camera: new Camera(i + 1),
    }),
);

function mount() {
  const opening = deferred<ApiResponse<EmptyResponse>>();
  const languages = new FakeChannel<string>();
  const useCases = {
    getIntercomsList: pagedSource<Intercom>(ok(page(intercoms, null))),
    openDoor: { call: vi.fn((_: { id: string }) => opening.promise) },
    getUserLocalStorage: { call: vi.fn(() => userWith([PermissionType.intercomIndex])) },
    getCamera: { call: vi.fn() },
    mapPreviewUrlToCamera: {
      call: vi.fn((args: { cameras: (Camera | null)[] }) => Promise.resolve(args.cameras)),
    },
    getNeedPermissionForMobileInternet: { call: vi.fn(() => Promise.resolve(false)) },
    setAlreadyAskedPermissionForNet: { call: vi.fn() },
    updateNativeWidgets: { call: vi.fn(() => Promise.resolve()) },
    observeIntercomUpdatedEvent: new FakeChannel<Intercom>(),
    observeLanguageChangedEvent: languages,
    observeOpenIntercomDoorEvent: new FakeChannel<number>(),
    bindIntercomStoreEvent: new FakeBinding<never>(),
    bindIntercomDeleteEvent: new FakeBinding<never>(),
    bindIntercomUpdatedEvent: new FakeBinding<never>(),
    unbindEvent: fakeUnbind(),
    observeReloadDevicesTab: new FakeChannel<void>(),
  };
  const bloc = new DevicesTabIntercomBloc(useCases);
  const view = renderView(
    <BlocResolverProvider resolver={NO_CONTAINER}>
      <BlocScope provide={[blocValue(DevicesTabIntercomBloc, bloc)]}>
        <DevicesTabIntercomScreen />
      </BlocScope>
    </BlocResolverProvider>,
  );
  return {
    bloc,
    view,
    opening,
    languages,
    close: () => {
      view.unmount();
      bloc.close();
    },
  };
}

describe("the intercom list's rows", () => {
  it("a door opened from a row draws no row again, a language change draws every row", async () => {
    const screen = mount();
    await act(flush);
    expect(screen.view.host.querySelectorAll('[data-testid="intercom-open-door"]')).toHaveLength(200);
    const seventh = intercoms[6];
    if (seventh === undefined) throw new Error("no seventh intercom");
    previews.drawn = 0;
    screen.bloc.add({ type: "DevicesTabIntercomOpenDoorEvent", intercom: seventh });
    await act(flush);
    screen.opening.resolve(ok(new EmptyResponse()));
    await act(flush);
    expect(previews.drawn).toBe(0);
    screen.languages.fire("en");
    await act(flush);
    expect(previews.drawn).toBe(200);
    screen.close();
  });
});
