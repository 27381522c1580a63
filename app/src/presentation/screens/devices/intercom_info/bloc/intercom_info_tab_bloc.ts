/*
 * Runs the information screen of one intercom. The initial event subscribes to changes, loads the
 * list and settles which intercom and which tabs are shown; the other events assume that has
 * happened or report an error. Notices from outside are turned into events, so they pass through
 * `handleEvent` like taps do. Results leave as states: lasting values, plus navigation requests
 * and snackbars for the screen to act on. The lists report their deletion mode here so that the
 * header can show it.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetIntercomsListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_intercoms_list_use_case_interface.ts";
import type { OpenDoorUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/open_door_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import type { ObserveIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_intercom_updated_event_use_case_interface.ts";
import type { BindIntercomDeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_delete_event_use_case_interface.ts";
import type { BindIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";
import { disposer } from "../../common/devices_paging.ts";
import { openIntercomCamera } from "../../common/intercom_camera_flow.ts";
import type { IntercomInfoTabEvent } from "./intercom_info_tab_event.ts";
import { IntercomInfoTabState } from "./intercom_info_tab_state.ts";
import { intercomInfoTabFlags } from "./intercom_info_tabs.ts";

/**
 * The whole object is also handed to `openIntercomCamera`, so the camera and mobile-internet
 * members are needed although some are not called directly here.
 */
export interface IntercomInfoTabUseCases {
  readonly getIntercomsList: GetIntercomsListUseCaseInterface;
  readonly openDoor: OpenDoorUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
  readonly getNeedPermissionForMobileInternet: GetNeedPermissionForMobileInternetUseCaseInterface;
  readonly setAlreadyAskedPermissionForNet: SetAlreadyAskedPermissionForNetUseCaseInterface;
  readonly observeIntercomUpdatedEvent: ObserveIntercomUpdatedEventUseCaseInterface;
  readonly bindIntercomDeleteEvent: BindIntercomDeleteEventUseCaseInterface;
  readonly bindIntercomUpdatedEvent: BindIntercomUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

/** One intercom's information screen: its tabs, header actions and the multi-deletion mode of its lists. */
export class IntercomInfoTabBloc extends BaseBlocImpl<IntercomInfoTabEvent, IntercomInfoTabState> {
  readonly #u: IntercomInfoTabUseCases;
  /**
   * Holds until the initial event reads the user's real permission.
   */
  #hasArchivePermission = true;

  constructor(useCases: IntercomInfoTabUseCases) {
    super(new IntercomInfoTabState());
    this.#u = useCases;
  }

