/*
 * Shows the issue kinds as chips with a send button and forwards taps to the caller's bloc as
 * events. Showing the sheet sends the initial event with the camera id; states then come back by
 * two ways, a listener for messages and closing, and a builder for what is drawn. The screen
 * object wraps this in an overlay and calls the caller's callback once the sheet is gone.
 */
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonSnackbarHelper } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import type { SnackbarQueue } from "../../../../ui_components/snackbar/snackbar_queue.ts";
import {
  SheetChip,
  SheetChips,
  SheetFoot,
  SheetHead,
  SheetHeading,
  showSheetWithBloc,
  useOnShow,
} from "../../../others/common/others_sheet.tsx";
import { ReportCameraBottomsheetBloc } from "../bloc/report_camera_bottomsheet_bloc.ts";
import {
  REPORT_CLOSING_STATUSES,
  type ReportCameraBottomsheetState,
} from "../bloc/report_camera_bottomsheet_state.ts";

/**
 * Treats null and an empty list as equal, since both draw no chips. Issues are compared by
 * reference and position, so the same issues in another order count as a change.
 */
const sameIssues = (a: ReportCameraBottomsheetState, b: ReportCameraBottomsheetState) => {
  const x = a.fields.cameraIssues ?? [];
  const y = b.fields.cameraIssues ?? [];
  return x.length === y.length && x.every((issue, index) => issue === y[index]);
};

function ReportSheet(props: {
  readonly cameraId: number | null;
  readonly close: () => void;
  readonly snackbars: SnackbarQueue | undefined;
}) {
  const helper = useBlocHelper(ReportCameraBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  useOnShow(() => {
    helper.makeBlocEvent({ type: "ReportCameraInitialEvent", cameraId: props.cameraId });
  });
  // The message goes to the caller's snackbar queue before the sheet closes. Without a queue the
  // message is dropped, but the sheet still closes.
  useBlocListener(ReportCameraBottomsheetBloc, (state) => {
    if (state.snackbarData !== undefined && props.snackbars !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(props.snackbars, state.snackbarData);
    if (REPORT_CLOSING_STATUSES.includes(state.status)) props.close();
  });
  // Redraws only for a change in the issues, the choice or the loading flag. A move from "initial"
  // to "needClose", for example, is left to the listener alone.
  const state = useBlocBuilder(
    ReportCameraBottomsheetBloc,
    (a, b) =>
      !sameIssues(a, b) ||
      a.fields.chosenIssue !== b.fields.chosenIssue ||
      (a.status === "reportLoading") !== (b.status === "reportLoading"),
  );
  const loading = state.status === "reportLoading";
  // Null hides the send button, so the sheet offers no send until an issue with an id is chosen.
  const chosenId = state.fields.chosenIssue?.id ?? null;
  return (
    <div style={{ paddingBottom: "env(keyboard-inset-height, 0px)" }}>
      <SheetHead
        title={t("CAMERAS/PROBLEM_REPORT")}
        onClose={() => {
          helper.makeBlocEvent({ type: "ReportCameraCloseEvent" });
        }}
      />
      <SheetHeading text={t("CAMERAS/CAMERA_PROBLEM_DESCRIPTION")} />
      <SheetChips>
        {(state.fields.cameraIssues ?? []).map((issue, index) => (
          <SheetChip
            key={`${String(issue.id)}-${String(index)}`}
            testId={`report-issue-${String(issue.id)}`}
            label={issue.title ?? ""}
            chosen={issue.id !== null && issue.id === chosenId}
            onTap={() => {
              // Choosing sets the status back to "initial". During a send that would lift the
              // loading state and let a second report through, so taps are ignored until the
              // answer is in.
              if (!loading) helper.makeBlocEvent({ type: "ReportCameraChosenEvent", issue });
            }}
          />
        ))}
      </SheetChips>
      <SheetFoot>
        {chosenId === null ? null : (
          <CommonButton
            type="primary"
            size="size44"
            textStyle="title3Medium"
            text={t("ACTIONS/SEND")}
            isLoading={loading}
            testId="report-send"
            onPressed={() => {
              helper.makeBlocEvent({ type: "ReportCameraSendEvent" });
            }}
          />
        )}
      </SheetFoot>
    </div>
  );
}

/** The camera issue report over the caller's bloc, which keeps the issue kinds between openings. */
export const ReportCameraBottomsheetScreen = {
  async show(
    cameraId: number | null,
    overlay: OverlayStack,
    bloc: ReportCameraBottomsheetBloc,
    options: { readonly closeCallback?: () => void; readonly snackbars?: SnackbarQueue } = {},
  ): Promise<void> {
    await showSheetWithBloc<ReportCameraBottomsheetBloc, undefined>(
      overlay,
      ReportCameraBottomsheetBloc,
      bloc,
      (close) => (
        <ReportSheet
          cameraId={cameraId}
          close={() => {
            close();
          }}
          snackbars={options.snackbars}
        />
      ),
      "report-sheet",
    );
    // Runs after the awaited sheet has finished, whichever way it was closed, and not at all if
    // showing it throws.
    options.closeCallback?.();
  },
};
