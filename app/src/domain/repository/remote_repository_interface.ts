/*
 * Declares the contract through which the application talks to its server, from sign-in to
 * cameras, events and intercom calls, without any logic or state of its own. After `init`, a
 * caller passes ids, request objects or query filters and awaits an ApiResponse that wraps one
 * entity, a plain list or one page of a list. Conditions that concern the whole application reach
 * it through callbacks installed separately from the calls. The access token is also set on its
 * own and then applies to the requests that follow. The realtime part is inherited from
 * RemoteRepositoryRealtimeInterface.
 */
import type { AnalyticCase, AnalyticFile } from "../entities/models/analytic_parts.ts";
import type { GroupSync } from "../entities/models/group_sync.ts";
import type { NearestEvent } from "../entities/models/nearest_event.ts";
import type { Bridge } from "../entities/models/bridge.ts";
import type { CameraAgent } from "../entities/models/camera_agent.ts";
import type { Event } from "../entities/models/event.ts";
import type { Intercom } from "../entities/models/intercom.ts";
import type { IntercomAnswer, IntercomCall } from "../entities/models/intercom_call.ts";
import type { Visitor } from "../entities/models/visitor.ts";
import type { AddBridgeRequest } from "../entities/requests/add_bridge_request.ts";
import type { CameraAgentCloudDisabledRequest } from "../entities/requests/camera_agent_cloud_disabled_request.ts";
import type { CameraAgentCloudEnabledRequest } from "../entities/requests/camera_agent_cloud_enabled_request.ts";
import type { CameraAgentLocalDisabledRequest } from "../entities/requests/camera_agent_local_disabled_request.ts";
import type { CameraAgentLocalEnabledRequest } from "../entities/requests/camera_agent_local_enabled_request.ts";
import type { EventCreateData } from "../entities/requests/event_create_data.ts";
import type { IntercomAnalyticFileData } from "../entities/requests/intercom_analytic_file_data.ts";
import type { IntercomSettingsDataEnabled } from "../entities/requests/intercom_settings_data_enabled.ts";
import type { IntercomVisitorData } from "../entities/requests/intercom_visitor_data.ts";
import type { IntercomsDeleteData } from "../entities/requests/intercoms_delete_data.ts";
import type { UploadFile } from "../entities/requests/upload_file.ts";
import type {
  AnalyticEventsQuery,
  IntercomEventsQuery,
  MarksQuery,
  SystemEventsQuery,
} from "./events_queries.ts";
import type { PlayerPtzAction } from "../entities/local_entities/player_ptz_action.ts";
import type { Archive } from "../entities/models/archive.ts";
import type { Camera } from "../entities/models/camera.ts";
import type { CameraFlatTree } from "../entities/models/camera_flat_tree.ts";
import type { CameraTree } from "../entities/models/camera_tree.ts";
import type { CamerasPreviewList } from "../entities/models/cameras_preview_list.ts";
import type { ChildGroup } from "../entities/models/child_group.ts";
import type { CreateGroup } from "../entities/models/create_group.ts";
import type { Layout } from "../entities/models/layout.ts";
import type { Status } from "../entities/models/status.ts";
import type { Streams } from "../entities/models/streams.ts";
import type { TimelineGroup } from "../entities/models/timeline_group.ts";
import type { GenerateArchiveRequest } from "../entities/requests/generate_archive_request.ts";
import type { LayoutRequest } from "../entities/requests/layout_request.ts";
import type { SimpleName } from "../entities/requests/simple_name.ts";
import type { UpdateGroupRequest } from "../entities/requests/update_group_request.ts";
import type { BasicStatic } from "../entities/models/basic_static.ts";
import type { Captcha } from "../entities/models/captcha.ts";
import type { ExternalAuthUrl } from "../entities/models/external_auth_url.ts";
import type { Login } from "../entities/models/login.ts";
import type { Socket } from "../entities/models/socket.ts";
import type { Statics } from "../entities/models/statics.ts";
import type { TranslationsEntity } from "../entities/models/translations_entity.ts";
import type { User } from "../entities/models/user.ts";
import type { ApnsRequest } from "../entities/requests/apns_request.ts";
import type { ChangePasswordRequest } from "../entities/requests/change_password_request.ts";
import type { ExternalAuthCodeRequest } from "../entities/requests/external_auth_code_request.ts";
import type { ExternalAuthSessionKeyRequest } from "../entities/requests/external_auth_session_key_request.ts";
import type { FcmRequest } from "../entities/requests/fcm_request.ts";
import type { LanguageName } from "../entities/requests/language_name.ts";
import type { LoginRequest } from "../entities/requests/login_request.ts";
import type { LogoutRequest } from "../entities/requests/logout_request.ts";
import type { VoipRequest } from "../entities/requests/voip_request.ts";
import type { ApiResponse } from "../entities/responses/api_response.ts";
import type { EmptyResponse } from "../entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../entities/responses/paginated_response.ts";
import type { SessionsInfo } from "../entities/responses/sessions_info.ts";
import type { ErrorCallback } from "./error_callback.ts";
import { RemoteRepositoryRealtimeInterface } from "./remote_repository_realtime_interface.ts";

