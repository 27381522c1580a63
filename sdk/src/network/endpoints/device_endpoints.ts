/*
 * Builds the HTTP requests for camera agents and bridges and hands them to the inherited send,
 * along with a reader that fixes the shape of the answer: asPaged for lists, asRecord for a single
 * object, asNothing where no record is expected. Typed request objects pass through their class's
 * static toJson before they become a body. Renaming and the local and cloud switches all end in
 * one private PATCH method and differ only in the body they give it. Bridges are only read here.
 * The methods keep no state of their own between calls.
 */
import { TarnBridge } from "../../models/models/tarn_bridge.ts";
import { TarnCameraAgent } from "../../models/models/tarn_camera_agent.ts";
import { TarnAddDeviceRequest } from "../../models/requests/tarn_add_device_request.ts";
import {
  TarnCameraAgentCloudDisabledRequest,
  TarnCameraAgentCloudEnabledRequest,
  TarnCameraAgentLocalDisabledRequest,
  TarnCameraAgentLocalEnabledRequest,
} from "../../models/requests/tarn_camera_agent_archive_request.ts";
import { TarnSimpleName } from "../../models/requests/tarn_simple_name.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../../models/responses/tarn_paginated_response.ts";
import { refuse } from "../api_endpoints.ts";
import { asNothing, asPaged, asRecord } from "../endpoint.ts";
import { EventEndpoints } from "./event_endpoints.ts";

/** Camera agents and bridges. */
export class DeviceEndpoints extends EventEndpoints {
  getCameraAgents(page?: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCameraAgent>>> {
    // The page may be null or undefined, so the query is marked dropAbsent. A given page goes on
    // as the string it is, without parsing or a range check.
    return this.send(
      { method: "GET", path: "api/v1/camera-agents", query: [["page", page]], dropAbsent: true },
      asPaged(TarnCameraAgent),
    );
  }

  getCameraAgent(agentId: string): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "GET", path: "api/v1/camera-agents/{agentId}", pathValues: { agentId } },
      asRecord(TarnCameraAgent),
    );
  }

  /**
   * Posts to the same collection path that getCameraAgents reads, so only the verb and the body
   * make it an add. The answer is read as one agent, not as a page.
   */
  addCameraAgent(request: TarnAddDeviceRequest): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "POST", path: "api/v1/camera-agents", body: TarnAddDeviceRequest.toJson(request) },
      asRecord(TarnCameraAgent),
    );
  }

  /**
   * Takes the id first and the request second, the reverse of the local and cloud switches below.
   */
  renameCameraAgent(agentId: string, request: TarnSimpleName): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.changeCameraAgent(agentId, TarnSimpleName.toJson(request));
  }

  deleteCameraAgent(agentId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "DELETE", path: "api/v1/camera-agents/{agentId}", pathValues: { agentId } },
      asNothing,
    );
  }

  /**
   * Pausing has its own POST path and no body, so it does not go through changeCameraAgent. The
   * answer is read as the agent record, as for unpauseCameraAgent.
   */
  pauseCameraAgent(agentId: string): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "POST", path: "api/v1/camera-agents/{agentId}/pause", pathValues: { agentId } },
      asRecord(TarnCameraAgent),
    );
  }

  unpauseCameraAgent(agentId: string): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "POST", path: "api/v1/camera-agents/{agentId}/unpause", pathValues: { agentId } },
      asRecord(TarnCameraAgent),
    );
  }

  /** Without a storage id nothing is sent: the answer is a local error. */
  changeCameraAgentLocalEnabled(
    request: TarnCameraAgentLocalEnabledRequest,
    agentId: string,
  ): Promise<TarnApiResponse<TarnCameraAgent>> {
    // The loose comparison catches both null and undefined. It must stay ahead of the PATCH, or a
    // switch-on without a storage id would go out.
    if (request.localStorageId == null) return refuse("The camera agent has no known storage.");
    return this.changeCameraAgent(agentId, TarnCameraAgentLocalEnabledRequest.toJson(request));
  }

  /**
   * Needs no storage id, so the body goes straight to the PATCH without the check made when
   * enabling.
   */
  changeCameraAgentLocalDisabled(
    request: TarnCameraAgentLocalDisabledRequest,
    agentId: string,
  ): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.changeCameraAgent(agentId, TarnCameraAgentLocalDisabledRequest.toJson(request));
  }

  changeCameraAgentCloudEnabled(
    request: TarnCameraAgentCloudEnabledRequest,
    agentId: string,
  ): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.changeCameraAgent(agentId, TarnCameraAgentCloudEnabledRequest.toJson(request));
  }

  changeCameraAgentCloudDisabled(
    request: TarnCameraAgentCloudDisabledRequest,
    agentId: string,
  ): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.changeCameraAgent(agentId, TarnCameraAgentCloudDisabledRequest.toJson(request));
  }

  /**
   * Shared end of the rename and of the local and cloud switches. The body is sent as given, so
   * each caller must serialize its request first, and a change to the path or the reader here
   * affects them all.
   */
  private changeCameraAgent(
    agentId: string,
    body: Record<string, unknown>,
  ): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "PATCH", path: "api/v1/camera-agents/{agentId}", pathValues: { agentId }, body },
      asRecord(TarnCameraAgent),
    );
  }

  getBridges(page?: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnBridge>>> {
    return this.send(
      { method: "GET", path: "api/v1/bridges", query: [["page", page]], dropAbsent: true },
      asPaged(TarnBridge),
    );
  }

  getBridge(bridgeId: string): Promise<TarnApiResponse<TarnBridge>> {
    return this.send(
      { method: "GET", path: "api/v1/bridges/{bridgeId}", pathValues: { bridgeId } },
      asRecord(TarnBridge),
    );
  }
}
