/*
 * Runs the start-up sequence behind the first page and turns its result into a destination or a
 * placeholder with a reload button. InitialLocaleEvent prepares local storage and registers a
 * connectivity listener, whose reports come back to the same bloc as events that start the load or
 * update the placeholder. The load goes in a fixed order: method channels, token and server
 * address, SDK and remote repository, user, language, notifications, then the choice of screen.
 * Widget requests may arrive through the channel handlers during that run, and wait in private
 * fields until its end. The destination leaves through the state's doNavigation.
 */
import { ApiSettings, FlavorConfig } from "../../../../common/config/flavor_config.ts";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import { LanguageName } from "../../../../domain/entities/requests/language_name.ts";
import type { User } from "../../../../domain/entities/models/user.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import type { FetchSelectedBackendProfileUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/fetch_selected_backend_profile_use_case_interface.ts";
import type { CallStatusUseCaseInterface } from "../../../../domain/use_cases/interfaces/calls/call_status_use_case_interface.ts";
import type { SetCameraSearchHistoryUseCaseInterface } from "../../../../domain/use_cases/interfaces/cameras/set_camera_search_history_use_case_interface.ts";
import type { GetBasicStaticUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_basic_static_use_case_interface.ts";
import type { GetStaticsUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import type { GetTokenUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/get_token_use_case_interface.ts";
import type { InitLocalRepositoryUseCaseInterface } from "../../../../domain/use_cases/interfaces/initialisation/init_local_repository_use_case_interface.ts";
import type { GetRemoteRepositoryIsInitialisedUseCaseInterface } from "../../../../domain/use_cases/interfaces/initialization/get_remote_repository_is_initialised_use_case_interface.ts";
import type { InitRemoteRepositoryUseCaseInterface } from "../../../../domain/use_cases/interfaces/initialization/init_remote_repository_use_case_interface.ts";
import type { InitSdkUseCaseInterface } from "../../../../domain/use_cases/interfaces/initialization/init_sdk_use_case_interface.ts";
import type { ReinitClientApiUseCaseInterface } from "../../../../domain/use_cases/interfaces/initialization/reinit_client_api_use_case_interface.ts";
import type { GetInternetConnectionListenerUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_internet_connection_listener_use_case_interface.ts";
import type { ResetWidgetSettingsChannelUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/reset_widget_settings_channel_use_case_interface.ts";
import type { SetTokenUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/set_token_use_case_interface.ts";
import type { SetWidgetSharedPreferencesUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/set_widget_shared_preferences_use_case_interface.ts";
import type { PostConnectionUpdatedEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/local_stream_service_events/post_connection_updated_event_use_case_interface.ts";
import type { ChangeLanguageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/change_language_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { GetRevisionLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/get_revision_local_storage_use_case_interface.ts";
import type { GetTranslationsUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/get_translations_use_case_interface.ts";
import type { UpdateAppLanguageUseCaseInterface } from "../../../../domain/use_cases/interfaces/translations/update_app_language_use_case_interface.ts";
import type { GetUserUseCaseInterface } from "../../../../domain/use_cases/interfaces/user/get_user_use_case_interface.ts";
import type { DisposePusherApiUseCaseInterface } from "../../../../domain/use_cases/interfaces/websockets/dispose_pusher_api_use_case_interface.ts";
import type { InitWebsocketsApiUseCaseInterface } from "../../../../domain/use_cases/interfaces/websockets/init_websockets_api_use_case_interface.ts";
import type { NativeWidgetChannels } from "../../../../platform/native_widget_channels/native_widget_channels.ts";
import type { NativeMethodCall } from "../../../../platform/native_widget_channels/definitions.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { InitialEvent, InitialNavigation } from "./initial_event.ts";
import { InitialState } from "./initial_state.ts";
import { launchId, widgetSettingsRequest, type WidgetSettingsRequest } from "./launch_requests.ts";

export interface InitialBlocUseCases {
  readonly initLocalRepository: InitLocalRepositoryUseCaseInterface;
  readonly resetWidgetSettingsChannel: ResetWidgetSettingsChannelUseCaseInterface;
  readonly getToken: GetTokenUseCaseInterface;
  readonly setToken: SetTokenUseCaseInterface;
  readonly setCameraSearchHistory: SetCameraSearchHistoryUseCaseInterface;
  readonly initSdk: InitSdkUseCaseInterface;
  readonly initRemoteRepository: InitRemoteRepositoryUseCaseInterface;
  readonly getBasicStatic: GetBasicStaticUseCaseInterface;
  readonly getStatics: GetStaticsUseCaseInterface;
  readonly fetchSelectedBackendProfile: FetchSelectedBackendProfileUseCaseInterface;
  readonly getTranslations: GetTranslationsUseCaseInterface;
  readonly getRevisionLocalStorage: GetRevisionLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly updateAppLanguage: UpdateAppLanguageUseCaseInterface;
  readonly getUser: GetUserUseCaseInterface;
  readonly reinitClientApi: ReinitClientApiUseCaseInterface;
  readonly changeLanguage: ChangeLanguageUseCaseInterface;
  readonly callStatus: CallStatusUseCaseInterface;
  readonly initWebsocketsApi: InitWebsocketsApiUseCaseInterface;
  readonly disposePusherApi: DisposePusherApiUseCaseInterface;
  readonly setWidgetSharedPreferences: SetWidgetSharedPreferencesUseCaseInterface;
  readonly getInternetConnectionListener: GetInternetConnectionListenerUseCaseInterface;
  readonly postConnectionUpdatedEvent: PostConnectionUpdatedEventUseCaseInterface;
  readonly getRemoteRepositoryIsInitialised: GetRemoteRepositoryIsInitialisedUseCaseInterface;
}

/** What the bloc needs of the platform beside its use cases. */
export interface InitialBlocPlatform {
  readonly channels: NativeWidgetChannels;
  /**
   * A function, so the object is asked for at each load and not when the bloc is built.
   */
  readonly notifications: () => NotificationsAndroid;
  readonly removeLaunchSplash: () => void;
}

/** The outcome of asking for the user at start. */
type UserOutcome =
  | { readonly kind: "user"; readonly user: User }
  | { readonly kind: "none" }
  | { readonly kind: "technical" }
  | { readonly kind: "forceUpdate" }
  | { readonly kind: "failed"; readonly noConnection: boolean };

/** Finishes booting and chooses the first screen. */
export class InitialBloc extends BaseBlocImpl<InitialEvent, InitialState> {
  /**
   * Set by initLocale; its presence also tells a later InitialLocaleEvent that the listener is
   * already registered.
   */
  #connectivity: Disposable | undefined;
  /**
   * Starts as true so that a first report of a connection counts as steady and starts the load at
   * once.
   */
  #wasConnected = true;
  /**
   * True from the beginning of a load until it ends, whether it navigated, failed or threw.
   */
  #running = false;
  /**
   * Not reset between loads, so a tap caught during a failed run still counts when the reload
   * succeeds.
   */
  #cameraIdToOpen: number | undefined;
  #needOpenIntercoms = false;
  #widgetSettings: WidgetSettingsRequest | undefined;
  /** A door widget's tap: the main shell opens the door once it is running. */
  #unlockCall: NativeMethodCall | undefined;
  /**
   * Removers of the channel handlers now registered. Whoever runs them empties the list with
   * splice(0) first, so none is called twice.
   */
  #removeHandlers: (() => void)[] = [];

  constructor(
    private readonly useCases: InitialBlocUseCases,
    private readonly platform: InitialBlocPlatform,
  ) {
    super(new InitialState());
    // The callback reads both fields when it runs, not when it is passed here, so it also reaches
    // a listener and handlers registered long after construction.
    this.hold(() => {
      this.#connectivity?.dispose();
      for (const remove of this.#removeHandlers.splice(0)) remove();
    });
  }

  protected async handleEvent(event: InitialEvent, emit: Emitter<InitialState>): Promise<void> {
    switch (event.type) {
      case "InitialLocaleEvent":
        await this.initLocale(emit);
        return;
      // The report decides whether the button can be pressed, and does not start a load: without a
      // network the reload is shown disabled, and once the network is back it is enabled and waits
      // for the user.
      case "CheckInternetConnectionEvent":
        // Whatever stopped the start before, no network is what the page says now.
        emit(
          this.state.copyWith({
            isButtonReloadAvailable: event.isConnected,
            isInitialize: false,
            placeholder: "noConnection",
          }),
        );
        return;
      case "ToggleButtonReloadEvent":
        // isInitialize is left as it is, so a retry keeps the placeholder on the page and shows
        // its progress on the button instead of bringing back the full-page indicator.
        emit(this.state.copyWith({ isLoading: true }));
        this.add({ type: "InitialStartLoadEvent" });
        return;
      case "InitialStartLoadEvent":
        await this.startLoadOnce(emit);
        return;
    }
  }

  /**
   * Tells a restart from a first launch by the remote repository: if it is already initialised,
   * the local one is not prepared again. The load is not started here; it waits for the listener's
   * first suitable report.
   */
  private async initLocale(emit: Emitter<InitialState>): Promise<void> {
    if (this.useCases.getRemoteRepositoryIsInitialised.call()) {
      emit(this.state.copyWith({ isRestartApp: true }));
    } else {
      await this.useCases.initLocalRepository.call();
    }
    // A second listener would double every event. The closed check matters because the bloc may
    // close during the await above, and a listener made after that would go on adding events to
    // it.
    if (this.#connectivity !== undefined || this.isClosed) return;
    this.#connectivity = this.useCases.getInternetConnectionListener.call({
      onInternetStatusChangedCallback: (transports) => {
        // Example: the reports connected, none, connected give a load, then a disabled reload
        // button, then an enabled one. The third does not start a load because #wasConnected is
        // false by then. An empty list of transports counts as connected.
        const connected = !transports.includes("none");
        if (connected && this.#wasConnected) {
          this.add({ type: "InitialStartLoadEvent" });
        } else {
          this.add({ type: "CheckInternetConnectionEvent", isConnected: connected });
          // The placeholder would stay hidden behind the launch splash, since no navigation
          // follows here to take the splash away.
          this.platform.removeLaunchSplash();
        }
        // Updated after the comparison above, which needs the previous report.
        this.#wasConnected = connected;
        this.useCases.postConnectionUpdatedEvent.call(connected);
      },
    });
  }

  /** A second report of a connection while the sequence runs does not start it again. */
  private async startLoadOnce(emit: Emitter<InitialState>): Promise<void> {
    if (this.#running) return;
    // Set before the first await, so another start event handled meanwhile already finds it true.
    this.#running = true;
    try {
      await this.startLoad(emit);
    } catch (error: unknown) {
      // A step that throws (the device's storage refused, say) ends the run with the reload offered.
      console.error("The start-up sequence stopped:", error);
      // A thrown error is shown as the general error, whatever caused it; the noConnection
      // placeholder comes from an answer of getUser or from the listener.
      this.showFailure(emit, false);
    } finally {
      // Reset on failure too, or the reload button would add start events that startLoadOnce
      // ignores.
      this.#running = false;
    }
  }

  /**
   * Clears isInitialize and isLoading together, because the failure may end a first load, shown by
   * the page's indicator, or a retry, shown by the button.
   */
  private showFailure(emit: Emitter<InitialState>, noConnection: boolean): void {
    emit(
      this.state.copyWith({
        isInitialize: false,
        isLoading: false,
        isButtonReloadAvailable: true,
        placeholder: noConnection ? "noConnection" : "error",
      }),
    );
    this.platform.removeLaunchSplash();
  }

  /**
   * The handlers just record what was asked, and startLoad reads the records when it picks the
   * destination. A later request of the same kind replaces the earlier one.
   */
  private setupMethodChannels(): void {
    const { channels } = this.platform;
    // Each load comes through here, so the handlers of the previous run are removed before new
    // ones are registered.
    for (const remove of this.#removeHandlers.splice(0)) remove();
    this.#removeHandlers.push(
      channels.setMethodCallHandler("native_widget_channel", (call) => {
        // Arguments without a whole-number id give undefined, and the main screen then opens with
        // no camera chosen.
        if (call.method === "open_camera") this.#cameraIdToOpen = launchId(call.arguments);
        else if (call.method === "open_intercoms_list") this.#needOpenIntercoms = true;
        else if (call.method === "unlock_intercom") this.#unlockCall = call;
      }),
      channels.setMethodCallHandler("android_native_widget_channel", (call) => {
        if (call.method !== "open_widget_settings") return;
        this.useCases.resetWidgetSettingsChannel.call();
        this.#widgetSettings = widgetSettingsRequest(call.arguments);
      }),
    );
  }

  /**
   * One pass of the whole sequence. Each early return comes after a navigation or a failure has
   * been emitted, and thrown errors go up to startLoadOnce. The checks at the end are in order of
   * precedence: a ringing call, a missing sign-in, widget settings, then the main shell.
   */
  private async startLoad(emit: Emitter<InitialState>): Promise<void> {
    const u = this.useCases;
    this.setupMethodChannels();
    const notifications = this.platform.notifications();
    // Cleared on each pass, ahead of the registerNotifications call further down.
    notifications.isRegistered = false;
    let token = u.getToken.call();
    let url: string;
    if (FlavorConfig.instance.apiSettings() === ApiSettings.profiles) {
      const profile = u.fetchSelectedBackendProfile.call();
      // Without a selected profile there is no address to give the SDK, so the run ends before any
      // remote step.
      if (profile === null) {
        this.navigate(emit, { type: "InitialNavOpenWelcome" });
        return;
      }
      url = profile.apiUrl;
    } else {
      url = FlavorConfig.instance.text("api_url");
    }
    // Read before updateAppLanguage so that the value found after it can be compared with this
    // one.
    const language = u.getLanguageLocalStorage.call();
    // The SDK is made once per process: a restart, or a run after a failed one, goes on with it.
    if (!u.getRemoteRepositoryIsInitialised.call()) await u.initSdk.call({ url, userToken: token, language });
    await u.initRemoteRepository.call();
    await u.getBasicStatic.call();
    let user: User | undefined;
    // A null and an empty token both mean no sign-in: statics and user are not requested, and user
    // stays undefined for the rest of the run.
    if (token !== null && token !== "") {
      await u.getStatics.call();
      const outcome = await this.fetchUser();
      switch (outcome.kind) {
        case "user":
          user = outcome.user;
          break;
        case "none":
          await u.setToken.call(null);
          // The local copy has to follow the stored one, as updateAppLanguage and the choice of
          // the authorization screen read this variable.
          token = null;
          // As at a logout: whoever signs in next meets none of the former user's searches.
          u.setCameraSearchHistory.call({ history: [] });
          // A restart (after technical works) may find the former sign-in's channels still listening.
          await u.disposePusherApi.call();
          break;
        case "technical":
          // The token stays: the works end, and the user is still signed in.
          this.navigate(emit, { type: "InitialNavOpenTechnicalWork" });
          return;
        case "forceUpdate":
          this.navigate(emit, { type: "InitialNavOpenForceUpdate" });
          return;
        case "failed":
          this.showFailure(emit, outcome.noConnection);
          return;
      }
    }
    await u.updateAppLanguage.call({ url, userToken: token });
    const newLanguage = u.getLanguageLocalStorage.call();
    // Example: with "en" read earlier and "de" stored now, the app switches to "de" and the client
    // API, set up with "en", is initialised again. With "en" both times, neither call is made.
    if (newLanguage !== language) {
      await u.changeLanguage.call({ language: new LanguageName({ language: newLanguage }) });
      await u.reinitClientApi.call({ language: newLanguage });
    }
    await u.setWidgetSharedPreferences.call({ url });
    // Asks with the language as it stands after the update, since the earlier value may be out of
    // date.
    await u.getTranslations.call({ language: newLanguage, revision: u.getRevisionLocalStorage.call() });
    // Taps do nothing from here on, until some other code sets its own handler.
    notifications.onNotificationTap = () => undefined;
    // The callback answers whether a call is still ringing. A failed status request counts as not
    // ringing, as does a status other than "ring".
    await notifications.registerNotifications(async (callId) => {
      const answer = await u.callStatus.call({ id: callId });
      return answer.error === null && answer.data?.status === "ring";
    });
    // Checked before the token, so a pending ring opens the call screen even when nobody is signed
    // in.
    const ring = await notifications.fetchRingFromTerminatedState();
    if (ring !== null) {
      // Without a user there is no id to connect with, and the call screen opens without this
      // connection being started. The promise is not awaited, so its rejection has to be caught
      // here: the try in startLoadOnce would not see it.
      if (user?.id != null) {
        // The ring lasts seconds: its screen does not wait for the connection's first attempt.
        u.initWebsocketsApi
          .call({ userId: String(user.id), accessTokenId: user.accessTokenId ?? "" })
          .catch((error: unknown) => {
            console.error("The realtime connection did not start:", error);
          });
      }
      this.navigate(emit, {
        type: "InitialNavOpenIncomingCall",
        actionId: ring.actionId,
        currentCall: ring.data,
      });
      return;
    }
    // Covers a start without a token as well as one whose token was dropped above for want of a
    // user.
    if (token === null || token === "") {
      this.navigate(emit, { type: "InitialNavOpenAuthorization" });
      return;
    }
    // Looked at after the sign-in check, so a widget settings request from a signed-out user leads
    // to authorization first.
    const widget = this.#widgetSettings;
    if (widget !== undefined) {
      this.navigate(emit, { type: "InitialNavOpenWidgetSettings", ...widget });
      return;
    }
    const unlock = this.#unlockCall;
    // Only a shell with a signed-in user takes widget requests; for any other the door stays shut.
    if (unlock !== undefined && user?.id != null && (user.accessTokenId ?? "") !== "") {
      // Cleared before delivery, so that another load cannot hand over the same unlock a second
      // time.
      this.#unlockCall = undefined;
      // This bloc's own handlers go first; otherwise the unlock could be taken by the one above
      // and merely stored in #unlockCall again.
      for (const remove of this.#removeHandlers.splice(0)) remove();
      this.platform.channels.deliverAtLaunch("native_widget_channel", unlock);
    }
    this.navigate(emit, {
      type: "InitialNavOpenMain",
      cameraIdToOpen: this.#cameraIdToOpen,
      widgetNeedOpenIntercoms: this.#needOpenIntercoms,
    });
  }

  /** Only an unauthorised answer (or an answer without a user) ends the stored sign-in. */
  private async fetchUser(): Promise<UserOutcome> {
    const answer = await this.useCases.getUser.call();
    // An error may come without a type, and kind is then undefined, which falls through to the
    // last return.
    const kind = answer.error?.type?.kind;
    if (answer.error === null && answer.data !== null) return { kind: "user", user: answer.data };
    if (answer.error === null || kind === "unauthorised") return { kind: "none" };
    if (kind === "technical") return { kind: "technical" };
    if (kind === "forceUpdate") return { kind: "forceUpdate" };
    // A cancelled request is shown as a lost connection. Any other kind not handled above, or
    // none, gives noConnection false and so the general error placeholder.
    return { kind: "failed", noConnection: kind === "noConnection" || kind === "requestCanceled" };
  }

  /**
   * The destination lives in this one state: copyWith drops doNavigation unless it is passed, so
   * the next emit does not navigate again.
   */
  private navigate(emit: Emitter<InitialState>, destination: InitialNavigation): void {
    emit(this.state.copyWith({ doNavigation: destination }));
  }
}
