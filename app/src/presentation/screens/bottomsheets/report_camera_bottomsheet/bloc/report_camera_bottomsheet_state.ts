/*
 * Defines the report sheet's state, its statuses and the events that change it. The UI sends
 * events, the bloc answers with a new state built from the old one, and the sheet closes once a
 * state carries one of the closing statuses. A failed report closes it just as a successful one
 * does; the two differ in their message.
 */
import type { CameraIssue } from "../../../../../domain/entities/models/statics.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../../others/common/fields_state.ts";

export type ReportCameraBottomsheetStatus =
  "initial" | "reportLoading" | "reportSuccess" | "reportFailed" | "needClose";

/** The statuses on which the sheet closes. */
export const REPORT_CLOSING_STATUSES: readonly ReportCameraBottomsheetStatus[] = [
  "reportSuccess",
  "reportFailed",
  "needClose",
];

export type ReportCameraEvent =
  | { readonly type: "ReportCameraInitialEvent"; readonly cameraId: number | null }
  | { readonly type: "ReportCameraChosenEvent"; readonly issue: CameraIssue }
  | { readonly type: "ReportCameraSendEvent" }
  | { readonly type: "ReportCameraCloseEvent" };

interface ReportCameraFields {
  readonly status: ReportCameraBottomsheetStatus;
  /**
   * Null until a first load succeeds; it then stays filled across openings, which spares the next
   * one the storage read.
   */
  readonly cameraIssues: readonly CameraIssue[] | null;
  readonly chosenIssue: CameraIssue | null;
  readonly cameraId: number | null;
}

export class ReportCameraBottomsheetState extends FieldsState<
  ReportCameraBottomsheetState,
  ReportCameraBottomsheetStatus,
  ReportCameraFields,
  never
> {
  constructor(
    fields: ReportCameraFields = { status: "initial", cameraIssues: null, chosenIssue: null, cameraId: null },
    snackbarData?: SnackbarData,
  ) {
    super(fields, snackbarData, undefined);
  }

  /**
   * Builds the same class from changed fields, so a copied state keeps its type.
   */
  protected make(fields: ReportCameraFields, snackbarData?: SnackbarData) {
    return new ReportCameraBottomsheetState(fields, snackbarData);
  }
}
