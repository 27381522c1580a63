import type {
  AnyPusherEvent,
  PusherEventMap,
} from "../../domain/entities/ws_events_models/pusher_event_map.ts";
import type { PusherEventType } from "../../domain/entities/ws_events_models/pusher_event_type.ts";
import type { ErrorCallback } from "../../domain/repository/error_callback.ts";
import { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";

type Repository = RemoteRepositoryInterface;

/** The repository's operations that answer later; every other one answers at once. */
type Operation = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Repository];

/**
 * The remote repository while the module that reaches the server has not loaded: every operation that
 * answers later waits for that module, which the first of them loads; the hooks and the token given
 * before it has loaded are handed over, in their order, when it has.
 */
export class DeferredRemoteRepository extends RemoteRepositoryInterface {
  #loading: Promise<Repository> | undefined;
  #loaded: Repository | undefined;
  readonly #handOver: ((repository: Repository) => void)[] = [];

  constructor(private readonly load: () => Promise<Repository>) {
    super();
  }

  /** The loaded repository, loading it at the first call; a failed load is tried again at the next. */
  loaded(): Promise<Repository> {
    if (this.#loading !== undefined) return this.#loading;
    const loading = this.load().then((repository) => {
      for (const give of this.#handOver.splice(0)) give(repository);
      this.#loaded = repository;
      return repository;
    });
    this.#loading = loading;
    loading.catch(() => {
      if (this.#loading === loading) this.#loading = undefined;
    });
    return loading;
  }

  private operation<K extends Operation>(name: K): Repository[K] {
    const forward = async (...args: unknown[]): Promise<unknown> => {
      const repository = await this.loaded();
      return Reflect.apply(repository[name], repository, args);
    };
    return forward as Repository[K];
  }

  /** Now when loaded, else when it has loaded (the load starts). */
  #apply(give: (repository: Repository) => void): void {
    if (this.#loaded !== undefined) {
      give(this.#loaded);
      return;
    }
    this.#handOver.push(give);
    this.loaded().catch(() => undefined);
  }

  /** The realtime binding of a loaded repository; before that, nothing is connected. */
  #realtime(): Repository {
    if (this.#loaded === undefined)
      throw new Error("The realtime connection is used before initWebsocketsApi");
    return this.#loaded;
  }

  getIsInitialised(): boolean {
    return this.#loaded?.getIsInitialised() ?? false;
  }

  setUnauthorisedCallback(callback: ErrorCallback | null): void {
    this.#apply((r) => {
      r.setUnauthorisedCallback(callback);
    });
  }

  setForceUpdateCallback(callback: ErrorCallback | null): void {
    this.#apply((r) => {
      r.setForceUpdateCallback(callback);
    });
  }

  setTechnicalWorkCallback(callback: ErrorCallback | null): void {
    this.#apply((r) => {
      r.setTechnicalWorkCallback(callback);
    });
  }

  setAccessToken(token: string | null): void {
    this.#apply((r) => {
      r.setAccessToken(token);
    });
  }

  // Realtime

  readonly initWebsocketsApi = this.operation("initWebsocketsApi");
  readonly unbindEvent = this.operation("unbindEvent");

  bindToEventByEventType<K extends PusherEventType>(
    kind: K,
    callback: (event: PusherEventMap[K]) => void,
  ): Disposable {
    return this.#realtime().bindToEventByEventType(kind, callback);
  }

  bindUserChannelUserEvents(callback: (event: AnyPusherEvent) => void): Disposable {
    return this.#realtime().bindUserChannelUserEvents(callback);
  }

  bindUserChannelIntercomEvents(callback: (event: AnyPusherEvent) => void): Disposable {
    return this.#realtime().bindUserChannelIntercomEvents(callback);
  }

  bindTokenChannelEvents(callback: (event: AnyPusherEvent) => void): Disposable {
    return this.#realtime().bindTokenChannelEvents(callback);
  }

  unbindUserChannel(): void {
    this.#loaded?.unbindUserChannel();
  }

  unbindTokenChannel(): void {
    this.#loaded?.unbindTokenChannel();
  }

  /** Nothing to close when the server was never reached. */
  async disposePusherApi(): Promise<void> {
    if (this.#loading === undefined) return;
    await (await this.#loading).disposePusherApi();
  }

  // Lifecycle, sign-in, account, statics, sessions, push tokens and translations
  readonly init = this.operation("init");
  readonly reinitClientApi = this.operation("reinitClientApi");
  readonly checkBackendProfileUrl = this.operation("checkBackendProfileUrl");
  readonly login = this.operation("login");
  readonly loginByExternalUrl = this.operation("loginByExternalUrl");
  readonly loginByExternalUrlSessionKey = this.operation("loginByExternalUrlSessionKey");
  readonly authUrlExternal = this.operation("authUrlExternal");
  readonly getCaptcha = this.operation("getCaptcha");
  readonly logout = this.operation("logout");
  readonly getUser = this.operation("getUser");
  readonly changeLanguage = this.operation("changeLanguage");
  readonly savePassword = this.operation("savePassword");
  readonly getBasicStatic = this.operation("getBasicStatic");
  readonly getStatics = this.operation("getStatics");
  readonly getSessions = this.operation("getSessions");
  readonly deleteSession = this.operation("deleteSession");
  readonly getSubusers = this.operation("getSubusers");
  readonly sendFcmToken = this.operation("sendFcmToken");
  readonly sendApnsToken = this.operation("sendApnsToken");
  readonly sendVoipToken = this.operation("sendVoipToken");
  readonly getSocketUrl = this.operation("getSocketUrl");
  readonly getTranslations = this.operation("getTranslations");

  // Cameras, groups, layouts and previews
  readonly getCamerasList = this.operation("getCamerasList");
  readonly getCamera = this.operation("getCamera");
  readonly renameCamera = this.operation("renameCamera");
  readonly getFavorites = this.operation("getFavorites");
  readonly createFavorite = this.operation("createFavorite");
  readonly deleteFavorite = this.operation("deleteFavorite");
  readonly sendReport = this.operation("sendReport");
  readonly getCamerasFlatTree = this.operation("getCamerasFlatTree");
  readonly getCamerasTree = this.operation("getCamerasTree");
  readonly getCamerasPreviewList = this.operation("getCamerasPreviewList");
  readonly getGroups = this.operation("getGroups");
  readonly getGroup = this.operation("getGroup");
  readonly createGroup = this.operation("createGroup");
  readonly updateGroup = this.operation("updateGroup");
  readonly renameGroup = this.operation("renameGroup");
  readonly deleteGroup = this.operation("deleteGroup");
  readonly getLayouts = this.operation("getLayouts");
  readonly createLayout = this.operation("createLayout");
  readonly updateLayout = this.operation("updateLayout");
  readonly deleteLayout = this.operation("deleteLayout");

  // Player: streams, archive, timeline, PTZ and archive downloads
  readonly getStreams = this.operation("getStreams");
  readonly getArchive = this.operation("getArchive");
  readonly getCameraTimeline = this.operation("getCameraTimeline");
  readonly moveCamera = this.operation("moveCamera");
  readonly generateArchive = this.operation("generateArchive");

  // Events and marks
  readonly getEventsSystem = this.operation("getEventsSystem");
  readonly getEventsAnalytic = this.operation("getEventsAnalytic");
  readonly getEventsMarks = this.operation("getEventsMarks");
  readonly createEvent = this.operation("createEvent");
  readonly updateEvent = this.operation("updateEvent");
  readonly deleteEvent = this.operation("deleteEvent");
  readonly deleteEventsMarks = this.operation("deleteEventsMarks");

  // Camera agents and bridges
  readonly getCameraAgents = this.operation("getCameraAgents");
  readonly getCameraAgent = this.operation("getCameraAgent");
  readonly addCameraAgent = this.operation("addCameraAgent");
  readonly renameCameraAgent = this.operation("renameCameraAgent");
  readonly deleteCameraAgent = this.operation("deleteCameraAgent");
  readonly pauseCameraAgent = this.operation("pauseCameraAgent");
  readonly unpauseCameraAgent = this.operation("unpauseCameraAgent");
  readonly changeCameraAgentLocalEnabled = this.operation("changeCameraAgentLocalEnabled");
  readonly changeCameraAgentLocalDisabled = this.operation("changeCameraAgentLocalDisabled");
  readonly changeCameraAgentCloudEnabled = this.operation("changeCameraAgentCloudEnabled");
  readonly changeCameraAgentCloudDisabled = this.operation("changeCameraAgentCloudDisabled");
  readonly getCameraSubusers = this.operation("getCameraSubusers");
  readonly getBridges = this.operation("getBridges");
  readonly getBridge = this.operation("getBridge");

  // Intercoms, visitor codes, face photos and calls
  readonly getIntercomsList = this.operation("getIntercomsList");
  readonly changeIntercomSettings = this.operation("changeIntercomSettings");
  readonly openDoor = this.operation("openDoor");
  readonly getIntercomEvents = this.operation("getIntercomEvents");
  readonly getCallsList = this.operation("getCallsList");
  readonly deleteCalls = this.operation("deleteCalls");
  readonly getVisitorsList = this.operation("getVisitorsList");
  readonly createVisitor = this.operation("createVisitor");
  readonly deleteVisitors = this.operation("deleteVisitors");
  readonly getAnalyticsFiles = this.operation("getAnalyticsFiles");
  readonly createAnalyticFile = this.operation("createAnalyticFile");
  readonly updateAnalyticFile = this.operation("updateAnalyticFile");
  readonly deleteAnalyticFile = this.operation("deleteAnalyticFile");
  readonly callStatus = this.operation("callStatus");
  readonly callAnswered = this.operation("callAnswered");
  readonly callCanceled = this.operation("callCanceled");
  readonly callEnded = this.operation("callEnded");

  // Operations the server offers no endpoint for
  readonly sendHuaweiToken = this.operation("sendHuaweiToken");
  readonly getSearchTree = this.operation("getSearchTree");
  readonly syncGroups = this.operation("syncGroups");
  readonly getWidgetCameras = this.operation("getWidgetCameras");
  readonly getNearestEvent = this.operation("getNearestEvent");
  readonly getEventsAnalyticCases = this.operation("getEventsAnalyticCases");
  readonly getCameraEvents = this.operation("getCameraEvents");
  readonly addBridge = this.operation("addBridge");
  readonly getBridgeCamerasConnected = this.operation("getBridgeCamerasConnected");
  readonly renameBridge = this.operation("renameBridge");
  readonly deleteBridge = this.operation("deleteBridge");
  readonly removeBridgeCamera = this.operation("removeBridgeCamera");
  readonly renameIntercom = this.operation("renameIntercom");
  readonly getWidgetIntercoms = this.operation("getWidgetIntercoms");
}
