import type { AxiosInstance } from "axios";
import { TarnBasicStatic } from "../models/models/tarn_basic_static.ts";
import { TarnCaptcha, TarnExternalAuthUrl, TarnLogin } from "../models/models/tarn_login.ts";
import { TarnSocket } from "../models/models/tarn_socket.ts";
import { TarnTranslations } from "../models/models/tarn_translations.ts";
import { TarnUser } from "../models/models/tarn_user.ts";
import {
  TarnApnsRequest,
  TarnFcmRequest,
  TarnVoipRequest,
} from "../models/requests/tarn_device_token_requests.ts";
import {
  TarnExternalAuthCodeRequest,
  TarnExternalAuthSessionKeyRequest,
  TarnLoginRequest,
  TarnLogoutRequest,
} from "../models/requests/tarn_login_request.ts";
import { TarnChangePasswordRequest, TarnLanguageName } from "../models/requests/tarn_user_requests.ts";
import { TarnApiError } from "../models/responses/tarn_api_error.ts";
import { TarnApiErrorTypeInvalidRequest } from "../models/responses/tarn_api_error_type.ts";
import { TarnApiResponse } from "../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../models/responses/tarn_paginated_response.ts";
import { TarnSessionsInfo } from "../models/responses/tarn_sessions_info.ts";
import { TarnAnalyticFile } from "../models/models/tarn_analytic_file.ts";
import { TarnArchiveDownload } from "../models/models/tarn_archive_download.ts";
import { TarnBridge } from "../models/models/tarn_bridge.ts";
import { TarnCamera } from "../models/models/tarn_camera.ts";
import { TarnCameraAgent } from "../models/models/tarn_camera_agent.ts";
import { TarnCameraPreviewList } from "../models/models/tarn_camera_preview.ts";
import { TarnCameraFlatTree, TarnCameraTree } from "../models/models/tarn_camera_tree.ts";
import { TarnChildGroup, TarnCreateGroup } from "../models/models/tarn_child_group.ts";
import { TarnCodeVisitor } from "../models/models/tarn_code_visitor.ts";
import { TarnEvent } from "../models/models/tarn_event.ts";
import { TarnIntercom } from "../models/models/tarn_intercom.ts";
import { TarnIntercomAnswer, TarnIntercomCall } from "../models/models/tarn_intercom_call.ts";
import { TarnLayout } from "../models/models/tarn_layout.ts";
import { TarnStatics } from "../models/models/tarn_statics.ts";
import { TarnStatus } from "../models/models/tarn_status.ts";
import { TarnStreams } from "../models/models/tarn_streams.ts";
import { TarnTimelineGroup } from "../models/models/tarn_timeline_group.ts";
import { parseOrderedJson } from "../models/ordered_json.ts";
import { TarnAddDeviceRequest } from "../models/requests/tarn_add_device_request.ts";
import {
  TarnCameraAgentCloudDisabledRequest,
  TarnCameraAgentCloudEnabledRequest,
  TarnCameraAgentLocalDisabledRequest,
  TarnCameraAgentLocalEnabledRequest,
} from "../models/requests/tarn_camera_agent_archive_request.ts";
import { TarnEventCreateData } from "../models/requests/tarn_event_create_data.ts";
import type { TarnAnalyticEventsQuery, TarnEventsQuery } from "../models/requests/tarn_events_query.ts";
import { TarnGenerateArchiveRequest } from "../models/requests/tarn_generate_archive_request.ts";
import { TarnIntercomAnalyticFileData } from "../models/requests/tarn_intercom_analytic_file_data.ts";
import { TarnIntercomCodeData } from "../models/requests/tarn_intercom_code_data.ts";
import { TarnIntercomSettingsDataEnabled } from "../models/requests/tarn_intercom_settings_data_enabled.ts";
import { TarnIntercomsDeleteData } from "../models/requests/tarn_intercoms_delete_data.ts";
import { TarnLayoutRequest } from "../models/requests/tarn_layout_request.ts";
import {
  TarnPtzDown,
  TarnPtzLeft,
  TarnPtzRight,
  TarnPtzUp,
  TarnPtzZoomIn,
  TarnPtzZoomOut,
} from "../models/requests/tarn_ptz_requests.ts";
import { TarnSimpleName } from "../models/requests/tarn_simple_name.ts";
import { TarnUpdateGroupRequest } from "../models/requests/tarn_update_group_request.ts";
import { fileNameOf, type TarnFileSource } from "../platform/file_source_port.ts";
import "./axios_config.ts";
import {
  EmptyPathValueError,
  asList,
  asNothing,
  asPaged,
  asRecord,
  buildQueryString,
  buildRequestUrl,
  fillPath,
  resolveBaseUrl,
  type DataDecoder,
  type EndpointRequest,
  type QueryEntries,
} from "./endpoint.ts";