/**
 * The application's only way to the server. Server and transport failures come back as the
 * response's error, never as exceptions; using an operation before `init` is a programming error
 * and throws.
 */
export abstract class RemoteRepositoryInterface extends RemoteRepositoryRealtimeInterface {
  // Lifecycle and global hooks
  abstract init(): Promise<void>;
  /**
   * Answers at once, without a promise, so a caller that may run early can test it before an
   * operation that would throw.
   */
  abstract getIsInitialised(): boolean;
  abstract reinitClientApi(
    language?: string | null,
    url?: string | null,
    token?: string | null,
  ): Promise<void>;
  /**
   * Whether a server answers at `url`; none when it asks for an update (the installed hook has run,
   * or `onForceUpdate` when none is installed).
   */
  abstract checkBackendProfileUrl(
    url: string,
    onForceUpdate: ErrorCallback | null,
  ): Promise<ApiResponse<boolean> | null>;
  /**
   * The callback gets no arguments, so it can't tell which request set it off, and its result is
   * not used.
   */
  abstract setUnauthorisedCallback(callback: ErrorCallback | null): void;
  /**
   * This hook takes precedence in checkBackendProfileUrl: the callback passed to that method runs
   * only while none is installed here.
   */
  abstract setForceUpdateCallback(callback: ErrorCallback | null): void;
  abstract setTechnicalWorkCallback(callback: ErrorCallback | null): void;
  /** Every following request carries this token; none clears it. */
  abstract setAccessToken(token: string | null): void;

