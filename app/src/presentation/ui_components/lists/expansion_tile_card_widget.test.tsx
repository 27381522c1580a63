// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { CameraFlatTree } from "../../../domain/entities/models/camera_flat_tree.ts";
import { NO_CONTAINER, useViewTestSetup } from "../../../test_support/view_test_setup.ts";
import { BlocResolverProvider, BlocScope, blocValue } from "../../base/screen/bloc_scope.tsx";
import { CamerasClusterAdapter } from "../../screens/cameras/common/cameras_cluster_adapter.ts";
import { flush } from "../../screens/cameras/cameras_test_support.ts";
import { renderView } from "../test_render.tsx";
import { CommonExpansionTileBloc } from "./common_expansion_tile_bloc.ts";
import { ExpansionTileCardWidget } from "./expansion_tile_card_widget.tsx";

// The cameras whose rows were drawn, by camera id.
const previews = vi.hoisted(() => ({ drawn: [] as number[] }));
// The stub draws nothing and logs the camera id on each render, so a redrawn row shows up as a
// further entry. It reads the array through `previews`, which is why the test can swap in a new
// array later. `vi.hoisted` is needed because `vi.mock` is moved above the imports.
vi.mock("../previews/cached_camera_preview_widget.tsx", () => ({
  CachedCameraPreviewWidget: (props: { readonly camera: { readonly id: number } }) => {
    previews.drawn.push(props.camera.id);
    return null;
  },
}));
/**
 * Undoes the id scheme of `node`: camera 1005 gives floor(1.005) = 1. It holds while a node has at
 * most 1000 cameras.
 */
const drawnOf = (node: number) => previews.drawn.filter((id) => Math.floor(id / 1000) === node).length;

useViewTestSetup();

function node(id: number, size: number): CamerasClusterAdapter {
  const cameras = Array.from(
    { length: size },
    (_, i) => new Camera(id * 1000 + i, { name: `Cam ${String(i)}` }),
  );
  return CamerasClusterAdapter.fromCameraFlatTree(
    new CameraFlatTree({ id, name: `Node ${String(id)}`, cameras }),
  );
}

describe("the cluster cards' camera rows", () => {
  it("expanding one node leaves the rows of another expanded node undrawn", async () => {
    const memory = new CommonExpansionTileBloc();
    // The node with 200 cameras makes an unwanted redraw plain in the count, while the one with 3
    // is the card being tapped.
    const nodes = [node(1, 200), node(2, 3)];
    const view = renderView(
      <BlocResolverProvider resolver={NO_CONTAINER}>
        <BlocScope provide={[blocValue(CommonExpansionTileBloc, memory)]}>
          {nodes.map((cluster) => (
            <ExpansionTileCardWidget
              key={cluster.id}
              cluster={cluster}
              language="en"
              countWords={["camera", "cameras", "cameras"]}
              translate={(key) => key}
              canAddCameras={false}
              isUserBlocked={false}
              onCameraTap={vi.fn()}
              onCameraOptionsTap={vi.fn()}
            />
          ))}
        </BlocScope>
      </BlocResolverProvider>,
    );
    const header = (id: number) => {
      const found = view.host.querySelector(`[data-testid="cluster-card-${String(id)}"] [role="button"]`);
      if (!(found instanceof HTMLElement)) throw new Error(`no header ${String(id)}`);
      return found;
    };
    act(() => {
      header(1).click();
    });
    // The click changes the card's own state at once; the event sent to the shared memory is given
    // time to arrive here.
    await act(flush);
    expect(view.host.querySelectorAll('[data-testid^="camera-row-1"]')).toHaveLength(200);
    // Drops the draws made while opening node 1, so the counts below cover only the tap on node 2.
    previews.drawn = [];
    act(() => {
      header(2).click();
    });
    await act(flush);
    expect(view.host.querySelectorAll('[data-testid^="camera-row-2"]')).toHaveLength(3);
    expect(drawnOf(1)).toBe(0);
    // Shows that the stub does record draws; otherwise the zero above could come from a log that
    // never fills.
    expect(drawnOf(2)).toBeGreaterThan(0);
    // Closing also changes the shared id list, so the same check is run for the remove event.
    previews.drawn = [];
    act(() => {
      header(2).click();
    });
    await act(flush);
    expect(drawnOf(1)).toBe(0);
    expect(view.host.querySelector('[data-testid="cluster-card-2"]')?.getAttribute("data-expanded")).toBe(
      "false",
    );
    view.unmount();
    memory.close();
  });
});