  /**
   * Returns the promise of the cases that wait for a request; the others emit at once.
   */
  protected handleEvent(
    event: IntercomInfoTabEvent,
    emit: Emitter<IntercomInfoTabState>,
  ): Promise<void> | void {
    // Taken once per event. A door or camera request works on the intercom that was shown when its
    // event was handled, even if a notice replaces it meanwhile.
    const intercom = this.state.intercom;
    switch (event.type) {
      case "IntercomInfoTabInitialEvent":
        return this.#initial(event.intercom, event.goToCodes, event.goToCalls, emit);
      case "IntercomInfoTabExitEvent":
        emit(this.state.copyWith({ doNavigation: { type: "IntercomInfoTabNavExit" } }));
        return;
      case "IntercomInfoTabOptionsEvent":
        if (intercom === undefined) this.#error(emit, "ERRORS/COMMON_SHORT");
        else emit(this.state.copyWith({ doNavigation: { type: "IntercomInfoTabNavOpenOptions", intercom } }));
        return;
      case "IntercomInfoTabSettingsClickedEvent":
        if (intercom === undefined) this.#error(emit, "ERRORS/COMMON_SHORT");
        else
          emit(this.state.copyWith({ doNavigation: { type: "IntercomInfoTabNavOpenSettings", intercom } }));
        return;
      case "IntercomInfoTabDoorClickedEvent":
        return this.#openDoor(intercom, emit);
      case "IntercomInfoTabOpenCameraEvent":
        return this.#openCamera(intercom, emit);
      case "IntercomInfoTabAllowedNetEvent":
        this.#u.setAlreadyAskedPermissionForNet.call({ alreadyAsked: true });
        return;
      case "IntercomInfoTabBackFromAnotherFragmentEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "IntercomInfoTabIntercomUpdatedEvent":
        // Another intercom's notice (its own screen stacked above this one) leaves this screen as it is.
        if (intercom !== undefined && event.intercom.id === intercom.id)
          emit(this.state.copyWith({ intercom: event.intercom }));
        return;
      case "IntercomInfoTabWSIntercomUpdatedEvent": {
        const update = event.event.data.intercom;
        // Notices arrive for other intercoms too, so the id is compared first.
        if (intercom === undefined || update.id !== intercom.id) return;
        // Changes which tabs exist and leaves `state.intercom` alone. `=== true` makes a `null` or
        // missing value count as off: analytics true with face opening `null` gives no events tab.
        emit(
          this.state.copyWith({
            hasEventsParam: update.isAnalyticAvailable === true && update.isOpenDoorFace === true,
            hasCodesParam: update.isOpenDoorCode === true,
          }),
        );
        return;
      }
      case "IntercomInfoTabWSIntercomDeletedEvent":
        // A notice without a list of ids counts as an empty one and leaves the screen open.
        if (intercom !== undefined && (event.event.data.deletedIds ?? []).includes(intercom.id))
          emit(this.state.copyWith({ doNavigation: { type: "IntercomInfoTabNavExit" } }));
        return;
      case "IntercomInfoTabMultiDeleteActivatedEvent":
        // Sets the status alone, so the count and the select-all flag have to be reset whenever
        // the mode ends; otherwise they would reappear here.
        emit(this.state.copyWith({ status: "deleteMode" }));
        return;
      case "IntercomInfoTabMultiDeleteCanceledEvent":
        emit(this.state.copyWith({ status: "initial", selectedForDeleteCount: 0, hasAllSelected: false }));
        return;
      case "IntercomInfoTabMultiDeleteDeactivatedEvent":
        // A list reports on its own items. With `hasCallsLeft: false` and no `hasVisitorsLeft`,
        // the calls flag is cleared and the visitors flag keeps its value.
        emit(
          this.state.copyWith({
            status: "initial",
            selectedForDeleteCount: 0,
            hasAllSelected: false,
            ...(event.hasVisitorsLeft === undefined ? {} : { hasVisitorsToDelete: event.hasVisitorsLeft }),
            ...(event.hasCallsLeft === undefined ? {} : { hasCallsToDelete: event.hasCallsLeft }),
          }),
        );
        return;
      case "IntercomInfoTabMultiDeleteSelectedChangedEvent":
        emit(this.state.copyWith({ selectedForDeleteCount: event.count, hasAllSelected: event.allSelected }));
        return;
      case "IntercomInfoTabMultiDeleteCallsPossibilityChangedEvent":
        emit(this.state.copyWith({ hasCallsToDelete: event.value }));
        return;
      case "IntercomInfoTabMultiDeleteVisitorsPossibilityChangedEvent":
        emit(this.state.copyWith({ hasVisitorsToDelete: event.value }));
        return;
    }
  }

