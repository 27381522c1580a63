// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { useViewTestSetup } from "../../../test_support/view_test_setup.ts";
import { renderView } from "../test_render.tsx";
import { CameraRowList, type CameraRowListProps } from "./camera_row_list.tsx";

// The cameras whose rows were drawn, by camera id.
const previews = vi.hoisted(() => ({ drawn: [] as number[] }));
// Stands in for the preview inside each row and notes the camera id whenever it renders. A row
// skipped by its memo never reaches it, so the noted ids are the rows drawn. The array comes from
// `vi.hoisted` because `vi.mock` runs before the imports.
vi.mock("../previews/cached_camera_preview_widget.tsx", () => ({
  CachedCameraPreviewWidget: (props: { readonly camera: { readonly id: number } }) => {
    previews.drawn.push(props.camera.id);
    return null;
  },
}));

useViewTestSetup();

const cameras = () => [1, 2, 3].map((id) => new Camera(id, { name: `Cam ${String(id)}` }));

describe("CameraRowList", () => {
  it("draws again only the row whose camera changed, in place or by a copy; a language change draws all", () => {
    const shown = cameras();
    const onTap = vi.fn();
    // `translate` and `onMore` are new functions on every call, so the draws below also show that
    // a new function alone redraws no row.
    const props = (list: readonly Camera[], translate = (key: string) => key): CameraRowListProps => ({
      cameras: list,
      translate,
      onTap,
      onMore: vi.fn(),
      showFavorite: true,
      addressLines: 1,
    });
    const view = renderView(<CameraRowList {...props(shown)} />);
    const draw = (list: readonly Camera[], translate?: (key: string) => string) => {
      // Emptied in place, since the mock holds this same array; the result is copied out before
      // the next draw empties it again.
      previews.drawn.length = 0;
      act(() => {
        view.root.render(<CameraRowList {...props(list, translate)} />);
      });
      return [...previews.drawn];
    };
    const name = (id: number) =>
      view.host.querySelector(`[data-testid="camera-row-${String(id)}"]`)?.textContent;

    const [, second] = shown;
    if (second === undefined) throw new Error("no second camera");
    second.name = "Renamed";
    // Same camera object, new array: only the changed name can tell the row to draw.
    expect(draw([...shown])).toEqual([2]);
    expect(name(2)).toBe("Renamed");
    second.isFavorite = true;
    expect(draw(shown)).toEqual([2]);
    expect(view.host.querySelectorAll("[data-testid=favorite-star]")).toHaveLength(1);

    // A page's previews come as copies: nothing shown changed, nothing is drawn, a tap gets the copy.
    const copies = shown.map((c) => c.copyWith());
    expect(draw(copies)).toEqual([]);
    act(() => {
      view.host.querySelector<HTMLElement>('[data-testid="camera-row-3"]')?.click();
    });
    // Row 3 was last drawn with the older object, so the tap must look the camera up by id in the
    // newest list.
    expect(onTap).toHaveBeenCalledWith(copies[2]);

    expect(draw([...copies, new Camera(4, { name: "Cam 4" })])).toEqual([4]);
    // The translated texts differ now, which redraws every row though no camera changed.
    expect(draw(copies, (key) => `ru ${key}`)).toEqual([1, 2, 3]);
    view.unmount();
  });
});
