/*
 * Lists the events the layouts tab can receive as one union, told apart by the literal in `type`.
 * Events that carry no data are written through a small helper, the others spell out their
 * payload, so a switch on `type` narrows to the fields that belong to it. The notices module
 * builds members of this union and the navigation module extracts a subset by literal, so a
 * changed literal has to change there as well.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { CamerasUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { UpdatedLayout } from "../../../../../domain/local_stream/updated_layout.ts";
import type { CamerasTabLayout } from "../../cameras_tab/bloc/cameras_tab_layout.ts";

/**
 * T stays the exact literal, so Bare<"CamerasTabLayoutReloadEvent"> still narrows in a switch; a
 * plain string here would end that.
 */
type Bare<T extends string> = { readonly type: T };

export type CamerasTabLayoutEvent =
  | Bare<"CamerasTabLayoutInitialEvent">
  | Bare<"CamerasTabLayoutPermissionsUpdatedEvent">
  | Bare<"CamerasTabLayoutFetchLayoutsEvent">
  | Bare<"CamerasTabLayoutSwipeToRefreshEvent">
  | Bare<"CamerasTabLayoutPaginationEvent">
  | Bare<"CamerasTabLayoutReloadEvent">
  | { readonly type: "CamerasTabLayoutLanguageChangedEvent"; readonly language: string }
  | { readonly type: "CamerasTabLayoutLayoutChangedEvent"; readonly layout: CamerasTabLayout }
  | { readonly type: "CamerasTabLayoutUpdateCameraEvent"; readonly camera?: Camera | undefined }
  | Bare<"CamerasTabLayoutUpdateCameraFavoriteStatusEvent">
  | { readonly type: "CamerasTabLayoutCameraAgentDeletedEvent"; readonly agentId: number }
  | { readonly type: "CamerasTabLayoutChangedLayoutEvent"; readonly updatedLayout: UpdatedLayout }
  | { readonly type: "CamerasTabLayoutLayoutCreatedEvent"; readonly layout: Layout }
  | { readonly type: "CamerasTabLayoutAddCamerasToLayoutEvent"; readonly layoutId: number }
  | Bare<"CamerasTabLayoutCreateLayoutClickedEvent">
  | { readonly type: "CamerasTabLayoutOptionsClickedEvent"; readonly layout: Layout }
  | {
      /**
       * The camera may be left out or given as undefined, so a handler has to cope with a layout
       * alone.
       */
      readonly type: "CamerasTabLayoutOpenLayoutOptionEvent";
      readonly layout: Layout;
      readonly camera?: Camera | undefined;
    }
  | { readonly type: "CamerasTabLayoutEditLayoutOptionEvent"; readonly layout: Layout }
  | { readonly type: "CamerasTabLayoutDeleteLayoutOptionEvent"; readonly layout: Layout }
  | { readonly type: "CamerasTabLayoutDeleteLayoutConfirmedEvent"; readonly layout: Layout }
  | { readonly type: "CamerasTabLayoutWsCamerasUpdatedEvent"; readonly event: CamerasUpdatedEvent };