  /**
   * Meant to run once per bloc, since another run would add a second set of subscriptions. They
   * are set up before the list is awaited and given to `hold`, which releases them when the bloc
   * closes.
   */
  async #initial(
    routeIntercom: Intercom,
    goToCodes: boolean,
    goToCalls: boolean,
    emit: Emitter<IntercomInfoTabState>,
  ): Promise<void> {
    const u = this.#u;
    this.hold(
      disposer(
        u.observeIntercomUpdatedEvent.call({
          callback: (intercom) => {
            this.add({ type: "IntercomInfoTabIntercomUpdatedEvent", intercom });
          },
        }),
      ),
    );
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindIntercomUpdatedEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "IntercomInfoTabWSIntercomUpdatedEvent", event });
          },
        }),
      ),
    );
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindIntercomDeleteEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "IntercomInfoTabWSIntercomDeletedEvent", event });
          },
        }),
      ),
    );
    // Read once; opening the camera later uses this stored answer.
    this.#hasArchivePermission = u.getUserLocalStorage.call().hasPermission(PermissionType.archivesShow);
    const response = await u.getIntercomsList.call();
    // Searches the items of this one answer. If the id is not among them, or the request failed,
    // the route's own intercom is kept, so the screen always has one to show.
    const found = response.data?.items?.find((i) => i.id === routeIntercom.id);
    const intercom = response.error === null && found !== undefined ? found : routeIntercom;
    const flags = intercomInfoTabFlags(intercom);
    // Intercom and flags go out before any navigation, because the tabs to go to depend on them.
    emit(this.state.copyWith({ status: "initial", intercom, ...flags }));
    // A state carries one navigation, hence two separate emits. When both are requested, codes
    // come first and calls last. The flags travel along so that the receiver can work out the
    // tab's position.
    if (goToCodes)
      emit(this.state.copyWith({ doNavigation: { type: "IntercomInfoTabNavGoToCodes", ...flags } }));
    if (goToCalls)
      emit(this.state.copyWith({ doNavigation: { type: "IntercomInfoTabNavGoToCalls", ...flags } }));
  }

  async #openDoor(intercom: Intercom | undefined, emit: Emitter<IntercomInfoTabState>): Promise<void> {
    if (intercom === undefined) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    // Other events can be handled during this wait. What follows therefore builds on `this.state`
    // as it is afterwards, not on a copy taken before.
    const response = await this.#u.openDoor.call({ id: String(intercom.id) });
    if (response.error !== null) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    emit(
      this.state.copyWith({
        status: this.#settled(),
        snackbarData: new SnackbarData(this.getTranslation("INTERCOM/DOOR_OPENED")),
      }),
    );
    // Follows the emit so that the message is delivered once and does not stay in the state.
    this.clearSnackbarData(emit);
  }

  async #openCamera(intercom: Intercom | undefined, emit: Emitter<IntercomInfoTabState>): Promise<void> {
    // The shared flow loads the camera and chooses between live, archive and an error key. With
    // `checkBlocked: false` a camera blocked for the user is still judged by its status, so an
    // active one opens live.
    const opening = await openIntercomCamera(
      intercom,
      { checkBlocked: false, hasArchivePermission: this.#hasArchivePermission },
      this.#u,
      () => {
        // The flow calls this when its request begins. Both outcomes below replace the loading
        // status, so the screen does not stay in it.
        emit(this.state.copyWith({ status: "requestLoading" }));
      },
    );
    if (opening.kind === "error") {
      this.#error(emit, opening.key);
      return;
    }
    const { needToAsk, camera, playback } = opening;
    // Ends the loading status and requests the player in a single state, so no state in between is
    // idle without the player.
    emit(
      this.state.copyWith({
        status: "initial",
        doNavigation: { type: "IntercomInfoTabNavOpenPlayer", needToAsk, camera, playback },
      }),
    );
  }

  /** The status once a request ends: a deletion mode taken while the door was opening stays. */
  #settled(): "initial" | "deleteMode" {
    // Looks at the state when the request ends: "deleteMode" stays, while anything else, such as
    // "requestLoading", becomes "initial".
    return this.state.status === "deleteMode" ? "deleteMode" : "initial";
  }

  /**
   * The common end of a failed action: shows the translated key as an error, then clears it. Going
   * through `#settled` keeps a running deletion mode and its selection.
   */
  #error(emit: Emitter<IntercomInfoTabState>, key: string): void {
    emit(
      this.state.copyWith({
        status: this.#settled(),
        snackbarData: new SnackbarData(this.getTranslation(key), CommonSnackbarType.error),
      }),
    );
    this.clearSnackbarData(emit);
  }
}
