import type { AnalyticFile } from "../../../../../domain/entities/models/analytic_parts.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { IntercomAnalyticFileData } from "../../../../../domain/entities/requests/intercom_analytic_file_data.ts";
import type { DeleteAnalyticFileUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/delete_analytic_file_use_case_interface.ts";
import type { GetAnalyticFilesUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_analytic_files_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import {
  PagedListLoads,
  type PageArrival,
  type PagedLoadStatus,
  pagedListTab,
} from "../../../devices/common/paged_list_loads.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import { canAddFacePhoto } from "../face_photo_rules.ts";

export type IntercomSettingsTabPhotosStatus =
  | "initial"
  | "initialLoading"
  | "refreshLoading"
  | "paginationLoading"
  | "loadedFailure"
  | "addPhoto"
  | "accessedFilesLimit";

export type IntercomSettingsTabPhotosEvent =
  | { readonly type: "TabPhotosInitialEvent"; readonly intercom: Intercom }
  | { readonly type: "TabPhotosReloadEvent" }
  | { readonly type: "TabPhotosSwipeToRefreshEvent" }
  | { readonly type: "TabPhotosPaginationEvent" }
  | { readonly type: "TabPhotosAddPhotoEvent" }
  | { readonly type: "TabPhotosEditPhotoEvent"; readonly file: AnalyticFile }
  | { readonly type: "TabPhotosDeleteEvent"; readonly file: AnalyticFile }
  | { readonly type: "TabPhotosBackFromAnotherFragmentEvent" };

interface Fields {
  readonly status: IntercomSettingsTabPhotosStatus;
  readonly intercom: Intercom | null;
  readonly files: readonly AnalyticFile[] | null;
  readonly chosenFile: AnalyticFile | null;
  readonly totalAnalyticFilesQuantity: number;
}

export class IntercomSettingsTabPhotosState extends BaseBlocState<
  IntercomSettingsTabPhotosState,
  IntercomSettingsTabPhotosStatus
> {
  readonly status: IntercomSettingsTabPhotosStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | null;
  readonly files: readonly AnalyticFile[] | null;
  readonly chosenFile: AnalyticFile | null;
  readonly totalAnalyticFilesQuantity: number;

  constructor(fields: Partial<Fields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.intercom = fields.intercom ?? null;
    this.files = fields.files ?? null;
    this.chosenFile = fields.chosenFile ?? null;
    this.totalAnalyticFilesQuantity = fields.totalAnalyticFilesQuantity ?? 0;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.intercom,
      this.files,
      this.chosenFile,
      this.totalAnalyticFilesQuantity,
    ];
  }

  /** `chosenFile`, like the snackbar, lives in the one state that carries it. */
  override copyWith(changes: BaseCopyWith & Partial<Fields> = {}): IntercomSettingsTabPhotosState {
    return new IntercomSettingsTabPhotosState({
      status: changes.status ?? this.status,
      intercom: changes.intercom ?? this.intercom,
      files: changes.files ?? this.files,
      totalAnalyticFilesQuantity: changes.totalAnalyticFilesQuantity ?? this.totalAnalyticFilesQuantity,
      ...(changes.chosenFile === undefined ? {} : { chosenFile: changes.chosenFile }),
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}

export interface IntercomSettingsTabPhotosUseCases {
  readonly getAnalyticFiles: GetAnalyticFilesUseCaseInterface;
  readonly deleteAnalyticFile: DeleteAnalyticFileUseCaseInterface;
}

type Emit = Emitter<IntercomSettingsTabPhotosState>;

/** The face photos that open an intercom's door, page by page, with adding, replacing and deleting. */
export class IntercomSettingsTabPhotosBloc extends BaseBlocImpl<
  IntercomSettingsTabPhotosEvent,
  IntercomSettingsTabPhotosState
> {
  readonly #u: IntercomSettingsTabPhotosUseCases;
  readonly #pages = new PagedListLoads();
  /** The ids of the photos whose deletion runs. */
  readonly #deleting = new Set<number>();

  constructor(useCases: IntercomSettingsTabPhotosUseCases) {
    super(new IntercomSettingsTabPhotosState());
    this.#u = useCases;
  }

  protected handleEvent(event: IntercomSettingsTabPhotosEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case "TabPhotosInitialEvent":
        emit(this.state.copyWith({ intercom: event.intercom }));
        return this.#page(emit, "initialLoading");
      case "TabPhotosReloadEvent":
        return this.#page(emit, "initialLoading");
      case "TabPhotosSwipeToRefreshEvent":
        return this.#page(emit, "refreshLoading");
      case "TabPhotosPaginationEvent":
        return this.#page(emit, "paginationLoading");
      case "TabPhotosAddPhotoEvent":
        emit(
          this.state.copyWith({
            status: canAddFacePhoto(this.state.files) ? "addPhoto" : "accessedFilesLimit",
          }),
        );
        return;
      case "TabPhotosEditPhotoEvent":
        emit(this.state.copyWith({ status: "addPhoto", chosenFile: event.file }));
        return;
      case "TabPhotosBackFromAnotherFragmentEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "TabPhotosDeleteEvent":
        return this.#delete(event.file, emit);
    }
  }

  async #page(emit: Emit, status: PagedLoadStatus): Promise<void> {
    const intercom = this.state.intercom;
    if (intercom === null) {
      emit(this.state.copyWith({ status: "loadedFailure" }));
      return;
    }
    const arrival = await this.#pages.load(
      pagedListTab(() => this.state, emit),
      status,
      () => this.#u.getAnalyticFiles.call({ intercomId: String(intercom.id) }),
      (page) => this.#u.getAnalyticFiles.call({ intercomId: String(intercom.id), page }),
    );
    if (arrival !== null)
      this.#arrived(arrival, status === "paginationLoading" ? (this.state.files ?? []) : [], emit);
  }

  #arrived(arrival: PageArrival<AnalyticFile>, before: readonly AnalyticFile[], emit: Emit): void {
    if (arrival.kind === "failed") {
      emit(this.state.copyWith({ status: "loadedFailure" }));
      return;
    }
    emit(
      this.state.copyWith({
        status: "initial",
        files: appendPage(before, arrival.items, sameId),
        totalAnalyticFilesQuantity: arrival.total ?? 0,
      }),
    );
  }

  async #delete(file: AnalyticFile, emit: Emit): Promise<void> {
    const intercom = this.state.intercom;
    const id = file.id;
    // A second confirmation while the photo is being deleted sends nothing: its answer would be a refusal.
    if (id !== null && this.#deleting.has(id)) return;
    let response = null;
    if (intercom !== null && id !== null) {
      this.#deleting.add(id);
      response = await this.#u.deleteAnalyticFile
        .call({
          intercomId: String(intercom.id),
          body: new IntercomAnalyticFileData({ resources: [String(id)], force: true }),
        })
        .finally(() => {
          this.#deleting.delete(id);
        });
    }
    if (response === null || response.error !== null || response.data === null) {
      emit(
        this.state.copyWith({
          snackbarData: new SnackbarData(
            this.getTranslation("ERRORS/COMMON_SHORT"),
            CommonSnackbarType.error,
          ),
        }),
      );
      this.clearSnackbarData(emit);
      return;
    }
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/PHOTO_DELETED")),
      }),
    );
    this.clearSnackbarData(emit);
    this.add({ type: "TabPhotosReloadEvent" });
  }
}
