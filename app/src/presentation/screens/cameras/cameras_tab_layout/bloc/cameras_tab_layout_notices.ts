/*
 * Connects the layouts tab to what happens elsewhere in the app and on the realtime channel. Each
 * source gets a callback that wraps its value in a tab event and passes it to `add`, so no tab
 * state is read or changed here. Local notices go through followNotices, while the realtime
 * binding is paired with its own unbind call. Both routes use the caller's `hold`, which collects
 * the release functions to run on closing. Calling this twice for one bloc would register the
 * callbacks twice and deliver each change two times.
 */
import type { ObserveCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import type { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveLayoutUpdatedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_layout_updated_use_case_interface.ts";
import type { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import type { ObserveReloadCamerasTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { followNotices, unbindOnClose } from "../../cameras_realtime.ts";
import type { CamerasTabLayoutEvent } from "./cameras_tab_layout_event.ts";

/** The notices and realtime changes the layouts tab follows. */
export interface CamerasTabLayoutNotices {
  /**
   * Announces only that permissions changed; the event made from it carries no rights, so the
   * handler must get them itself.
   */
  readonly observePermissionsUpdatedEvent: ObservePermissionsUpdatedEventUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly observeCameraFavoriteStatusChanged: ObserveCameraFavoriteStatusChangedUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeLayoutUpdated: ObserveLayoutUpdatedUseCaseInterface;
  readonly observeCameraAgentDeleted: ObserveCameraAgentDeletedUseCaseInterface;
  readonly observeReloadCamerasTab: ObserveReloadCamerasTabUseCaseInterface;
  /**
   * Used together with unbindEvent: what this call returns is what the unbinding needs later.
   */
  readonly bindCamerasUpdatedEvent: BindCamerasUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

/** Turns every notice into the tab's event; the bloc holds each subscription until it closes. */
export function followLayoutNotices(
  u: CamerasTabLayoutNotices,
  hold: (release: () => void) => void,
  add: (event: CamerasTabLayoutEvent) => void,
): void {
  // `hold` is passed along with the source so that the subscription gets an owner as it is made;
  // one that is not held would outlive the bloc.
  followNotices(hold, u.observePermissionsUpdatedEvent, () => {
    add({ type: "CamerasTabLayoutPermissionsUpdatedEvent" });
  });
  followNotices(hold, u.observeCameraUpdatedEvent, (camera) => {
    add({ type: "CamerasTabLayoutUpdateCameraEvent", camera });
  });
  // The callback takes no argument, so the tab learns that a favourite status changed but not for
  // which camera.
  followNotices(hold, u.observeCameraFavoriteStatusChanged, () => {
    add({ type: "CamerasTabLayoutUpdateCameraFavoriteStatusEvent" });
  });
  followNotices(hold, u.observeLanguageChangedEvent, (language) => {
    add({ type: "CamerasTabLayoutLanguageChangedEvent", language });
  });
  followNotices(hold, u.observeLayoutUpdated, (updatedLayout) => {
    add({ type: "CamerasTabLayoutChangedLayoutEvent", updatedLayout });
  });
  followNotices(hold, u.observeCameraAgentDeleted, (agentId) => {
    add({ type: "CamerasTabLayoutCameraAgentDeletedEvent", agentId });
  });
  followNotices(hold, u.observeReloadCamerasTab, () => {
    add({ type: "CamerasTabLayoutReloadEvent" });
  });
  // The binding is made at once, because the inner call is evaluated first; only the resulting
  // release function goes to `hold` and waits for closing. Without it the callback would keep
  // adding events to a closed bloc.
  hold(
    unbindOnClose(
      u.unbindEvent,
      u.bindCamerasUpdatedEvent.call({
        onEventCallback: (event) => {
          add({ type: "CamerasTabLayoutWsCamerasUpdatedEvent", event });
        },
      }),
    ),
  );
}
