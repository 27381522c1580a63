/*
 * Translates taps on the layouts tab into navigation requests without touching any state. A tap
 * event and the current state go in, and a plain value comes out that combines the tapped layout
 * with the counts and rights the target needs. The caller still has to put that value into an
 * emitted state.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { CamerasTabLayoutEvent } from "./cameras_tab_layout_event.ts";
import type { CamerasTabLayoutNavigation, CamerasTabLayoutState } from "./cameras_tab_layout_state.ts";

/** The id of the first camera of the layout, none when no slot holds one. */
export function firstCameraId(layout: Layout): number | undefined {
  // Skips empty slots: a grid of [null, null, camera 7] gives 7, while a missing grid or one with
  // only nulls gives undefined.
  return layout.grid?.find((cell): cell is Camera => cell !== null)?.id;
}

/** The taps that only send the tab elsewhere. */
export type CamerasTabLayoutNavigationEvent = Extract<
  CamerasTabLayoutEvent,
  {
    /**
     * Extract selects by literal, so a new tap has to be named here before layoutNavigationOf
     * accepts it.
     */
    type:
      | "CamerasTabLayoutLayoutCreatedEvent"
      | "CamerasTabLayoutCreateLayoutClickedEvent"
      | "CamerasTabLayoutOptionsClickedEvent"
      | "CamerasTabLayoutEditLayoutOptionEvent"
      | "CamerasTabLayoutDeleteLayoutOptionEvent";
  }
>;

/** Where a tap sends the tab. */
export function layoutNavigationOf(
  event: CamerasTabLayoutNavigationEvent,
  state: CamerasTabLayoutState,
): CamerasTabLayoutNavigation {
  // There is no default branch: with strict checks, a literal added to the union without a case
  // here fails to compile, because the function could then end without a value.
  switch (event.type) {
    case "CamerasTabLayoutLayoutCreatedEvent":
      return {
        type: "CamerasTabLayoutNavOpenLayout",
        layout: event.layout,
        activeCameraId: event.layout.grid?.[0]?.id,
      };
    case "CamerasTabLayoutCreateLayoutClickedEvent":
      return {
        type: "CamerasTabLayoutNavOpenCreateLayout",
        totalLayoutsQuantity: state.totalLayoutsQuantity,
      };
    case "CamerasTabLayoutOptionsClickedEvent":
      // The rights are copied at the moment of the tap, so a later permission change does not
      // alter a request already made.
      return {
        type: "CamerasTabLayoutNavOpenLayoutOptions",
        layout: event.layout,
        mayOpen: state.hasLayoutIndexPermission,
        mayEdit: state.mayEdit,
        mayDelete: state.hasLayoutDeletePermission,
      };
    case "CamerasTabLayoutEditLayoutOptionEvent":
      return {
        type: "CamerasTabLayoutNavEditLayout",
        totalLayoutsQuantity: state.totalLayoutsQuantity,
        layout: event.layout,
        goToCameras: false,
      };
    case "CamerasTabLayoutDeleteLayoutOptionEvent":
      return { type: "CamerasTabLayoutNavDeleteLayoutConfirmation", layout: event.layout };
  }
}
