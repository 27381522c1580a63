/*
 * Loads the sub-users of one camera page by page and keeps them as a growing list. An initial
 * event stores the camera and loads the first page, a reload or swipe replaces the list, and a
 * pagination event appends the next page. The private fields hold the position between events,
 * while the loading flags in the state both drive the spinners and keep requests from overlapping.
 * The initial event must come first, since the other requests reuse the camera it stored.
 */
import type { User } from "../../../../../../../domain/entities/models/user.ts";
import type { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../../../domain/entities/responses/paginated_response.ts";
import type { GetCameraSubusersUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/devices/get_camera_subusers_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import {
  FieldsState,
  type FieldChanges,
  type OneShotChanges,
} from "../../../../../others/common/fields_state.ts";

export type AboutCameraAgentAccessEvent =
  | { readonly type: "AboutCameraAgentAccessInitialEvent"; readonly cameraId: number }
  | { readonly type: "AboutCameraAgentAccessReloadEvent" }
  | { readonly type: "AboutCameraAgentAccessSwipeToRefreshEvent" }
  | { readonly type: "AboutCameraAgentAccessPaginationEvent" };

interface AboutCameraAgentAccessFields {
  readonly status: BaseBlocStatus;
  readonly userList: readonly User[];
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
}

export class AboutCameraAgentAccessState extends FieldsState<
  AboutCameraAgentAccessState,
  BaseBlocStatus,
  AboutCameraAgentAccessFields,
  never
> {
  /**
   * Starts as "loading" so that a spinner can show before the first answer; no later change in
   * this bloc returns to that status.
   */
  constructor(
    fields: AboutCameraAgentAccessFields = {
      status: "loading",
      userList: [],
      isRefreshLoading: false,
      isPaginationLoading: false,
    },
    snackbarData?: SnackbarData,
  ) {
    super(fields, snackbarData, undefined);
  }

  protected make(fields: AboutCameraAgentAccessFields, snackbarData?: SnackbarData) {
    return new AboutCameraAgentAccessState(fields, snackbarData);
  }

  /** Every change clears both loading flags unless it names them. */
  override copyWith(
    changes: FieldChanges<AboutCameraAgentAccessFields> & OneShotChanges<never> = {},
  ): AboutCameraAgentAccessState {
    return super.copyWith({
      isRefreshLoading: false,
      isPaginationLoading: false,
      ...changes,
    });
  }
}

/** The sub-users who may watch the agent's camera, page by page. */
export class AboutCameraAgentAccessBloc extends BaseBlocImpl<
  AboutCameraAgentAccessEvent,
  AboutCameraAgentAccessState
> {
  /**
   * Empty until the initial event; refreshes and next pages send the same value again.
   */
  #cameraIds: readonly number[] = [];
  /**
   * Taken from the last successful page. It starts false, so scrolling before a first page has
   * arrived sends nothing.
   */
  #hasMorePages = false;
  /**
   * The number of the last page asked for. The first page is requested without a number, so 2 is
   * the first one ever sent.
   */
  #page = 1;
  /** First-page requests running; a next page waits for them, as it would for a refresh. */
  #firstPageLoads = 0;

  constructor(private readonly getCameraSubusers: GetCameraSubusersUseCaseInterface) {
    super(new AboutCameraAgentAccessState());
  }

  get #busy(): boolean {
    return this.state.fields.isRefreshLoading || this.state.fields.isPaginationLoading;
  }

  protected async handleEvent(
    event: AboutCameraAgentAccessEvent,
    emit: Emitter<AboutCameraAgentAccessState>,
  ): Promise<void> {
    // Events are dropped here, not queued. An initial load sets neither flag, so it does not count
    // as busy and needs the separate counter below.
    if (this.#busy) return;
    switch (event.type) {
      case "AboutCameraAgentAccessInitialEvent": {
        this.#cameraIds = [event.cameraId];
        this.#page = 1;
        // No state is emitted before the request, so a list already on screen stays until the
        // answer replaces it.
        this.#firstPage(await this.#loadFirstPage(), emit);
        return;
      }
      case "AboutCameraAgentAccessReloadEvent":
      case "AboutCameraAgentAccessSwipeToRefreshEvent": {
        this.#page = 1;
        // Must be emitted before the await: the flag in the state is what turns away events
        // arriving during the request.
        emit(this.state.copyWith({ isRefreshLoading: true }));
        this.#firstPage(await this.#loadFirstPage(), emit);
        return;
      }
      case "AboutCameraAgentAccessPaginationEvent": {
        if (!this.#hasMorePages || this.#firstPageLoads > 0) return;
        // Raised before the request and lowered again on failure. With page 1 loaded, "2" is sent;
        // a failure returns the counter to 1, so the next scroll sends "2" once more.
        this.#page += 1;
        emit(this.state.copyWith({ isPaginationLoading: true }));
        const answer = await this.getCameraSubusers.call({
          cameras: this.#cameraIds,
          page: String(this.#page),
        });
        const page = answer.error === null ? answer.data : null;
        if (page === null) {
          // The failed page is asked for again by the next scroll.
          this.#page -= 1;
          this.#emitError(emit);
          return;
        }
        this.#hasMorePages = page.hasMorePages;
        // The list is read after the answer. Nothing can have replaced it meanwhile, because the
        // pagination flag blocks new loads and a running first page blocks pagination. Null items
        // append nothing.
        emit(
          this.state.copyWith({
            status: "success",
            userList: [...this.state.fields.userList, ...(page.items ?? [])],
          }),
        );
        return;
      }
    }
  }

  async #loadFirstPage(): Promise<ApiResponse<PaginatedResponse<User>>> {
    // A counter and not a boolean, since two initial events can overlap and the first to finish
    // must not release pagination for both.
    this.#firstPageLoads += 1;
    try {
      return await this.getCameraSubusers.call({ cameras: this.#cameraIds });
    } finally {
      // Runs on a rejected call as well; otherwise the count would stay above zero and block every
      // later next page.
      this.#firstPageLoads -= 1;
    }
  }

  #firstPage(answer: ApiResponse<PaginatedResponse<User>>, emit: Emitter<AboutCameraAgentAccessState>): void {
    const page = answer.error === null ? answer.data : null;
    // An error and an answer without data are treated alike: the list and the knowledge of further
    // pages stay as they were.
    if (page === null) {
      this.#emitError(emit);
      return;
    }
    this.#hasMorePages = page.hasMorePages;
    emit(this.state.copyWith({ status: "success", userList: page.items ?? [] }));
  }

  #emitError(emit: Emitter<AboutCameraAgentAccessState>): void {
    // Naming neither loading flag is what stops the spinners, as `copyWith` resets them; the users
    // already loaded remain.
    emit(
      this.state.copyWith({
        status: "failure",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
      }),
    );
  }
}
