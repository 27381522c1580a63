// The mappers of camera, group and favourite changes.
import type {
  TarnWebsocketCameraDestroyFavoriteEvent,
  TarnWebsocketCameraStoreFavoriteEvent,
  TarnWebsocketCameraUpdatedEvent,
  TarnWebsocketCamerasUpdatedEvent,
  TarnWebsocketGroupUpdatedEvent,
  TarnWebsocketGroupsCreatedEvent,
  TarnWebsocketGroupsDeletedEvent,
  TarnWebsocketGroupsUpdatedEvent,
  WsCameraData,
  WsCameraStoreFavoriteData,
  WsCamerasData,
  WsDeletedGroupsData,
  WsGroup,
  WsGroupData,
  WsGroupsData,
  WsUpdateGroupsData,
} from "tarn-mobile-sdk";
import {
  CameraDestroyFavoriteEvent,
  CameraStoreFavoriteEvent,
  CameraUpdatedEvent,
  CamerasUpdatedEvent,
  GroupUpdatedEvent,
  GroupsCreatedEvent,
  GroupsDeletedEvent,
  GroupsUpdatedEvent,
  type CameraData,
  type CameraFavoriteData,
  type CamerasData,
  type DeletedGroupsIds,
  type EventGroup,
  type EventGroupData,
  type GroupsData,
  type GroupsUpdatedData,
} from "../../../domain/entities/ws_events_models/camera_group_events.ts";
import { idList } from "./id_list.ts";

/**
 * The change is expressed as differences, ids detached and ids attached, and either list may be
 * null on its own.
 */
export class CamerasUpdatedEventMapperImpl {
  fromModel(model: TarnWebsocketCamerasUpdatedEvent): CamerasUpdatedEvent {
    // The helper is reached through this, so fromModel has to be called on an instance; handed
    // over as a bare function it would throw.
    return new CamerasUpdatedEvent({ data: this.fromModelCamerasData(model.data.data) });
  }

  fromModelCamerasData(data: WsCamerasData): CamerasData {
    // Going through idList keeps null apart from an empty list. A payload with only attached [3,
    // 1] gives detached null and attached [3, 1], in that order.
    return { detached: idList(data.detached), attached: idList(data.attached) };
  }
}

export class CameraUpdatedEventMapperImpl {
  fromModel(model: TarnWebsocketCameraUpdatedEvent): CameraUpdatedEvent {
    return new CameraUpdatedEvent({ data: this.fromModelCameraData(model.data.data) });
  }

  /**
   * No default is put in for isEnabled, so a value missing on the model is not turned into false.
   */
  fromModelCameraData(data: WsCameraData): CameraData {
    return { id: data.id, name: data.name, isEnabled: data.isEnabled };
  }
}

export class GroupUpdatedEventMapperImpl {
  fromModel(model: TarnWebsocketGroupUpdatedEvent): GroupUpdatedEvent {
    return new GroupUpdatedEvent({ data: this.fromModelEventGroupData(model.data.data) });
  }

  fromModelEventGroupData(data: WsGroupData): EventGroupData {
    // The group and the two lists are handled independently, so a null group does not stop the ids
    // from being mapped.
    return {
      group: data.group === null ? null : this.fromModelEventGroup(data.group),
      detached: idList(data.detached),
      attached: idList(data.attached),
    };
  }

  /**
   * Expects a group that is present; the null test is made in fromModelEventGroupData.
   */
  fromModelEventGroup(group: WsGroup): EventGroup {
    return { id: group.id, name: group.name };
  }
}

export class GroupsCreatedEventMapperImpl {
  fromModel(model: TarnWebsocketGroupsCreatedEvent): GroupsCreatedEvent {
    return new GroupsCreatedEvent({ data: this.fromModelGroupsData(model.data.data) });
  }

  /**
   * In spite of the plural name, the data describes a single group by its id and name.
   */
  fromModelGroupsData(data: WsGroupsData): GroupsData {
    return { id: data.id, name: data.name };
  }
}

export class GroupsDeletedEventMapperImpl {
  fromModel(model: TarnWebsocketGroupsDeletedEvent): GroupsDeletedEvent {
    return new GroupsDeletedEvent({ data: this.fromModelDeletedGroupsIds(model.data.data) });
  }

  /**
   * The ids are copied into a new array, so changing the entity's list leaves the model's list
   * untouched.
   */
  fromModelDeletedGroupsIds(data: WsDeletedGroupsData): DeletedGroupsIds {
    return { ids: idList(data.ids) };
  }
}

export class GroupsUpdatedEventMapperImpl {
  fromModel(model: TarnWebsocketGroupsUpdatedEvent): GroupsUpdatedEvent {
    return new GroupsUpdatedEvent({ data: this.fromModelGroupsUpdatedData(model.data.data) });
  }

  /**
   * Has the same two lists as a camera update. It names no group, unlike the data of
   * GroupUpdatedEvent.
   */
  fromModelGroupsUpdatedData(data: WsUpdateGroupsData): GroupsUpdatedData {
    return { detached: idList(data.detached), attached: idList(data.attached) };
  }
}

/** The three fields both favourite changes keep. */
function fromModelFavoriteData(data: WsCameraStoreFavoriteData): CameraFavoriteData {
  // The parameter is typed with the store payload, so the destroy payload has to stay assignable
  // to it for both mappers to share this function.
  return { cameraId: data.cameraId, name: data.name, isFavorite: data.isFavorite };
}

export class CameraStoreFavoriteEventMapperImpl {
  fromModel(model: TarnWebsocketCameraStoreFavoriteEvent): CameraStoreFavoriteEvent {
    return new CameraStoreFavoriteEvent({ data: fromModelFavoriteData(model.data.data) });
  }
}

/**
 * isFavorite comes from the payload and is not forced to false because of the kind, so a listener
 * sees the value the message had.
 */
export class CameraDestroyFavoriteEventMapperImpl {
  fromModel(model: TarnWebsocketCameraDestroyFavoriteEvent): CameraDestroyFavoriteEvent {
    return new CameraDestroyFavoriteEvent({ data: fromModelFavoriteData(model.data.data) });
  }
}
