// The mappers of intercom changes that carry data.
import type {
  TarnWebsocketIntercomCallStoreEvent,
  TarnWebsocketIntercomCancelEvent,
  TarnWebsocketIntercomCodeStoreEvent,
  TarnWebsocketIntercomDeleteEvent,
  TarnWebsocketIntercomUpdateEvent,
  WsCallStoreCamera,
  WsCallStoreIntercom,
  WsIntercom,
  WsIntercomCall,
  WsIntercomCancelData,
  WsIntercomCode,
  WsIntercomUpdateIntercom,
} from "tarn-mobile-sdk";
import {
  IntercomCallStoreEvent,
  IntercomCancelEvent,
  IntercomCodeStoreEvent,
  IntercomDeleteEvent,
  IntercomUpdateEvent,
  type EventCallStoreCamera,
  type EventCallStoreIntercom,
  type EventIntercom,
  type EventIntercomCall,
  type EventIntercomCode,
  type IntercomCancelData,
  type IntercomUpdateIntercom,
} from "../../../domain/entities/ws_events_models/intercom_events.ts";
import { idList } from "./id_list.ts";

export class IntercomCancelEventMapperImpl {
  /**
   * Two ids travel here: the notice's own, beside the payload, and the one inside the payload next
   * to callId. They are neither compared nor merged.
   */
  fromModel(model: TarnWebsocketIntercomCancelEvent): IntercomCancelEvent {
    return new IntercomCancelEvent({
      id: model.data.id,
      data: this.fromModelIntercomCancelData(model.data.data),
    });
  }

  fromModelIntercomCancelData(data: WsIntercomCancelData): IntercomCancelData {
    return { id: data.id, callId: data.callId };
  }
}

export class IntercomDeleteEventMapperImpl {
  fromModel(model: TarnWebsocketIntercomDeleteEvent): IntercomDeleteEvent {
    // deletedIds sits directly on the model's data, with no inner payload to unwrap. A null list
    // stays null and an empty one stays empty, so a listener can tell the two apart.
    return new IntercomDeleteEvent({ id: model.data.id, deletedIds: idList(model.data.deletedIds) });
  }
}

export class IntercomUpdateEventMapperImpl {
  fromModel(model: TarnWebsocketIntercomUpdateEvent): IntercomUpdateEvent {
    return new IntercomUpdateEvent({ intercom: this.fromModelIntercomUpdateIntercom(model.data.intercom) });
  }

  /**
   * Keeps just the id and three flags, so the result cannot stand in for a full intercom: title,
   * address and online state are not in it.
   */
  fromModelIntercomUpdateIntercom(intercom: WsIntercomUpdateIntercom): IntercomUpdateIntercom {
    return {
      id: intercom.id,
      isAnalyticAvailable: intercom.isAnalyticAvailable,
      isOpenDoorCode: intercom.isOpenDoorCode,
      isOpenDoorFace: intercom.isOpenDoorFace,
    };
  }
}

/**
 * Shared by stored codes and stored calls. The call mapper spreads this result into its own, so a
 * field added here appears in both.
 */
function fromModelEventIntercom(intercom: WsIntercom): EventIntercom {
  return {
    id: intercom.id,
    title: intercom.title,
    isOnline: intercom.isOnline,
    department: intercom.department,
    address: intercom.address,
    createdAt: intercom.createdAt,
    updatedAt: intercom.updatedAt,
  };
}

export class IntercomCodeStoreEventMapperImpl {
  fromModel(model: TarnWebsocketIntercomCodeStoreEvent): IntercomCodeStoreEvent {
    return new IntercomCodeStoreEvent({
      intercomCode: this.fromModelEventIntercomCode(model.data.intercomCode),
    });
  }

  /**
   * isExpired is copied beside expiredAt and not worked out from it, so it reflects the moment the
   * message was made and may lag behind the clock. A null intercom stays null.
   */
  fromModelEventIntercomCode(code: WsIntercomCode): EventIntercomCode {
    return {
      id: code.id,
      title: code.title,
      code: code.code,
      expiredAt: code.expiredAt,
      isExpired: code.isExpired,
      willDeletedAt: code.willDeletedAt,
      createdAt: code.createdAt,
      intercom: code.intercom === null ? null : fromModelEventIntercom(code.intercom),
    };
  }
}

export class IntercomCallStoreEventMapperImpl {
  fromModel(model: TarnWebsocketIntercomCallStoreEvent): IntercomCallStoreEvent {
    return new IntercomCallStoreEvent({
      id: model.data.id,
      intercomCall: this.fromModelEventIntercomCall(model.data.intercomCall),
    });
  }

  /**
   * A call without an intercom is still mapped, with intercom null. The start and end times are
   * copied independently, without a check on their order.
   */
  fromModelEventIntercomCall(call: WsIntercomCall): EventIntercomCall {
    return {
      id: call.id,
      status: call.status,
      markType: call.markType,
      createdAt: call.createdAt,
      intercom: call.intercom === null ? null : this.fromModelEventCallStoreIntercom(call.intercom),
      startedAt: call.startedAt,
      endedAt: call.endedAt,
    };
  }

  /**
   * Expects an intercom that is present. It adds the camera, which stored codes do not carry, to
   * the shared fields; a null camera is left null here, and any substitute comes from a later
   * conversion.
   */
  fromModelEventCallStoreIntercom(intercom: WsCallStoreIntercom): EventCallStoreIntercom {
    return {
      ...fromModelEventIntercom(intercom),
      camera: intercom.camera === null ? null : this.fromModelEventCallStoreCamera(intercom.camera),
    };
  }

  /**
   * Smaller than the camera of the analytic events: neither the short nor the full address is
   * copied.
   */
  fromModelEventCallStoreCamera(camera: WsCallStoreCamera): EventCallStoreCamera {
    return {
      id: camera.id,
      status: camera.status,
      type: camera.type,
      prettyName: camera.prettyName,
      userStatus: camera.userStatus,
      name: camera.name,
    };
  }
}