/**
 * The catalogue of the platform's REST endpoints, one method each. Every method resolves with a
 * `TarnApiResponse`: server and transport failures come back as its typed error. Only a success
 * answer whose data does not fit the record rejects, with a `DecodeError` naming the path.
 */
export class ApiProtocol {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string | null,
  ) {}

  private async send<T>(request: EndpointRequest, decode: DataDecoder<T>): Promise<TarnApiResponse<T>> {
    let path: string;
    try {
      path = fillPath(request.path, request.pathValues);
    } catch (e) {
      if (e instanceof EmptyPathValueError) return refuse<T>(e.message);
      throw e;
    }
    const base = resolveBaseUrl(this.baseUrl, this.http.defaults.baseURL ?? "");
    const query = buildQueryString(request.query ?? [], request.dropAbsent ?? false);
    const response = await this.http.request<unknown>({
      method: request.method,
      url: buildRequestUrl(base, path, query),
      data: request.body,
      tarnBaseUrl: base,
      tarnPath: path,
      ...(request.parse ? { tarnParse: request.parse } : {}),
    });
    // A failure arrives as its envelope, typed; a success as {"data": body, "error": null}.
    if (response.data instanceof TarnApiResponse) return new TarnApiResponse<T>(null, response.data.error);
    return TarnApiResponse.fromJson(response.data, decode);
  }

  // Sign-in, sessions and device tokens

  login(request: TarnLoginRequest): Promise<TarnApiResponse<TarnLogin>> {
    return this.send(
      { method: "POST", path: "api/v1/token", body: TarnLoginRequest.toJson(request) },
      asRecord(TarnLogin),
    );
  }

  getCaptcha(): Promise<TarnApiResponse<TarnCaptcha>> {
    return this.send({ method: "GET", path: "api/v1/captcha" }, asRecord(TarnCaptcha));
  }

  authUrlExternal(): Promise<TarnApiResponse<TarnExternalAuthUrl>> {
    return this.send({ method: "GET", path: "api/v1/external/auth/url" }, asRecord(TarnExternalAuthUrl));
  }

  loginByExternalUrl(request: TarnExternalAuthCodeRequest): Promise<TarnApiResponse<TarnLogin>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/external/auth/callback",
        body: TarnExternalAuthCodeRequest.toJson(request),
      },
      asRecord(TarnLogin),
    );
  }

  loginByExternalUrlSessionKey(
    request: TarnExternalAuthSessionKeyRequest,
  ): Promise<TarnApiResponse<TarnLogin>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/external/auth/callback",
        body: TarnExternalAuthSessionKeyRequest.toJson(request),
      },
      asRecord(TarnLogin),
    );
  }

  logout(request: TarnLogoutRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/logout", body: TarnLogoutRequest.toJson(request) },
      asNothing,
    );
  }

  getSessions(): Promise<TarnApiResponse<TarnSessionsInfo>> {
    return this.send({ method: "GET", path: "api/v2/sessions" }, asRecord(TarnSessionsInfo));
  }

  deleteSession(id: string): Promise<TarnApiResponse<unknown>> {
    return this.send({ method: "POST", path: "api/v1/sessions/{id}", pathValues: { id } }, asNothing);
  }

  sendFcmToken(request: TarnFcmRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/devices", body: TarnFcmRequest.toJson(request) },
      asNothing,
    );
  }

  sendApnsToken(request: TarnApnsRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/devices", body: TarnApnsRequest.toJson(request) },
      asNothing,
    );
  }

  sendVoipToken(request: TarnVoipRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/devices", body: TarnVoipRequest.toJson(request) },
      asNothing,
    );
  }

  // User, basic settings, translations and socket settings

  getUser(): Promise<TarnApiResponse<TarnUser>> {
    return this.send({ method: "GET", path: "api/v1/users/self" }, asRecord(TarnUser));
  }

  changeLanguage(request: TarnLanguageName): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/users/self", body: TarnLanguageName.toJson(request) },
      asNothing,
    );
  }

  savePassword(request: TarnChangePasswordRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/users/self", body: TarnChangePasswordRequest.toJson(request) },
      asNothing,
    );
  }

  getSubusers(page: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnUser>>> {
    return this.send(
      { method: "GET", path: "api/v1/users/subusers", query: [["page", page]], dropAbsent: true },
      asPaged(TarnUser),
    );
  }

  getCameraSubusers(
    cameras: readonly number[],
    page: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnUser>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/users/subusers",
        query: [
          ["page", page],
          ["cameras[]", cameras],
        ],
        dropAbsent: true,
      },
      asPaged(TarnUser),
    );
  }

  getBasicStatic(): Promise<TarnApiResponse<TarnBasicStatic>> {
    return this.send({ method: "GET", path: "api/v1/static/basic" }, asRecord(TarnBasicStatic));
  }

  getTranslations(language: string, revision: number): Promise<TarnApiResponse<TarnTranslations>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/dictionary",
        query: [
          ["language", language],
          ["revision", revision],
        ],
      },
      asRecord(TarnTranslations),
    );
  }

  getSocketUrl(): Promise<TarnApiResponse<TarnSocket>> {
    return this.send({ method: "GET", path: "wsurl" }, asRecord(TarnSocket));
  }

  // Cameras

  /** The request always carries "filter" as the empty string. */
  getCamerasList(
    _filter: string,
    page: string | null,
    search: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCamera>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras",
        query: [
          ["search", search],
          ["filter", ""],
          ["page", page],
        ],
        dropAbsent: true,
      },
      asPaged(TarnCamera),
    );
  }

  getCamera(cameraId: string): Promise<TarnApiResponse<TarnCamera>> {
    return this.send(
      { method: "GET", path: "api/v1/cameras/{cameraId}", pathValues: { cameraId } },
      asRecord(TarnCamera),
    );
  }

  getCamerasTree(): Promise<TarnApiResponse<readonly TarnCameraTree[]>> {
    return this.send({ method: "GET", path: "api/v1/cameras/flat-tree" }, asList(TarnCameraTree));
  }

  /** Only "page" is sent; the per-page count and the search are never sent. */
  getCamerasFlatTree(
    page: string | null,
    _perPage: number | null = null,
    _search: string | null = null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCameraFlatTree>>> {
    return this.send(
      { method: "GET", path: "api/v2/cameras/flat-tree", query: [["page", page]], dropAbsent: true },
      asPaged(TarnCameraFlatTree),
    );
  }

  /** The previews keep the order of the answer's members; the date is never sent. */
  getCamerasPreviews(
    ids: readonly number[] | null,
    _date: string | null = null,
  ): Promise<TarnApiResponse<TarnCameraPreviewList>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/previews",
        query: [["ids[]", ids]],
        dropAbsent: true,
        parse: parseOrderedJson,
      },
      (value) => TarnCameraPreviewList.fromJson(value),
    );
  }

  renameCamera(cameraId: string, request: TarnSimpleName): Promise<TarnApiResponse<TarnCamera>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/cameras/{cameraId}/rename",
        pathValues: { cameraId },
        body: TarnSimpleName.toJson(request),
      },
      asRecord(TarnCamera),
    );
  }

  getFavorites(
    page: string | null,
    perPage: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCamera>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/favorites",
        query: [
          ["page", page],
          ["per_page", perPage],
        ],
        dropAbsent: true,
      },
      asPaged(TarnCamera),
    );
  }

  createFavorite(cameraId: string): Promise<TarnApiResponse<TarnCamera>> {
    return this.send(
      { method: "POST", path: "api/v1/cameras/{cameraId}/favorites", pathValues: { cameraId } },
      asRecord(TarnCamera),
    );
  }

  deleteFavorite(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "DELETE", path: "api/v1/cameras/{cameraId}/favorites", pathValues: { cameraId } },
      asRecord(TarnStatus),
    );
  }

  sendReport(cameraId: string, issueId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/issues/{issueId}/cameras/{cameraId}",
        pathValues: { issueId, cameraId },
      },
      asNothing,
    );
  }

  // Streams, archive, timeline, export and PTZ

  getStreams(
    cameraId: string,
    source: string | null,
    type: string | null,
  ): Promise<TarnApiResponse<TarnStreams>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/{cameraId}/streams",
        pathValues: { cameraId },
        query: [
          ["type", type],
          ["source", source],
        ],
        dropAbsent: true,
      },
      asRecord(TarnStreams),
    );
  }

  /** The request always asks for `ARCHIVE_DURATION`. */
  getArchive(
    _duration: number,
    cameraId: string,
    source: string,
    start: string,
  ): Promise<TarnApiResponse<TarnStreams>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/{cameraId}/streams/archive",
        pathValues: { cameraId },
        query: [
          ["start", start],
          ["duration", ARCHIVE_DURATION],
          ["source", source],
        ],
      },
      asRecord(TarnStreams),
    );
  }

  getCameraTimeline(
    cameraId: string,
    from: string | null,
    groups: readonly string[] | null,
    to: string | null,
    types: readonly string[] | null,
  ): Promise<TarnApiResponse<readonly TarnTimelineGroup[]>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/{cameraId}/timeline",
        pathValues: { cameraId },
        query: [
          ["from", from],
          ["to", to],
          ["groups[]", groups],
          ["types[]", types],
        ],
        dropAbsent: true,
      },
      asList(TarnTimelineGroup),
    );
  }

  generateArchive(
    request: TarnGenerateArchiveRequest,
  ): Promise<TarnApiResponse<readonly TarnArchiveDownload[]>> {
    return this.send(
      { method: "POST", path: "api/v1/downloads", body: TarnGenerateArchiveRequest.toJson(request) },
      asList(TarnArchiveDownload),
    );
  }

  moveCameraUp(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzUp.toJson(TarnPtzUp.create({ up: true })));
  }

  moveCameraDown(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzDown.toJson(TarnPtzDown.create({ down: true })));
  }

  moveCameraLeft(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzLeft.toJson(TarnPtzLeft.create({ left: true })));
  }

  moveCameraRight(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzRight.toJson(TarnPtzRight.create({ right: true })));
  }

  moveCameraZoomIn(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzZoomIn.toJson(TarnPtzZoomIn.create({ zoomIn: true })));
  }

  moveCameraZoomOut(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzZoomOut.toJson(TarnPtzZoomOut.create({ zoomOut: true })));
  }

  moveCameraHome(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "POST", path: "api/v1/cameras/{cameraId}/move/home", pathValues: { cameraId } },
      asRecord(TarnStatus),
    );
  }

  private move(cameraId: string, body: Record<string, unknown>): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "POST", path: "api/v1/cameras/{cameraId}/move", pathValues: { cameraId }, body },
      asRecord(TarnStatus),
    );
  }

  // Server dictionaries

  getStatics(): Promise<TarnApiResponse<TarnStatics>> {
    return this.send({ method: "GET", path: "api/v1/static" }, asRecord(TarnStatics));
  }

  // Groups and layouts

  getGroups(
    search: string | null,
    page: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnChildGroup>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/groups",
        query: [
          ["search", search],
          ["page", page],
        ],
        dropAbsent: true,
      },
      asPaged(TarnChildGroup),
    );
  }

  getGroup(groupId: string): Promise<TarnApiResponse<TarnChildGroup>> {
    return this.send(
      { method: "GET", path: "api/v1/groups/{groupId}", pathValues: { groupId } },
      asRecord(TarnChildGroup),
    );
  }

  createGroup(request: TarnSimpleName): Promise<TarnApiResponse<TarnCreateGroup>> {
    return this.send(
      { method: "POST", path: "api/v1/groups", body: TarnSimpleName.toJson(request) },
      asRecord(TarnCreateGroup),
    );
  }

  updateGroup(request: TarnUpdateGroupRequest, groupId: string): Promise<TarnApiResponse<TarnChildGroup>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/groups/{groupId}",
        pathValues: { groupId },
        body: TarnUpdateGroupRequest.toJson(request),
      },
      asRecord(TarnChildGroup),
    );
  }

  renameGroup(groupId: string, request: TarnSimpleName): Promise<TarnApiResponse<TarnChildGroup>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/groups/{groupId}",
        pathValues: { groupId },
        body: TarnSimpleName.toJson(request),
      },
      asRecord(TarnChildGroup),
    );
  }

  deleteGroup(groupId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "DELETE", path: "api/v1/groups/{groupId}", pathValues: { groupId } },
      asRecord(TarnStatus),
    );
  }

  getLayouts(
    page: string | null,
    perPage: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnLayout>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/layouts",
        query: [
          ["page", page],
          ["per_page", perPage],
        ],
        dropAbsent: true,
      },
      asPaged(TarnLayout),
    );
  }

  createLayout(request: TarnLayoutRequest): Promise<TarnApiResponse<TarnLayout>> {
    return this.send(
      { method: "POST", path: "api/v1/layouts", body: TarnLayoutRequest.toJson(request) },
      asRecord(TarnLayout),
    );
  }

  updateLayout(layoutId: string, request: TarnLayoutRequest): Promise<TarnApiResponse<TarnLayout>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/layouts/{layoutId}",
        pathValues: { layoutId },
        body: TarnLayoutRequest.toJson(request),
      },
      asRecord(TarnLayout),
    );
  }

  deleteLayout(layoutId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "DELETE", path: "api/v1/layouts/{layoutId}", pathValues: { layoutId } },
      asRecord(TarnStatus),
    );
  }

  // Events and marks

  /** Sorted by "created_at", newest first. */
  getEventsSystem(query: TarnEventsQuery = {}): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/events",
        query: eventListQuery(query, "created_at"),
        dropAbsent: true,
      },
      asPaged(TarnEvent),
    );
  }

  /** Newest first. */
  getEventsAnalytic(
    query: TarnAnalyticEventsQuery = {},
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/analytic-case/events",
        query: [
          ["page", query.page],
          ["events[]", query.events],
          ["cameras[]", query.cameras],
          ["dir", EVENTS_DIRECTION],
          ["date", query.date],
          ["timezone", query.timezone],
          ["from", query.from],
          ["to", query.to],
          ["move_to", query.moveTo],
        ],
        dropAbsent: true,
      },
      asPaged(TarnEvent),
    );
  }

  /** Sorted by "from", newest first. */
  getEventsMarks(query: TarnEventsQuery = {}): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      { method: "GET", path: "api/v1/marks", query: eventListQuery(query, "from"), dropAbsent: true },
      asPaged(TarnEvent),
    );
  }

  createEvent(cameraId: string, request: TarnEventCreateData): Promise<TarnApiResponse<TarnEvent>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/cameras/{cameraId}/marks",
        pathValues: { cameraId },
        body: TarnEventCreateData.toJson(request),
      },
      asRecord(TarnEvent),
    );
  }

  updateEvent(
    cameraId: string,
    request: TarnEventCreateData,
    markId: string,
  ): Promise<TarnApiResponse<TarnEvent>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/cameras/{cameraId}/marks/{markId}",
        pathValues: { cameraId, markId },
        body: TarnEventCreateData.toJson(request),
      },
      asRecord(TarnEvent),
    );
  }

  deleteEvent(cameraId: string, markId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      {
        method: "DELETE",
        path: "api/v1/cameras/{cameraId}/marks/{markId}",
        pathValues: { cameraId, markId },
      },
      asNothing,
    );
  }

  /** Without any mark id nothing is sent: the answer is a local error. */
  deleteEventsMarks(
    ids: readonly number[] | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    if (ids === null || ids.length === 0) return refuse("There are no marks to delete.");
    return this.send(
      { method: "DELETE", path: "api/v1/marks", query: [["marks[]", ids]] },
      asPaged(TarnEvent),
    );
  }

  // Camera agents and bridges

  getCameraAgents(page: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCameraAgent>>> {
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

  addCameraAgent(request: TarnAddDeviceRequest): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "POST", path: "api/v1/camera-agents", body: TarnAddDeviceRequest.toJson(request) },
      asRecord(TarnCameraAgent),
    );
  }

  renameCameraAgent(agentId: string, request: TarnSimpleName): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.changeCameraAgent(agentId, TarnSimpleName.toJson(request));
  }

  deleteCameraAgent(agentId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "DELETE", path: "api/v1/camera-agents/{agentId}", pathValues: { agentId } },
      asNothing,
    );
  }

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
    if (request.localStorageId === null) return refuse("The camera agent has no known storage.");
    return this.changeCameraAgent(agentId, TarnCameraAgentLocalEnabledRequest.toJson(request));
  }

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

  private changeCameraAgent(
    agentId: string,
    body: Record<string, unknown>,
  ): Promise<TarnApiResponse<TarnCameraAgent>> {
    return this.send(
      { method: "PATCH", path: "api/v1/camera-agents/{agentId}", pathValues: { agentId }, body },
      asRecord(TarnCameraAgent),
    );
  }

  getBridges(page: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnBridge>>> {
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

  // Intercoms

  getIntercomsList(
    page: string | null,
    perPage: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnIntercom>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom",
        query: [
          ["page", page],
          ["per_page", perPage],
        ],
        dropAbsent: true,
      },
      asPaged(TarnIntercom),
    );
  }

  changeIntercomSettings(
    request: TarnIntercomSettingsDataEnabled,
    intercomId: string,
  ): Promise<TarnApiResponse<TarnIntercom>> {
    return this.send(
      {
        method: "PATCH",
        path: "api/v1/intercom/{intercomId}",
        pathValues: { intercomId },
        body: TarnIntercomSettingsDataEnabled.toJson(request),
      },
      asRecord(TarnIntercom),
    );
  }

  openDoor(intercomId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/{intercomId}/open-door", pathValues: { intercomId } },
      asNothing,
    );
  }

  getCallsList(
    intercom: number | null,
    page: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnIntercomCall>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/calls",
        query: [
          ["page", page],
          ["intercom", intercom],
        ],
        dropAbsent: true,
      },
      asPaged(TarnIntercomCall),
    );
  }

  callStatus(callId: string): Promise<TarnApiResponse<TarnIntercomCall>> {
    return this.send(
      { method: "GET", path: "api/v1/intercom/calls/{callId}", pathValues: { callId } },
      asRecord(TarnIntercomCall),
    );
  }

  callAnswered(callId: string): Promise<TarnApiResponse<TarnIntercomAnswer>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/calls/{callId}/start", pathValues: { callId } },
      asRecord(TarnIntercomAnswer),
    );
  }

  callCanceled(callId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/calls/{callId}/cancel", pathValues: { callId } },
      asNothing,
    );
  }

  callEnded(callId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/calls/{callId}/end", pathValues: { callId } },
      asNothing,
    );
  }

  deleteCalls(request: TarnIntercomsDeleteData): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "DELETE", path: "api/v1/intercom/calls", body: TarnIntercomsDeleteData.toJson(request) },
      asNothing,
    );
  }

  getIntercomEvents(
    page: string | null = null,
    intercom: number | null = null,
    date: string | null = null,
    timezone: string | null = null,
    from: string | null = null,
    to: string | null = null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/events",
        query: [
          ["page", page],
          ["intercom", intercom],
          ["date", date],
          ["timezone", timezone],
          ["from", from],
          ["to", to],
        ],
        dropAbsent: true,
      },
      asPaged(TarnEvent),
    );
  }

  getIntercomCodesList(
    intercom: number | null,
    page: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCodeVisitor>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/codes",
        query: [
          ["page", page],
          ["intercom", intercom],
        ],
        dropAbsent: true,
      },
      asPaged(TarnCodeVisitor),
    );
  }

  createCode(request: TarnIntercomCodeData, intercomId: string): Promise<TarnApiResponse<TarnCodeVisitor>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/intercom/{intercomId}/codes",
        pathValues: { intercomId },
        body: TarnIntercomCodeData.toJson(request),
      },
      asRecord(TarnCodeVisitor),
    );
  }

  deleteVisitors(request: TarnIntercomsDeleteData): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "DELETE", path: "api/v1/intercom/codes", body: TarnIntercomsDeleteData.toJson(request) },
      asNothing,
    );
  }

  getAnalyticsFiles(
    intercomId: string,
    page: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnAnalyticFile>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/{intercomId}/files",
        pathValues: { intercomId },
        query: [["page", page]],
        dropAbsent: true,
      },
      asPaged(TarnAnalyticFile),
    );
  }

  /** Multipart: "name", "type", then the file part "image". */
  createAnalyticFile(
    file: TarnFileSource,
    intercomId: string,
    name: string,
    type: string,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    return this.upload(
      { method: "POST", path: "api/v1/intercom/{intercomId}/files", pathValues: { intercomId } },
      [
        ["name", name],
        ["type", type],
      ],
      file,
    );
  }

  /** Multipart: "name", then the file part "image" when a new photo is given. */
  updateAnalyticFile(
    fileId: string,
    file: TarnFileSource | null,
    intercomId: string,
    name: string,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    return this.upload(
      {
        method: "POST",
        path: "api/v1/intercom/{intercomId}/files/{fileId}",
        pathValues: { intercomId, fileId },
      },
      [["name", name]],
      file,
    );
  }

  deleteAnalyticFile(
    request: TarnIntercomAnalyticFileData,
    intercomId: string,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    return this.send(
      {
        method: "DELETE",
        path: "api/v1/intercom/{intercomId}/files",
        pathValues: { intercomId },
        body: TarnIntercomAnalyticFileData.toJson(request),
      },
      asRecord(TarnAnalyticFile),
    );
  }

  /** Text fields first, then the file; a file that cannot be read sends nothing. */
  private async upload(
    request: Omit<EndpointRequest, "body">,
    fields: readonly (readonly [string, string])[],
    file: TarnFileSource | null,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    if (file !== null) {
      let bytes: Uint8Array;
      try {
        bytes = await file.read();
      } catch {
        return refuse<TarnAnalyticFile>("The photo file cannot be read.");
      }
      const blob = new Blob([bytes.slice()], { type: UPLOAD_CONTENT_TYPE });
      form.append("image", blob, fileNameOf(file.path));
    }
    return this.send({ ...request, body: form }, asRecord(TarnAnalyticFile));
  }
}

/** Every archive request asks for this many seconds. */
export const ARCHIVE_DURATION = 25000;
/** Every event list asks for the newest first. */
export const EVENTS_DIRECTION = "desc";
/** The content type of an uploaded file part. */
export const UPLOAD_CONTENT_TYPE = "application/octet-stream";

function eventListQuery(query: TarnEventsQuery, sort: "created_at" | "from"): QueryEntries {
  return [
    ["page", query.page],
    ["cameras[]", query.cameras],
    ["sort", sort],
    ["dir", EVENTS_DIRECTION],
    ["date", query.date],
    ["timezone", query.timezone],
    ["from", query.from],
    ["to", query.to],
    ["types[]", query.types],
    ["move_to", query.moveTo],
  ];
}

/** An answer made here, without a request: the call cannot be sent as asked. */
function refuse<T>(message: string): Promise<TarnApiResponse<T>> {
  return Promise.resolve(
    TarnApiResponse.failure<T>(new TarnApiError(new TarnApiErrorTypeInvalidRequest(), null, message)),
  );
}
