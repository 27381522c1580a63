/*
 * Maps event, mark, camera agent and bridge operations onto the SDK's REST catalogue. The three
 * event lists first pass their query through `filters`, which turns omitted fields into explicit
 * nulls, and then add the one field that is particular to the list. Changes map a request entity
 * to its wire form before the call, and the answers go through the base class's `record`, `page`
 * or `empty`. Nothing is cached or refreshed here, so a list that was loaded before a change stays
 * as it was until the caller asks again.
 */
import type { TarnEventsQuery } from "tarn-mobile-sdk";
import type { Bridge } from "../../domain/entities/models/bridge.ts";
import type { CameraAgent } from "../../domain/entities/models/camera_agent.ts";
import type { Event } from "../../domain/entities/models/event.ts";
import type { User } from "../../domain/entities/models/user.ts";
import type { AddBridgeRequest } from "../../domain/entities/requests/add_bridge_request.ts";
import type { CameraAgentCloudDisabledRequest } from "../../domain/entities/requests/camera_agent_cloud_disabled_request.ts";
import type { CameraAgentCloudEnabledRequest } from "../../domain/entities/requests/camera_agent_cloud_enabled_request.ts";
import type { CameraAgentLocalDisabledRequest } from "../../domain/entities/requests/camera_agent_local_disabled_request.ts";
import type { CameraAgentLocalEnabledRequest } from "../../domain/entities/requests/camera_agent_local_enabled_request.ts";
import type { EventCreateData } from "../../domain/entities/requests/event_create_data.ts";
import type { SimpleName } from "../../domain/entities/requests/simple_name.ts";
import type { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../domain/entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../../domain/entities/responses/paginated_response.ts";
import type {
  AnalyticEventsQuery,
  EventListFilters,
  MarksQuery,
  SystemEventsQuery,
} from "../../domain/repository/events_queries.ts";
import {
  BridgeListMapperImpl,
  BridgeMapperImpl,
  CameraAgentListMapperImpl,
  CameraAgentMapperImpl,
} from "../mappers/models/camera_agent_mapper_impl.ts";
import { EventListMapperImpl, EventMapperImpl } from "../mappers/models/event_mapper_impl.ts";
import { SubusersListMapperImpl } from "../mappers/models/user_mapper_impl.ts";
import { AddBridgeRequestMapperImpl } from "../mappers/requests/add_bridge_request_mapper_impl.ts";
import { CameraAgentCloudDisabledRequestMapperImpl } from "../mappers/requests/camera_agent_cloud_disabled_request_mapper_impl.ts";
import { CameraAgentCloudEnabledRequestMapperImpl } from "../mappers/requests/camera_agent_cloud_enabled_request_mapper_impl.ts";
import { CameraAgentLocalDisabledRequestMapperImpl } from "../mappers/requests/camera_agent_local_disabled_request_mapper_impl.ts";
import { CameraAgentLocalEnabledRequestMapperImpl } from "../mappers/requests/camera_agent_local_enabled_request_mapper_impl.ts";
import { EventCreateDataMapperImpl } from "../mappers/requests/event_create_data_mapper_impl.ts";
import { SimpleNameMapperImpl } from "../mappers/requests/simple_name_mapper_impl.ts";
import { RemoteCameraOperations } from "./remote_camera_operations.ts";

/** Events and marks, camera agents and bridges. */
export abstract class RemoteDeviceOperations extends RemoteCameraOperations {
  // Events and marks. The server's catalogue sends the fixed sort and direction of each list.

  getEventsSystem(query: SystemEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    // The shared filters are spread first and the list's own field follows. System events narrow
    // by `types`, and the event to jump to is named by its uuid.
    const call = this.api.getEventsSystem({
      ...filters(query, query.moveToUuid),
      types: query.types ?? null,
    });
    return this.page(call, new EventListMapperImpl());
  }

  getEventsAnalytic(query: AnalyticEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    // Analytic events narrow by `events` instead of `types`; the rest of the query is built as for
    // system events.
    const call = this.api.getEventsAnalytic({
      ...filters(query, query.moveToUuid),
      events: query.events ?? null,
    });
    return this.page(call, new EventListMapperImpl());
  }

  getEventsMarks(query: MarksQuery): Promise<ApiResponse<PaginatedResponse<Event>>> {
    // Marks are located by `moveToId`, not by a uuid, yet the value ends up in the same `moveTo`
    // field. Passing it as a separate argument is what lets `filters` serve all three lists.
    const call = this.api.getEventsMarks({ ...filters(query, query.moveToId), types: query.types ?? null });
    return this.page(call, new EventListMapperImpl());
  }

  createEvent(cameraId: string, data: EventCreateData): Promise<ApiResponse<Event>> {
    const wire = new EventCreateDataMapperImpl().fromEntity(data);
    // The event is returned as the server describes it, which is where the caller can get the
    // values for a later `updateEvent` or `deleteEvent`.
    return this.record(this.api.createEvent(cameraId, wire), new EventMapperImpl());
  }

  updateEvent(cameraId: string, data: EventCreateData, eventId: string): Promise<ApiResponse<Event>> {
    const wire = new EventCreateDataMapperImpl().fromEntity(data);
    // Uses the same request mapper as `createEvent`, so a change to that mapper affects both. The
    // body sits between the two ids, and as both ids are strings, swapping them would still
    // compile.
    return this.record(this.api.updateEvent(cameraId, wire, eventId), new EventMapperImpl());
  }

  deleteEvent(cameraId: string, eventId: string): Promise<ApiResponse<EmptyResponse>> {
    // `data` is an `EmptyResponse` whether or not the deletion worked, so an event should leave
    // the screen only once `error` is known to be null.
    return this.empty(this.api.deleteEvent(cameraId, eventId));
  }

  deleteEventsMarks(ids: readonly number[]): Promise<ApiResponse<EmptyResponse>> {
    // Removes several marks in one request by their numeric ids, while `deleteEvent` takes a
    // string id together with its camera. An empty array is not stopped here and is sent like any
    // other.
    return this.empty(this.api.deleteEventsMarks(ids));
  }

  // Camera agents and bridges

  getCameraAgents(page: string | null = null): Promise<ApiResponse<PaginatedResponse<CameraAgent>>> {
    // Even a failed call gives a page object, so an empty list of agents means "none" only when
    // `error` is null.
    return this.page(this.api.getCameraAgents(page), new CameraAgentListMapperImpl());
  }

  getCameraAgent(id: string): Promise<ApiResponse<CameraAgent>> {
    return this.record(this.api.getCameraAgent(id), new CameraAgentMapperImpl());
  }

  addCameraAgent(body: AddBridgeRequest): Promise<ApiResponse<CameraAgent>> {
    const wire = new AddBridgeRequestMapperImpl().fromEntity(body);
    // The body is an `AddBridgeRequest`, but the answer is read as a camera agent, not as a
    // `Bridge`.
    return this.record(this.api.addCameraAgent(wire), new CameraAgentMapperImpl());
  }

  renameCameraAgent(id: string, name: SimpleName): Promise<ApiResponse<CameraAgent>> {
    const wire = new SimpleNameMapperImpl().fromEntity(name);
    return this.record(this.api.renameCameraAgent(id, wire), new CameraAgentMapperImpl());
  }

  deleteCameraAgent(id: string): Promise<ApiResponse<EmptyResponse>> {
    // Unlike pausing or renaming, deletion returns no agent; the caller has to remove its own
    // copy.
    return this.empty(this.api.deleteCameraAgent(id));
  }

  pauseCameraAgent(id: string): Promise<ApiResponse<CameraAgent>> {
    // Pausing and unpausing are separate endpoints, not one call with a flag, and both return the
    // agent, so the state to show can be taken from the response.
    return this.record(this.api.pauseCameraAgent(id), new CameraAgentMapperImpl());
  }

  unpauseCameraAgent(id: string): Promise<ApiResponse<CameraAgent>> {
    return this.record(this.api.unpauseCameraAgent(id), new CameraAgentMapperImpl());
  }

  changeCameraAgentLocalEnabled(
    request: CameraAgentLocalEnabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>> {
    const wire = new CameraAgentLocalEnabledRequestMapperImpl().fromEntity(request);
    // The body comes before the id in this call and in the three that follow, whereas
    // `renameCameraAgent` puts the id first.
    return this.record(this.api.changeCameraAgentLocalEnabled(wire, id), new CameraAgentMapperImpl());
  }

  changeCameraAgentLocalDisabled(
    request: CameraAgentLocalDisabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>> {
    const wire = new CameraAgentLocalDisabledRequestMapperImpl().fromEntity(request);
    // Enabling and disabling have different request entities, mappers and endpoints, so the state
    // is chosen by the method called and not by a flag passed to a shared one.
    return this.record(this.api.changeCameraAgentLocalDisabled(wire, id), new CameraAgentMapperImpl());
  }

  changeCameraAgentCloudEnabled(
    request: CameraAgentCloudEnabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>> {
    const wire = new CameraAgentCloudEnabledRequestMapperImpl().fromEntity(request);
    // Cloud changes have their own pair of endpoints beside the local pair; this call sends
    // nothing to the local ones.
    return this.record(this.api.changeCameraAgentCloudEnabled(wire, id), new CameraAgentMapperImpl());
  }

  changeCameraAgentCloudDisabled(
    request: CameraAgentCloudDisabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>> {
    const wire = new CameraAgentCloudDisabledRequestMapperImpl().fromEntity(request);
    // Returns the agent like its counterpart, so one handler can update the screen after any of
    // these four changes.
    return this.record(this.api.changeCameraAgentCloudDisabled(wire, id), new CameraAgentMapperImpl());
  }

  getCameraSubusers(
    cameras: readonly number[],
    page: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<User>>> {
    // Narrows subusers to the given cameras but shares the item mapper with `getSubusers`, so both
    // lists hold the same kind of `User`.
    return this.page(this.api.getCameraSubusers(cameras, page), new SubusersListMapperImpl());
  }

  getBridges(page: string | null = null): Promise<ApiResponse<PaginatedResponse<Bridge>>> {
    return this.page(this.api.getBridges(page), new BridgeListMapperImpl());
  }

  getBridge(id: string): Promise<ApiResponse<Bridge>> {
    // A failed lookup gives the mapper null data, which by the `RecordMapper` contract yields no
    // bridge; the reason is in `error`.
    return this.record(this.api.getBridge(id), new BridgeMapperImpl());
  }
}

/** The filters every event list sends, with the event to move to. */
function filters(query: EventListFilters, moveTo: string | null | undefined): TarnEventsQuery {
  // Every field is written out, so an omitted filter becomes null and not undefined. For example,
  // `{ cameras: [4] }` with `moveTo` "a" gives cameras [4], moveTo "a" and null for the other
  // five. Because `??` replaces only null and undefined, an empty string or an empty array is kept
  // as a real value.
  return {
    page: query.page ?? null,
    cameras: query.cameras ?? null,
    date: query.date ?? null,
    timezone: query.timezone ?? null,
    from: query.from ?? null,
    to: query.to ?? null,
    moveTo: moveTo ?? null,
  };
}