  // Sign-in, account, statics, sessions and push tokens
  abstract login(request: LoginRequest): Promise<ApiResponse<Login>>;
  /**
   * Answers the same Login as the other two sign-in calls, so the steps after signing in needn't
   * know which one was used. Making later requests carry a token is the job of setAccessToken.
   */
  abstract loginByExternalUrl(request: ExternalAuthCodeRequest): Promise<ApiResponse<Login>>;
  abstract loginByExternalUrlSessionKey(request: ExternalAuthSessionKeyRequest): Promise<ApiResponse<Login>>;
  abstract authUrlExternal(): Promise<ApiResponse<ExternalAuthUrl>>;
  abstract getCaptcha(): Promise<ApiResponse<Captcha>>;
  abstract logout(request: LogoutRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract getUser(): Promise<ApiResponse<User>>;
  /**
   * Concerns the server's side. The language kept on the device is set through
   * LocalRepositoryInterface.setLanguage, and the one for the client through reinitClientApi.
   */
  abstract changeLanguage(request: LanguageName): Promise<ApiResponse<EmptyResponse>>;
  abstract savePassword(request: ChangePasswordRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract getBasicStatic(): Promise<ApiResponse<BasicStatic>>;
  /**
   * The local repository has a place for this result and for that of getBasicStatic. There
   * `statics` may be null, so its readers have to allow for it, while `basicStatic` may not.
   */
  abstract getStatics(): Promise<ApiResponse<Statics>>;
  abstract getSessions(): Promise<ApiResponse<SessionsInfo>>;
  abstract deleteSession(id: string): Promise<ApiResponse<EmptyResponse>>;
  /**
   * Page values are text in this contract, including those inside the query objects, and null is
   * accepted as well as leaving the argument out.
   */
  abstract getSubusers(page?: string | null): Promise<ApiResponse<PaginatedResponse<User>>>;
  abstract sendFcmToken(request: FcmRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract sendApnsToken(request: ApnsRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract sendVoipToken(request: VoipRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract getSocketUrl(): Promise<ApiResponse<Socket>>;

  // Translations
  /** The dictionary's texts changed since `revision` (all of them at 0), and the revision they bring. */
  abstract getTranslations(language: string, revision: number): Promise<ApiResponse<TranslationsEntity>>;

  // Cameras, groups, layouts and previews
  abstract getCamerasList(
    filter: string,
    page?: string | null,
    search?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<Camera>>>;
  /**
   * Calls on a single camera take its id as text, while lists of camera ids are numeric: camera 15
   * goes in as "15" here and as 15 in getCamerasPreviewList.
   */
  abstract getCamera(id: string): Promise<ApiResponse<Camera>>;
  abstract renameCamera(id: string, name: SimpleName): Promise<ApiResponse<Camera>>;
  /**
   * The page size is a number here and in getIntercomsList, but text in getCamerasFlatTree and
   * getLayouts: 50 in one pair, "50" in the other.
   */
  abstract getFavorites(
    page?: string | null,
    perPage?: number | null,
  ): Promise<ApiResponse<PaginatedResponse<Camera>>>;
  abstract createFavorite(id: string): Promise<ApiResponse<Camera>>;
  /**
   * Unlike createFavorite, this brings back a Status and no camera, so a caller that shows the
   * camera has to update its own copy.
   */
  abstract deleteFavorite(id: string): Promise<ApiResponse<Status>>;
  abstract sendReport(id: string, key: string): Promise<ApiResponse<EmptyResponse>>;
  /**
   * The paged and searchable form of the tree. getCamerasTree takes no arguments and answers with
   * one plain array instead of a page.
   */
  abstract getCamerasFlatTree(
    page?: string | null,
    search?: string | null,
    perPage?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<CameraFlatTree>>>;
  abstract getCamerasTree(): Promise<ApiResponse<CameraTree[]>>;
  abstract getCamerasPreviewList(ids: readonly number[]): Promise<ApiResponse<CamerasPreviewList>>;
  abstract getGroups(
    page?: string | null,
    search?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<ChildGroup>>>;
  abstract getGroup(id: string): Promise<ApiResponse<ChildGroup>>;
  /**
   * Its answer is a CreateGroup, not the ChildGroup that reading, updating and renaming a group
   * give.
   */
  abstract createGroup(name: SimpleName): Promise<ApiResponse<CreateGroup>>;
  /**
   * Takes the body first and the id second, the reverse of renameGroup and updateLayout.
   */
  abstract updateGroup(group: UpdateGroupRequest, id: string): Promise<ApiResponse<ChildGroup>>;
  abstract renameGroup(id: string, name: SimpleName): Promise<ApiResponse<ChildGroup>>;
  abstract deleteGroup(id: string): Promise<ApiResponse<Status>>;
  abstract getLayouts(
    page?: string | null,
    perPage?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<Layout>>>;
  abstract createLayout(layout: LayoutRequest): Promise<ApiResponse<Layout>>;
  abstract updateLayout(id: string, layout: LayoutRequest): Promise<ApiResponse<Layout>>;
  abstract deleteLayout(id: string): Promise<ApiResponse<Status>>;

  // Player: streams, archive, timeline, PTZ and archive downloads
  abstract getStreams(
    id: string,
    source?: string | null,
    type?: string | null,
  ): Promise<ApiResponse<Streams>>;
  /** Always asks for the fixed archive duration. */
  abstract getArchive(id: string, source: string, start: string): Promise<ApiResponse<Streams>>;
  /**
   * The order of arguments matters: `from` and `to` are both text with `groups` between them, and
   * `groups` and `types` have the same type, so exchanging either pair still compiles. Both lists
   * must be passed explicitly, with null allowed, because neither is optional.
   */
  abstract getCameraTimeline(
    cameraId: string,
    from: string,
    groups: readonly string[] | null,
    to: string,
    types: readonly string[] | null,
  ): Promise<ApiResponse<TimelineGroup[]>>;
  abstract moveCamera(id: string, ptz: PlayerPtzAction): Promise<ApiResponse<Status>>;
  /**
   * Answers with a list even for one request. A finished file's name and url are also what the
   * archiveGenerated realtime event carries, in its download.
   */
  abstract generateArchive(request: GenerateArchiveRequest): Promise<ApiResponse<Archive[]>>;

  // Events and marks
  abstract getEventsSystem(query: SystemEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
  /**
   * This query has a direction but no sort field, unlike those for system events and marks.
   */
  abstract getEventsAnalytic(query: AnalyticEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
  /**
   * A particular mark is sought by moveToId, whereas the system and analytic queries use
   * moveToUuid.
   */
  abstract getEventsMarks(query: MarksQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
  abstract createEvent(cameraId: string, data: EventCreateData): Promise<ApiResponse<Event>>;
  /**
   * Takes the same data type as createEvent, with the event id added at the end. Camera and event
   * ids are both text, so the compiler won't notice if they are exchanged; deleteEvent has them
   * side by side.
   */
  abstract updateEvent(cameraId: string, data: EventCreateData, eventId: string): Promise<ApiResponse<Event>>;
  abstract deleteEvent(cameraId: string, eventId: string): Promise<ApiResponse<EmptyResponse>>;
  /**
   * Removes marks by their numeric ids alone, with no camera id, so one call can name several
   * marks.
   */
  abstract deleteEventsMarks(ids: readonly number[]): Promise<ApiResponse<EmptyResponse>>;

  // Camera agents and bridges
  abstract getCameraAgents(page?: string | null): Promise<ApiResponse<PaginatedResponse<CameraAgent>>>;
  abstract getCameraAgent(id: string): Promise<ApiResponse<CameraAgent>>;
  /**
   * Takes an AddBridgeRequest but answers with a CameraAgent. It is not the same operation as
   * addBridge in the last group, which sends nothing.
   */
  abstract addCameraAgent(body: AddBridgeRequest): Promise<ApiResponse<CameraAgent>>;
  abstract renameCameraAgent(id: string, name: SimpleName): Promise<ApiResponse<CameraAgent>>;
  abstract deleteCameraAgent(id: string): Promise<ApiResponse<EmptyResponse>>;
  /**
   * Like unpauseCameraAgent, it answers with the agent, so the caller can replace its copy without
   * another getCameraAgent.
   */
  abstract pauseCameraAgent(id: string): Promise<ApiResponse<CameraAgent>>;
  abstract unpauseCameraAgent(id: string): Promise<ApiResponse<CameraAgent>>;
  /**
   * One of four calls, for local and cloud, each enabled or disabled. Each has its own request
   * type, so a caller picks the method by the state it wants and can't pass one body to all four
   * by a shared type name.
   */
  abstract changeCameraAgentLocalEnabled(
    request: CameraAgentLocalEnabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>>;
  abstract changeCameraAgentLocalDisabled(
    request: CameraAgentLocalDisabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>>;
  abstract changeCameraAgentCloudEnabled(
    request: CameraAgentCloudEnabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>>;
  abstract changeCameraAgentCloudDisabled(
    request: CameraAgentCloudDisabledRequest,
    id: string,
  ): Promise<ApiResponse<CameraAgent>>;
  abstract getCameraSubusers(
    cameras: readonly number[],
    page?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<User>>>;
  /**
   * Bridges can be listed and read through this call and getBridge; adding, renaming and deleting
   * them belong to the last group and answer with an error.
   */
  abstract getBridges(page?: string | null): Promise<ApiResponse<PaginatedResponse<Bridge>>>;
  abstract getBridge(id: string): Promise<ApiResponse<Bridge>>;

  // Intercoms, visitor codes, face photos and calls
  abstract getIntercomsList(
    page?: string | null,
    perPage?: number | null,
  ): Promise<ApiResponse<PaginatedResponse<Intercom>>>;
  abstract changeIntercomSettings(
    data: IntercomSettingsDataEnabled,
    id: string,
  ): Promise<ApiResponse<Intercom>>;
  /**
   * The answer has no content, so success shows only in the absence of an error and says nothing
   * about the state of the door.
   */
  abstract openDoor(id: string): Promise<ApiResponse<EmptyResponse>>;
  abstract getIntercomEvents(query?: IntercomEventsQuery): Promise<ApiResponse<PaginatedResponse<Event>>>;
  /**
   * The intercom comes before the page, so paging through calls without choosing an intercom needs
   * an explicit null: getCallsList(null, "2"). getVisitorsList has the same order.
   */
  abstract getCallsList(
    intercomId?: number | null,
    page?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<IntercomCall>>>;
  /**
   * Shares its request type with deleteVisitors, so the compiler can't tell call ids from visitor
   * ids; the choice of method alone decides what is deleted.
   */
  abstract deleteCalls(data: IntercomsDeleteData): Promise<ApiResponse<EmptyResponse>>;
  abstract getVisitorsList(
    intercomId?: number | null,
    page?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<Visitor>>>;
  /**
   * The intercom's id comes second, after the body. The Visitor it answers with is the same entity
   * that IntercomCodeStoreEventExtension.toVisitor builds from a realtime event, so one list can
   * take both.
   */
  abstract createVisitor(data: IntercomVisitorData, id: string): Promise<ApiResponse<Visitor>>;
  abstract deleteVisitors(data: IntercomsDeleteData): Promise<ApiResponse<EmptyResponse>>;
  /**
   * The intercom is required here and given as text, unlike the optional numeric id of
   * getCallsList and getVisitorsList.
   */
  abstract getAnalyticsFiles(
    intercomId: string,
    page?: string | null,
  ): Promise<ApiResponse<PaginatedResponse<AnalyticFile>>>;
  /** Multipart: the picture as "image", its "name" and the fixed type. */
  abstract createAnalyticFile(
    image: UploadFile,
    intercomId: string,
    name: string,
  ): Promise<ApiResponse<AnalyticFile>>;
  /**
   * The picture may be null, which createAnalyticFile doesn't allow, but the name is required
   * either way. The two ids and the name are all text, so their order needs care.
   */
  abstract updateAnalyticFile(
    fileId: string,
    image: UploadFile | null,
    intercomId: string,
    name: string,
  ): Promise<ApiResponse<AnalyticFile>>;
  /**
   * Answers with an AnalyticFile, where the other deletions give a Status or an empty response.
   */
  abstract deleteAnalyticFile(
    body: IntercomAnalyticFileData,
    intercomId: string,
  ): Promise<ApiResponse<AnalyticFile>>;
  /**
   * The call id is text here, while a call built from a realtime event has a numeric id or null,
   * so it has to be checked for null and converted: 42 becomes "42".
   */
  abstract callStatus(id: string): Promise<ApiResponse<IntercomCall>>;
  /**
   * Brings back an IntercomAnswer rather than the IntercomCall that callStatus gives. callCanceled
   * and callEnded return no content, so a caller that wants the call afterwards has to ask
   * callStatus.
   */
  abstract callAnswered(id: string): Promise<ApiResponse<IntercomAnswer>>;
  abstract callCanceled(id: string): Promise<ApiResponse<EmptyResponse>>;
  abstract callEnded(id: string): Promise<ApiResponse<EmptyResponse>>;

  // Operations the server offers no endpoint for: each answers an invalid-request error and sends nothing
  abstract sendHuaweiToken(): Promise<ApiResponse<EmptyResponse>>;
  /**
   * The declared result keeps callers typed like those of working operations, but only the error
   * branch can be reached, so no caller may depend on the cameras.
   */
  abstract getSearchTree(): Promise<ApiResponse<Camera[]>>;
  abstract syncGroups(): Promise<ApiResponse<GroupSync>>;
  abstract getWidgetCameras(): Promise<ApiResponse<Camera[]>>;
  abstract getNearestEvent(): Promise<ApiResponse<NearestEvent>>;
  /**
   * Easily confused with getEventsAnalytic, which takes a query and does reach the server.
   */
  abstract getEventsAnalyticCases(): Promise<ApiResponse<PaginatedResponse<AnalyticCase>>>;
  /**
   * Events of particular cameras can be had through the `cameras` filter of the system, analytic
   * and mark queries.
   */
  abstract getCameraEvents(): Promise<ApiResponse<Event[]>>;
  abstract addBridge(): Promise<ApiResponse<Bridge>>;
  abstract getBridgeCamerasConnected(): Promise<ApiResponse<PaginatedResponse<Camera>>>;
  /**
   * Has no parameters for an id or a name, as nothing is sent; giving it an effect would mean
   * changing this signature and its callers. The same holds for renameIntercom.
   */
  abstract renameBridge(): Promise<ApiResponse<Bridge>>;
  abstract deleteBridge(): Promise<ApiResponse<EmptyResponse>>;
  abstract removeBridgeCamera(): Promise<ApiResponse<EmptyResponse>>;
  abstract renameIntercom(): Promise<ApiResponse<Intercom>>;
  abstract getWidgetIntercoms(): Promise<ApiResponse<Intercom[]>>;
}
