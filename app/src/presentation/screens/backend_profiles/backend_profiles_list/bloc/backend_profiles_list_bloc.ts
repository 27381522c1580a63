/*
 * Keeps the list of server profiles in step with storage and answers the taps on it. Events from
 * the screen and from the bloc itself pass through handleEvent; writes run inside #stored, which
 * tells the caller whether to go on, and the list is refreshed by reading storage again, not by
 * patching it in memory. Selecting a profile, or deleting the selected one while others remain,
 * can go on to #repoint, which may queue a rebuild. Opening a profile or leaving the page is
 * expressed as a state that carries a navigation request.
 */
import type { BackendProfile } from "../../../../../domain/entities/local_entities/backend_profile.ts";
import type { DeleteBackendProfileUseCaseInterface } from "../../../../../domain/use_cases/interfaces/backend_profiles/delete_backend_profile_use_case_interface.ts";
import type { FetchBackendProfilesUseCaseInterface } from "../../../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import type { FetchSelectedBackendProfileUseCaseInterface } from "../../../../../domain/use_cases/interfaces/backend_profiles/fetch_selected_backend_profile_use_case_interface.ts";
import type { UpdateBackendProfileUseCaseInterface } from "../../../../../domain/use_cases/interfaces/backend_profiles/update_backend_profile_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { ServerRepointing, type ServerRepointingUseCases } from "../../bloc/server_repointing.ts";

export type BackendProfilesListStatus =
  | "initial"
  | "loading"
  | "listFetchSuccess"
  | "needRebuild"
  | "requestLoading"
  | "backendProfileSelectedInitial";

export type BackendProfilesListEvent =
  | { readonly type: "BackendProfilesInitialEvent" }
  | { readonly type: "BackendProfilesFetchListEvent" }
  | { readonly type: "BackendProfilesSelectedChangedEvent"; readonly profile: BackendProfile }
  | { readonly type: "BackendProfilesEditProfileTapedEvent"; readonly profile: BackendProfile }
  | { readonly type: "BackendProfilesDeleteProfileTapedEvent"; readonly profile: BackendProfile }
  | { readonly type: "BackendProfilesCreateButtonClickedEvent" }
  | { readonly type: "BackendProfilesBackButtonClickedEvent" }
  | { readonly type: "ChangeLanguageEvent" };

/**
 * A null profile asks for the page to create a new one; a given profile is opened for editing.
 * ForceExit is used when the last profile has been deleted.
 */
export type BackendProfilesListNavigation =
  | { readonly type: "BackendProfilesListNavOpenBackendProfile"; readonly profile: BackendProfile | null }
  | { readonly type: "BackendProfilesListNavExit" }
  | { readonly type: "BackendProfilesListNavForceExit" };

/** Each navigation request is a state of its own, even when it reads like the one before. */
class NavigationMark {}

/**
 * The profiles list's state. Its `copyWith` keeps only `profiles` when not given: a missing status becomes
 * `initial`, a missing selection, message or navigation none.
 */
export class BackendProfilesListState extends BaseBlocState<
  BackendProfilesListState,
  BackendProfilesListStatus
> {
  readonly #mark: NavigationMark | undefined;
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: BackendProfilesListNavigation | undefined;

  constructor(
    readonly status: BackendProfilesListStatus = "initial",
    readonly profiles: readonly BackendProfile[] = [],
    readonly selectedProfile: BackendProfile | null = null,
    snackbarData?: SnackbarData,
    doNavigation?: BackendProfilesListNavigation,
  ) {
    super();
    this.snackbarData = snackbarData;
    this.doNavigation = doNavigation;
    // A fresh object differs from the one before, so tapping the same profile twice gives two
    // unequal sets of props. States without navigation share undefined here and differ only by
    // their other values.
    this.#mark = doNavigation === undefined ? undefined : new NavigationMark();
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.profiles,
      this.selectedProfile,
      this.doNavigation,
      this.#mark,
    ];
  }

  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: BackendProfilesListStatus;
      readonly profiles?: readonly BackendProfile[];
      readonly selectedProfile?: BackendProfile | null;
      readonly doNavigation?: BackendProfilesListNavigation;
    } = {},
  ): BackendProfilesListState {
    // Because the selection falls back to null, a handler that wants to keep it has to pass
    // this.state.selectedProfile along, as most emits below do.
    return new BackendProfilesListState(
      changes.status ?? "initial",
      changes.profiles ?? this.profiles,
      changes.selectedProfile ?? null,
      changes.snackbarData,
      changes.doNavigation,
    );
  }
}

