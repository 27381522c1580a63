/*
 * Feeds changes from outside the groups tab into its bloc as ordinary events, so they go the same
 * way as a tap on the screen. The interface gathers the local observers and the realtime bindings,
 * and one function subscribes to all of them and translates what they deliver through add. It
 * keeps no state of its own: subscriptions are tied to hold, whose owner must release them at
 * close. Observers go through followNotices, while bindings go through unbindOnClose, which also
 * takes unbindEvent.
 */
import type { ObserveCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import type { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import type { ObserveReloadCamerasTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import type { BindGroupUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_group_updated_event_use_case_interface.ts";
import type { BindGroupsCreatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_groups_created_event_use_case_interface.ts";
import type { BindGroupsDeletedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_groups_deleted_event_use_case_interface.ts";
import type { BindGroupsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_groups_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { followNotices, unbindOnClose } from "../../cameras_realtime.ts";
import type { CamerasTabGroupEvent } from "./cameras_tab_group_event.ts";

/** The notices and realtime changes the groups tab follows. */
export interface CamerasTabGroupNotices {
  readonly bindGroupUpdatedEvent: BindGroupUpdatedEventUseCaseInterface;
  /**
   * Shared by the five bindings: it is passed to unbindOnClose together with each subscription
   * when the release is built.
   */
  readonly unbindEvent: UnbindEventUseCaseInterface;
  readonly bindGroupsCreatedEvent: BindGroupsCreatedEventUseCaseInterface;
  readonly bindGroupsDeletedEvent: BindGroupsDeletedEventUseCaseInterface;
  readonly bindGroupsUpdatedEvent: BindGroupsUpdatedEventUseCaseInterface;
  readonly bindCamerasUpdatedEvent: BindCamerasUpdatedEventUseCaseInterface;
  readonly observePermissionsUpdatedEvent: ObservePermissionsUpdatedEventUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly observeCameraFavoriteStatusChanged: ObserveCameraFavoriteStatusChangedUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeCameraAgentDeleted: ObserveCameraAgentDeletedUseCaseInterface;
  readonly observeReloadCamerasTab: ObserveReloadCamerasTabUseCaseInterface;
}

/** Turns every notice into the tab's event; the bloc holds each subscription until it closes. */
export function followGroupNotices(
  u: CamerasTabGroupNotices,
  hold: (release: () => void) => void,
  add: (event: CamerasTabGroupEvent) => void,
): void {
  // No rights travel with this notice, so the event carries none and its handler has to get the
  // current ones elsewhere.
  followNotices(hold, u.observePermissionsUpdatedEvent, () => {
    add({ type: "CamerasTabGroupPermissionsUpdatedEvent" });
  });
  // The camera is handed on as it comes; the event's optional field also permits undefined.
  followNotices(hold, u.observeCameraUpdatedEvent, (camera) => {
    add({ type: "CamerasTabGroupUpdateCameraEvent", camera });
  });
  followNotices(hold, u.observeCameraFavoriteStatusChanged, (change) => {
    add({ type: "CamerasTabGroupUpdateCameraFavoriteStatusEvent", change });
  });
  followNotices(hold, u.observeLanguageChangedEvent, (language) => {
    add({ type: "CamerasTabGroupLanguageChangedEvent", language });
  });
  // The notice is a bare number; the agentId field tells the handler what it identifies.
  followNotices(hold, u.observeCameraAgentDeleted, (agentId) => {
    add({ type: "CamerasTabGroupCameraAgentDeletedEvent", agentId });
  });
  // This is the same event that the screen sends from its load placeholder and from a pull on an
  // empty list, so the bloc cannot tell these reloads apart.
  followNotices(hold, u.observeReloadCamerasTab, () => {
    add({ type: "CamerasTabGroupReloadEvent" });
  });
  // The parameter type is taken from unbindOnClose, so this helper accepts exactly what that
  // function accepts and follows a change in its signature.
  const bind = (subscription: Parameters<typeof unbindOnClose>[1]) => {
    // The function that unbindOnClose returns must reach hold; if it were dropped, nothing would
    // be left to release the binding with at close.
    hold(unbindOnClose(u.unbindEvent, subscription));
  };
  bind(
    u.bindGroupUpdatedEvent.call({
      // The callback only wraps the realtime event and adds it; whether the change concerns a
      // shown group is left to the handler.
      onEventCallback: (event) => {
        add({ type: "CamerasTabGroupWsGroupUpdatedEvent", event });
      },
    }),
  );
  bind(
    u.bindGroupsCreatedEvent.call({
      onEventCallback: (event) => {
        add({ type: "CamerasTabGroupWsGroupsCreatedEvent", event });
      },
    }),
  );
  bind(
    u.bindGroupsDeletedEvent.call({
      onEventCallback: (event) => {
        add({ type: "CamerasTabGroupWsGroupsDeletedEvent", event });
      },
    }),
  );
  // GroupsUpdatedEvent here and GroupUpdatedEvent in the first binding are different payloads with
  // different event types, so keep the singular and the plural apart when editing.
  bind(
    u.bindGroupsUpdatedEvent.call({
      onEventCallback: (event) => {
        add({ type: "CamerasTabGroupWsGroupsUpdatedEvent", event });
      },
    }),
  );
  bind(
    u.bindCamerasUpdatedEvent.call({
      onEventCallback: (event) => {
        // This type is spelled with Groups before Ws, unlike its neighbours, and the event union
        // accepts only this spelling.
        add({ type: "CamerasTabGroupsWsCamerasUpdatedEvent", event });
      },
    }),
  );
}
