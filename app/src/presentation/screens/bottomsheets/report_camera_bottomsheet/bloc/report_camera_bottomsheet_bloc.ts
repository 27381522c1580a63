/*
 * Turns four sheet events into states: it loads the issue kinds, keeps the chosen one, sends the
 * report and asks the sheet to close. Each opening starts with the initial event, which sets the
 * camera id that a later send reads back from the state. Because the bloc outlives the sheet,
 * answers that arrive late are checked against the opening that asked for them before they reach
 * the state.
 */
import { CameraIssue } from "../../../../../domain/entities/models/statics.ts";
import type { SendReportUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/send_report_use_case_interface.ts";
import type { GetStaticsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import {
  ReportCameraBottomsheetState,
  type ReportCameraBottomsheetStatus,
  type ReportCameraEvent,
} from "./report_camera_bottomsheet_state.ts";
import { Openings } from "../../../../base/bloc/openings.ts";

/**
 * A problem report of one camera with one of the server's issue kinds. The caller owns the bloc, so the
 * issue kinds it has loaded serve every later opening.
 */
export class ReportCameraBottomsheetBloc extends BaseBlocImpl<
  ReportCameraEvent,
  ReportCameraBottomsheetState
> {
  readonly #openings = new Openings();

  constructor(
    private readonly getStaticsLocalStorage: GetStaticsLocalStorageUseCaseInterface,
    private readonly sendReport: SendReportUseCaseInterface,
    private readonly getStatics: GetStaticsUseCaseInterface,
  ) {
    super(new ReportCameraBottomsheetState());
  }

  protected async handleEvent(
    event: ReportCameraEvent,
    emit: Emitter<ReportCameraBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "ReportCameraInitialEvent":
        // Must run before the guard on the next call is made, so that the guard belongs to this
        // opening and not to the one before.
        this.#openings.begin();
        // Issue kinds that come after the sheet was closed and opened again belong to no sheet.
        await this.#initial(event.cameraId, this.#openings.guard(emit));
        return;
      case "ReportCameraChosenEvent":
        emit(this.state.copyWith({ status: "initial", chosenIssue: event.issue }));
        return;
      case "ReportCameraSendEvent":
        await this.#send(emit);
        return;
      case "ReportCameraCloseEvent":
        emit(this.state.copyWith({ status: "needClose" }));
        return;
    }
  }

  /**
   * Looks in three places in turn: the kinds already in the state, the local storage, then a fetch
   * followed by a second read of the storage. The fetch runs only when the storage holds no
   * statics at all.
   */
  async #initial(cameraId: number | null, emit: Emitter<ReportCameraBottomsheetState>): Promise<void> {
    let issues = this.state.fields.cameraIssues;
    if (issues === null || issues.length === 0) {
      issues = this.getStaticsLocalStorage.call()?.cameraIssues ?? null;
      if (this.getStaticsLocalStorage.call() === null) {
        await this.getStatics.call();
        issues = this.getStaticsLocalStorage.call()?.cameraIssues ?? null;
      }
    }
    if (issues === null || issues.length === 0) {
      this.#fail("needClose", emit);
      return;
    }
    // Clears what the previous opening left behind: a status such as "needClose" or
    // "reportLoading", and the issue chosen then.
    emit(
      this.state.copyWith({
        status: "initial",
        cameraIssues: issues,
        chosenIssue: new CameraIssue(),
        cameraId,
      }),
    );
  }

  async #send(emit: Emitter<ReportCameraBottomsheetState>): Promise<void> {
    // One report per press: a send while one runs is ignored.
    if (this.state.status === "reportLoading") return;
    const issueId = this.state.fields.chosenIssue?.id ?? null;
    const cameraId = this.state.fields.cameraId;
    if (issueId === null || cameraId === null) {
      this.#fail("reportFailed", emit);
      return;
    }
    emit(this.state.copyWith({ status: "reportLoading" }));
    // Taken before the await, so a sheet opened again while the report runs does not get the old
    // report's message or closing status.
    const current = this.#openings.current();
    // The issue goes in `key` and the camera in `id`, both as text: issue 4 on camera 17 is sent
    // as key "4", id "17".
    const answer = await this.sendReport.call({ key: String(issueId), id: String(cameraId) });
    if (!current()) return;
    if (answer.data !== null && answer.error === null) {
      emit(
        this.state.copyWith({
          status: "reportSuccess",
          snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/FEEDBACK_SENT")),
        }),
      );
      return;
    }
    this.#fail("reportFailed", emit);
  }

  /**
   * Puts the status and the error message into one state, so a listener that closes on the status
   * still has the message to show.
   */
  #fail(status: ReportCameraBottomsheetStatus, emit: Emitter<ReportCameraBottomsheetState>): void {
    emit(
      this.state.copyWith({
        status,
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
      }),
    );
  }
}
