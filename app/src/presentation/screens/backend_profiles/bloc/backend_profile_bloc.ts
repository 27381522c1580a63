/*
 * Turns the events of the server profile form into calls of the use cases and emits states that
 * carry a status, the checked flag of the address, a message or a navigation. Saving takes two
 * rounds: a successful check emits a navigation that makes the screen submit the form again, and
 * that second submission arrives as a create or update event. Writes of the store run through
 * `#stored`, which answers whether to go on, and a change of the selected server is followed by
 * `ServerRepointing`. The edit counter ties a running check to the address it was started with.
 */
import { BackendProfile } from "../../../../domain/entities/local_entities/backend_profile.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
} from "../../../../domain/entities/responses/api_error_type.ts";
import type { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import type { CheckBackendProfileUrlUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/check_backend_profile_url_use_case_interface.ts";
import type { CreateBackendProfileUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/create_backend_profile_use_case_interface.ts";
import type { DeleteBackendProfileUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/delete_backend_profile_use_case_interface.ts";
import type { FetchBackendProfilesUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import type { FetchSelectedBackendProfileUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/fetch_selected_backend_profile_use_case_interface.ts";
import type { UpdateBackendProfileUseCaseInterface } from "../../../../domain/use_cases/interfaces/backend_profiles/update_backend_profile_use_case_interface.ts";
import type { SetForceUpdateErrorHandlerUseCaseInterface } from "../../../../domain/use_cases/interfaces/common/set_force_update_error_handler_use_case_interface.ts";
import type { GetIsInternetConnectedUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_is_internet_connected_use_case_interface.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../others/common/fields_state.ts";
import { asciiServerAddress } from "./ascii_server_address.ts";
import { ServerRepointing, type ServerRepointingUseCases } from "./server_repointing.ts";

export type BackendProfileEvent =
  | { readonly type: "BackendProfileCheckUrlEvent"; readonly apiUrl: string }
  | { readonly type: "BackendProfileCreateEvent"; readonly apiUrl: string; readonly name: string }
  | {
      readonly type: "BackendProfileUpdateEvent";
      readonly name: string;
      readonly apiUrl: string;
      readonly id: string;
      /**
       * When true, storing the profile is followed by re-pointing the application at `apiUrl`.
       */
      readonly isSelected: boolean;
    }
  | { readonly type: "BackendProfileDeleteEvent"; readonly profile: BackendProfile }
  | { readonly type: "BackendProfileQrCodeScannedEvent"; readonly data: ReadonlyMap<string, string> }
  | { readonly type: "BackendProfileUrlFieldChangedEvent" }
  | { readonly type: "BackendProfileClearErrors" }
  | { readonly type: "BackendProfileBackButtonClickedEvent" }
  | { readonly type: "BackendProfileForceUpdateEvent" };

/**
 * Not all of these leave the page: after `BackendProfileNavUrlChecked` the screen submits the form
 * again, and after `BackendProfileNavQrCodeScanned` it fills the two fields.
 */
export type BackendProfileNavigation =
  | { readonly type: "BackendProfileNavUrlChecked" }
  | { readonly type: "BackendProfileNavQrCodeScanned"; readonly title: string; readonly apiUrl: string }
  | { readonly type: "BackendProfileNavOpenForceUpdate" }
  | { readonly type: "BackendProfileNavOpenWelcome" }
  | { readonly type: "BackendProfileNavOpenProfilesList" }
  | { readonly type: "BackendProfileNavExit" };

export type BackendProfileStatus = "initial" | "requestLoading";

interface BackendProfileFields {
  readonly status: BackendProfileStatus;
  /**
   * Set to true by a successful check alone, and back to false by an edit of the address or a
   * failed check. The create and update handlers do not test it; the screen picks its event by it.
   */
  readonly isUrlChecked: boolean;
}

export class BackendProfileState extends FieldsState<
  BackendProfileState,
  BackendProfileStatus,
  BackendProfileFields,
  BackendProfileNavigation
> {
  constructor(
    fields: BackendProfileFields = { status: "initial", isUrlChecked: false },
    snackbarData?: SnackbarData,
    doNavigation?: BackendProfileNavigation,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: BackendProfileFields,
    snackbarData?: SnackbarData,
    doNavigation?: BackendProfileNavigation,
  ) {
    return new BackendProfileState(fields, snackbarData, doNavigation);
  }
}

/**
 * Extends the re-pointing use cases so that the bloc can hand this same object to
 * `ServerRepointing`.
 */
export interface BackendProfileUseCases extends ServerRepointingUseCases {
  readonly createBackendProfile: CreateBackendProfileUseCaseInterface;
  readonly updateBackendProfile: UpdateBackendProfileUseCaseInterface;
  readonly deleteBackendProfile: DeleteBackendProfileUseCaseInterface;
  readonly checkBackendProfileUrl: CheckBackendProfileUrlUseCaseInterface;
  readonly fetchBackendProfiles: FetchBackendProfilesUseCaseInterface;
  readonly fetchSelectedBackendProfile: FetchSelectedBackendProfileUseCaseInterface;
  readonly setForceUpdateErrorHandler: SetForceUpdateErrorHandlerUseCaseInterface;
  readonly getIsInternetConnected: GetIsInternetConnectedUseCaseInterface;
}

const SAVED = "AUTH/PROFILE/PROFILE_SAVED_SUCCESS";
const DELETED = "NOTIFICATIONS/PROFILE_DELETED";

/** The server profile editor: the address check, creation, update and deletion, and the QR fill. */
export class BackendProfileBloc extends BaseBlocImpl<BackendProfileEvent, BackendProfileState> {
  /**
   * One instance for the life of the bloc, so re-pointings started by this editor queue behind
   * each other. With a new instance for each call, two could run at once.
   */
  readonly #repointing: ServerRepointing;
  /** Edits of the address so far: a check answers only for the address it was started with. */
  #addressEdits = 0;

  constructor(
    private readonly useCases: BackendProfileUseCases,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(new BackendProfileState());
    this.#repointing = new ServerRepointing(useCases);
    // Whichever screen installed it, the hook goes with the editor.
    this.hold(() => {
      // Nothing waits for this call, so a rejection is handed to `onError` here; otherwise it
      // would end as an unhandled one.
      void useCases.setForceUpdateErrorHandler.call({ callback: null }).catch((error: unknown) => {
        this.onError(error);
      });
    });
  }

  protected async handleEvent(event: BackendProfileEvent, emit: Emitter<BackendProfileState>): Promise<void> {
    switch (event.type) {
      case "BackendProfileCheckUrlEvent":
        await this.#handleCheckUrl(event.apiUrl, emit);
        return;
      case "BackendProfileCreateEvent":
        await this.#handleCreate(event.apiUrl, event.name, emit);
        return;
      case "BackendProfileUpdateEvent":
        // The profile is rebuilt from the event with the same id, which is what lets the store
        // find the entry to replace.
        await this.#handleUpdate(
          new BackendProfile(event.name, event.apiUrl, event.isSelected, event.id),
          emit,
        );
        return;
      case "BackendProfileDeleteEvent":
        await this.#handleDelete(event.profile, emit);
        return;
      case "BackendProfileQrCodeScannedEvent":
        // A key absent from the scanned data becomes an empty string: a map holding only `api_url`
        // gives that address and an empty title. The scan checks and stores nothing itself, it
        // only passes both values on to the form.
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "BackendProfileNavQrCodeScanned",
              title: event.data.get("title") ?? "",
              apiUrl: event.data.get("api_url") ?? "",
            },
          }),
        );
        return;
      case "BackendProfileUrlFieldChangedEvent":
        // Counted even when no check is running. A check started at 3 edits finds 4 after one more
        // and drops its answer.
        this.#addressEdits += 1;
        // Ending the loading status here also lets the edited address be checked at once, since
        // `#handleCheckUrl` ignores presses while it is loading.
        emit(this.state.copyWith({ status: "initial", isUrlChecked: false }));
        return;
      case "BackendProfileClearErrors":
        // The form goes back to initial on every press of save and every edit: a request running goes on.
        if (this.state.status === "requestLoading") return;
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "BackendProfileBackButtonClickedEvent":
        emit(this.state.copyWith({ doNavigation: { type: "BackendProfileNavExit" } }));
        return;
      case "BackendProfileForceUpdateEvent":
        emit(this.state.copyWith({ doNavigation: { type: "BackendProfileNavOpenForceUpdate" } }));
        return;
    }
  }

  /**
   * Checks one address and ends in one of four ways: dropped after an edit, back to initial after
   * a null answer, marked as checked with a navigation, or failed with a message. Nothing is
   * stored on any of these paths.
   */
  async #handleCheckUrl(address: string, emit: Emitter<BackendProfileState>): Promise<void> {
    // A second press while the address is checked is ignored; an address edit has ended that check.
    if (this.state.status === "requestLoading") return;
    emit(this.state.copyWith({ status: "requestLoading" }));
    // Taken before the request is awaited, because edits are handled while it runs; read
    // afterwards, it would equal the counter every time.
    const edits = this.#addressEdits;
    const converted = asciiServerAddress(address);
    // An address that cannot be converted fails here, with the general address message and without
    // a request.
    if (converted === null) {
      this.#checkFailed(emit, "ERRORS/PROFILE_API");
      return;
    }
    // The hook only adds an event, so the navigation to the update screen is emitted by that
    // event's own handling and does not depend on how far this check has got.
    const answer = await this.useCases.checkBackendProfileUrl.call(converted, () => {
      this.add({ type: "BackendProfileForceUpdateEvent" });
    });
    // Edited meanwhile: the address now in the form was not checked, and the edit has ended the loading look.
    if (edits !== this.#addressEdits) return;
    if (answer === null) {
      // A forced update: its hook leads on; the form leaves its loading look either way.
      emit(this.state.copyWith({ status: "initial" }));
      return;
    }
    // Both conditions are needed: an answer of false without an error is a failure too, and gets
    // the general address message from `#errorKey`.
    if (answer.data === true && answer.error === null) {
      emit(
        this.state.copyWith({
          status: "initial",
          isUrlChecked: true,
          doNavigation: { type: "BackendProfileNavUrlChecked" },
        }),
      );
      return;
    }
    this.#checkFailed(emit, await this.#errorKey(answer.error));
  }

  /**
   * Shared by the address that cannot be converted and the check that was refused. The loading
   * look ends before the message is set, so the form can be used again while the message shows.
   */
  #checkFailed(emit: Emitter<BackendProfileState>, key: string): void {
    emit(this.state.copyWith({ status: "initial", isUrlChecked: false }));
    this.setSnackbarData(emit, this.getTranslation(key), { type: "error" });
  }

  /**
   * Picks the message for a failed check. "No connection" needs both the error type and a device
   * that reports itself offline: the same error on a connected device means that the address did
   * not answer, so it falls through to `ERRORS/PROFILE_API`, as a null error does.
   */
  async #errorKey(error: ApiError | null): Promise<string> {
    const connected = await this.useCases.getIsInternetConnected.call();
    if (error?.type instanceof ApiErrorTypeNoConnection && !connected) return "ERRORS/NO_CONNECTION";
    if (error?.type instanceof ApiErrorTypeTechnical) return "ERRORS/TECHNICAL_WORKS_SHORT";
    return "ERRORS/PROFILE_API";
  }

  async #handleCreate(address: string, name: string, emit: Emitter<BackendProfileState>): Promise<void> {
    emit(this.state.copyWith({ status: "requestLoading" }));
    // Stored profiles without a selected one (one dropped as unreadable) leave the application on no server.
    const first = this.useCases.fetchSelectedBackendProfile.call() === null;
    // `first` is read before the write because the new profile is stored as selected when it is
    // true; asked afterwards, the store would already name this profile. The same value then
    // decides on the re-pointing and on the next screen.
    const profile = new BackendProfile(name, address, first, this.newId());
    if (!(await this.#stored(emit, () => this.useCases.createBackendProfile.call(profile)))) return;
    // Forced, so the server is told the language even if it did not change, and the client is
    // created with the stored language. It is awaited, so the list of profiles opens only once the
    // re-pointing has settled.
    if (first) await this.#repointing.repoint(address, { force: true, withLanguage: true });
    emit(this.state.copyWith({ status: "initial" }));
    this.#finish(emit, SAVED, first ? "BackendProfileNavOpenProfilesList" : "BackendProfileNavExit");
  }

  async #handleUpdate(profile: BackendProfile, emit: Emitter<BackendProfileState>): Promise<void> {
    // A second press while the profile is stored and followed is ignored.
    if (this.state.status === "requestLoading") return;
    emit(this.state.copyWith({ status: "requestLoading" }));
    if (!(await this.#stored(emit, () => this.useCases.updateBackendProfile.call(profile)))) return;
    // Only the selected profile's address is the one in use, so saving another profile leaves the
    // client alone. Whether the address differs from the stored one is not asked: renaming the
    // selected profile re-points as well.
    if (profile.isSelected) await this.#repointing.repoint(profile.apiUrl);
    emit(this.state.copyWith({ status: "initial" }));
    this.#finish(emit, SAVED, "BackendProfileNavExit");
  }

  /**
   * Deletes first and mends the selection afterwards. Deleting a profile that was not selected
   * goes straight to the message and the exit; deleting the selected one leads to the welcome
   * screen when none remain, or else makes sure that another is selected.
   */
  async #handleDelete(profile: BackendProfile, emit: Emitter<BackendProfileState>): Promise<void> {
    if (!(await this.#stored(emit, () => this.useCases.deleteBackendProfile.call(profile)))) return;
    let follow: string | null = null;
    if (profile.isSelected) {
      // Read after the deletion, so an empty list means that the last profile has gone.
      const remaining = this.useCases.fetchBackendProfiles.call();
      const [first] = remaining;
      if (first === undefined) {
        this.#finish(emit, DELETED, "BackendProfileNavOpenWelcome");
        return;
      }
      // The first remaining profile is promoted only when no other is marked as selected; if one
      // is, `follow` stays null and nothing is re-pointed.
      if (this.useCases.fetchSelectedBackendProfile.call() === null) {
        const selected = first.copyWith({ isSelected: true });
        // The profile is gone either way: the list shows what is stored.
        if (!(await this.#stored(emit, () => this.useCases.updateBackendProfile.call(selected)))) {
          emit(this.state.copyWith({ doNavigation: { type: "BackendProfileNavExit" } }));
          return;
        }
        // Set only after the promotion is stored, so the application does not move to a server
        // that the store does not name as selected.
        follow = first.apiUrl;
      }
    }
    this.#finish(emit, DELETED, "BackendProfileNavExit");
    // The editor leaves while the new selection's server is asked (a silent one takes a minute).
    if (follow !== null) await this.#repointing.repoint(follow);
  }

  /** Runs a write of the stored profiles; a refused one is told, and the screen leaves its loading look. */
  async #stored(emit: Emitter<BackendProfileState>, write: () => Promise<void>): Promise<boolean> {
    // The write comes as a function and is started inside the `try`, so an error thrown before its
    // promise exists is caught like a rejection.
    try {
      await write();
      return true;
    } catch (error: unknown) {
      console.warn("BackendProfileBloc: the profiles were not stored", error);
      emit(this.state.copyWith({ status: "initial" }));
      this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
      // Callers stop on false: the message has been set by then, and the steps after a write rely
      // on the stored data.
      return false;
    }
  }

  /** The message and the navigation in one state, so that the screen shows the one before it leaves. */
  #finish(
    emit: Emitter<BackendProfileState>,
    key: string,
    navigation:
      "BackendProfileNavExit" | "BackendProfileNavOpenWelcome" | "BackendProfileNavOpenProfilesList",
  ) {
    this.setSnackbarData(emit, this.getTranslation(key), { type: "check" });
    emit(this.state.copyWith({ doNavigation: { type: navigation } }));
  }
}