/**
 * Extends the repointing use cases so that one object can be handed both to the bloc and to its
 * ServerRepointing.
 */
export interface BackendProfilesListUseCases extends ServerRepointingUseCases {
  readonly fetchBackendProfiles: FetchBackendProfilesUseCaseInterface;
  readonly updateBackendProfile: UpdateBackendProfileUseCaseInterface;
  readonly deleteBackendProfile: DeleteBackendProfileUseCaseInterface;
  readonly fetchSelectedBackendProfile: FetchSelectedBackendProfileUseCaseInterface;
}

const DELETED = "NOTIFICATIONS/PROFILE_DELETED";

/** The stored server profiles with the selected one; selecting one points the application at its server. */
export class BackendProfilesListBloc extends BaseBlocImpl<
  BackendProfilesListEvent,
  BackendProfilesListState
> {
  readonly #repointing: ServerRepointing;

  constructor(private readonly useCases: BackendProfilesListUseCases) {
    super(new BackendProfilesListState());
    this.#repointing = new ServerRepointing(useCases);
    // Queues the first load right at creation, so the screen does not have to ask for it.
    this.add({ type: "BackendProfilesInitialEvent" });
  }

  protected async handleEvent(event: BackendProfilesListEvent, emit: Emitter<BackendProfilesListState>) {
    switch (event.type) {
      case "BackendProfilesInitialEvent":
        this.add({ type: "BackendProfilesFetchListEvent" });
        return;
      case "BackendProfilesFetchListEvent":
        // Keeps the old selection visible during loading. Both reads that follow are synchronous
        // and give their values directly, so there is no await between the two states.
        emit(this.state.copyWith({ status: "loading", selectedProfile: this.state.selectedProfile }));
        emit(
          this.state.copyWith({
            status: "listFetchSuccess",
            profiles: this.useCases.fetchBackendProfiles.call(),
            selectedProfile: this.useCases.fetchSelectedBackendProfile.call(),
          }),
        );
        return;
      case "BackendProfilesSelectedChangedEvent":
        await this.#handleSelected(event.profile, emit);
        return;
      case "BackendProfilesEditProfileTapedEvent":
        this.#navigate(emit, { type: "BackendProfilesListNavOpenBackendProfile", profile: event.profile });
        return;
      case "BackendProfilesCreateButtonClickedEvent":
        this.#navigate(emit, { type: "BackendProfilesListNavOpenBackendProfile", profile: null });
        return;
      case "BackendProfilesBackButtonClickedEvent":
        this.#navigate(emit, { type: "BackendProfilesListNavExit" });
        return;
      case "BackendProfilesDeleteProfileTapedEvent":
        await this.#handleDelete(event.profile, emit);
        return;
      // Changes nothing but the status, so that the screen can redraw its texts; it is queued by
      // #repoint.
      case "ChangeLanguageEvent":
        emit(this.state.copyWith({ status: "needRebuild", selectedProfile: this.state.selectedProfile }));
        return;
    }
  }

  /**
   * Puts the request on top of an otherwise settled list: the status returns to listFetchSuccess
   * and the selection stays.
   */
  #navigate(emit: Emitter<BackendProfilesListState>, doNavigation: BackendProfilesListNavigation): void {
    emit(
      this.state.copyWith({
        status: "listFetchSuccess",
        selectedProfile: this.state.selectedProfile,
        doNavigation,
      }),
    );
  }

  /**
   * Stores the new selection first, shows it, and only then points the application at the server.
   * When storing fails, the server stays as it was.
   */
  async #handleSelected(tapped: BackendProfile, emit: Emitter<BackendProfilesListState>): Promise<void> {
    // No selection is passed, so the state has none while the flags are being rewritten.
    emit(this.state.copyWith({ status: "backendProfileSelectedInitial" }));
    const stored = await this.#stored(emit, async () => {
      // Rewrites each stored profile, not just two of them, so at most the tapped id ends up
      // selected: with ids 1, 2 and 3 and a tap on 2, the flags become false, true, false. The
      // writes run one after another, and a failure midway leaves the earlier ones in place.
      for (const profile of this.useCases.fetchBackendProfiles.call()) {
        await this.useCases.updateBackendProfile.call(
          profile.copyWith({ isSelected: profile.id === tapped.id }),
        );
      }
    });
    if (!stored) return;
    const profiles = this.useCases.fetchBackendProfiles.call();
    // With no status given this state is initial; the fetch queued next brings it to
    // listFetchSuccess.
    emit(this.state.copyWith({ profiles, selectedProfile: profiles.find((p) => p.isSelected) ?? null }));
    this.add({ type: "BackendProfilesFetchListEvent" });
    // The address comes from storage, not from the tapped object, and the reload is queued before
    // the server is contacted.
    const selected = this.useCases.fetchSelectedBackendProfile.call();
    if (selected !== null) await this.#repoint(selected.apiUrl);
  }

  /**
   * Deletes the profile and, if it was the selected one, lets the first remaining profile take
   * over. For A (selected), B and C, deleting A marks B as selected and follow becomes the address
   * of B; deleting C leaves the selection alone and follow stays null.
   */
  async #handleDelete(profile: BackendProfile, emit: Emitter<BackendProfilesListState>): Promise<void> {
    emit(this.state.copyWith({ status: "requestLoading", selectedProfile: this.state.selectedProfile }));
    if (!(await this.#stored(emit, () => this.useCases.deleteBackendProfile.call(profile)))) return;
    let follow: string | null = null;
    if (profile.isSelected) {
      const [first] = this.useCases.fetchBackendProfiles.call();
      // Nothing is left to select, so the page is closed and neither a reload nor a repointing
      // follows.
      if (first === undefined) {
        this.setSnackbarData(emit, this.getTranslation(DELETED), { type: "check" });
        emit(
          this.state.copyWith({
            status: "listFetchSuccess",
            doNavigation: { type: "BackendProfilesListNavForceExit" },
          }),
        );
        return;
      }
      // Another profile is promoted only if storage has no selection after the deletion; an
      // existing one is respected, and follow stays null.
      if (this.useCases.fetchSelectedBackendProfile.call() === null) {
        const selected = first.copyWith({ isSelected: true });
        // The deletion is already stored at this point. If the promotion fails, the reload queued
        // by #stored shows the remaining profiles, and the error message takes the place of the
        // deletion notice.
        if (!(await this.#stored(emit, () => this.useCases.updateBackendProfile.call(selected)))) return;
        follow = first.apiUrl;
      }
    }
    // Ends requestLoading with the selection still held in the state; the fetch queued below
    // replaces it with the stored one.
    emit(this.state.copyWith({ status: "listFetchSuccess", selectedProfile: this.state.selectedProfile }));
    this.setSnackbarData(emit, this.getTranslation(DELETED), { type: "check" });
    this.add({ type: "BackendProfilesFetchListEvent" });
    // As after a tap, the list shows the new selection while its server is still asked (a silent one takes a minute).
    if (follow !== null) await this.#repoint(follow);
  }

  /** Runs a write of the stored profiles; a refused one is told and the list shows what is stored. */
  async #stored(emit: Emitter<BackendProfilesListState>, write: () => Promise<void>): Promise<boolean> {
    try {
      // The await matters: without it a rejected write would escape this catch and the caller
      // would be told true.
      await write();
      return true;
    } catch (error: unknown) {
      console.warn("BackendProfilesListBloc: the profiles were not stored", error);
      this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
      this.add({ type: "BackendProfilesFetchListEvent" });
      // A caller that gets false must stop, since the message and the reload have already been
      // taken care of here.
      return false;
    }
  }

  /**
   * Queues the rebuild only when the repointing answers true; otherwise the list stays as it is.
   */
  async #repoint(address: string): Promise<void> {
    if (await this.#repointing.repoint(address)) this.add({ type: "ChangeLanguageEvent" });
  }
}
