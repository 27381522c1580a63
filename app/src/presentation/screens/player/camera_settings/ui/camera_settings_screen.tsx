/*
 * Draws the settings page of one camera and carries out the navigation its bloc asks for: the
 * rename sheet, the report sheet, the page about the camera, and leaving. The screen provides the
 * blocs, and the view sends the camera to the main bloc on mounting, then reads it back from the
 * state instead of from its props. That way a rename shows in the title bar at once. The two
 * sheets report back through callbacks, which the view turns into further events.
 */
import { useEffect } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { AboutCameraRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter, usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { OrientationLock } from "../../../../../platform/orientation_lock/index.ts";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { CommonRenameBottomsheetScreen } from "../../../bottomsheets/common_rename_bottomsheet/ui/common_rename_bottomsheet_screen.tsx";
import { ReportCameraBottomsheetBloc } from "../../../bottomsheets/report_camera_bottomsheet/bloc/report_camera_bottomsheet_bloc.ts";
import { ReportCameraBottomsheetScreen } from "../../../bottomsheets/report_camera_bottomsheet/ui/report_camera_bottomsheet_screen.tsx";
import {
  OthersCard,
  OthersPageBody,
  OthersRow,
  PageColumn,
  ScreenPage,
} from "../../../others/common/others_rows.tsx";
import { CameraSettingsBloc } from "../bloc/camera_settings_bloc.ts";

/**
 * Subscribes on its own to the issue text, so titles that arrive late redraw these rows and not
 * the whole page around them.
 */
function Rows() {
  const helper = useBlocHelper(CameraSettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  // Compares the one field that is read here; another field used in the rows has to be added to
  // the comparison.
  const { cameraIssues } = useBlocBuilder(
    CameraSettingsBloc,
    (a, b) => a.fields.cameraIssues !== b.fields.cameraIssues,
  ).fields;
  return (
    <OthersCard testId="camera-settings-card">
      <OthersRow
        testId="camera-settings-about"
        title={t("PLAYER/CAMERA_SETTINGS/ABOUT_CAMERA")}
        value={t("PLAYER/CAMERA_SETTINGS/ADDITIONAL_INFO")}
        onTap={() => {
          // The row does not push the route itself: the bloc supplies the current camera,
          // including a new name, and sends nothing while it has none.
          helper.makeBlocEvent({ type: "CameraSettingsAboutCameraClickEvent" });
        }}
      />
      <OthersRow
        testId="camera-settings-report"
        title={t("CAMERAS/PROBLEM_REPORT")}
        value={cameraIssues}
        isValueOneLine
        onTap={() => {
          helper.makeBlocEvent({ type: "CameraSettingsReportCameraClickEvent" });
        }}
      />
    </OthersCard>
  );
}

/**
 * Holds the listener and the start of the page. It takes the sheets' blocs from the scope set up
 * by `CameraSettingsScreen` and hands them over when a sheet is shown, so it must be rendered
 * beneath that screen.
 */
function View(props: { readonly camera: Camera }) {
  const helper = useBlocHelper(CameraSettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const reportBloc = useBloc(ReportCameraBottomsheetBloc);
  const renameBloc = useBloc(CommonRenameBottomsheetBloc);
  const formBloc = useBloc(CommonFormBloc);
  // Runs side effects that must not happen during rendering. The snackbar comes first, because a
  // state without navigation ends the listener early.
  useBlocListener(CameraSettingsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "CameraSettingsNavOpenRenameCamera":
        // The bloc passes on whatever it holds, so a tap before the camera is set arrives as null.
        // The sheet needs an id and a name, hence nothing opens.
        if (nav.camera === null) return;
        CommonRenameBottomsheetScreen.show(overlay, {
          bloc: renameBloc,
          formBloc,
          data: { id: nav.camera.id, name: nav.camera.name, item: nav.camera },
          kind: "camera",
          snackbars,
          // An undefined name means there is nothing to apply, so the camera on show stays as it
          // is. A name such as "Gate" goes to the bloc, which copies it onto its camera.
          renameCallback: (name) => {
            if (name !== undefined)
              helper.makeBlocEvent({ type: "CameraSettingsBackFromAnotherFragmentEvent", name });
          },
        });
        return;
      case "CameraSettingsNavOpenReportCamera":
        // Unlike renaming, the report sheet opens without a camera too and then receives null as
        // the id.
        void ReportCameraBottomsheetScreen.show(nav.camera?.id ?? null, overlay, reportBloc, {
          snackbars,
          // Tells the bloc that the sheet is gone, which sets its status back to "initial".
          closeCallback: () => {
            helper.makeBlocEvent({ type: "CameraSettingsBottomsheetClosedEvent" });
          },
        });
        return;
      case "CameraSettingsNavOpenAboutCamera":
        // The route gets the camera from the navigation value and not `props.camera`, which would
        // still have the old name after a rename.
        void router.push(new AboutCameraRoute({ camera: nav.camera }));
        return;
      case "CameraSettingsNavExit":
        popOwnPage();
        return;
    }
  });
  // Runs on mounting, because the dependency list is empty. A different `camera` prop on a mounted
  // view is not sent to the bloc, so another camera needs a new mount.
  useEffect(() => {
    // Browsers and devices may refuse an orientation lock. The rejection is swallowed so that it
    // does not surface as an unhandled one, and the page goes on unlocked.
    void OrientationLock.lock("portrait-up").catch(() => undefined);
    helper.makeBlocEvent({ type: "CameraSettingsInitialEvent", camera: props.camera });
  }, []);
  // The state has no camera on the first render, as the effect above runs after it; the subtitle
  // is empty until then.
  const { camera } = useBlocBuilder(CameraSettingsBloc, (a, b) => a.fields.camera !== b.fields.camera).fields;
  return (
    <PageColumn>
      <CommonAppBar
        title={t("OTHERS/SETTINGS")}
        subtitle={camera?.name ?? ""}
        onBackPressed={() => {
          // The page is popped when the bloc answers with `CameraSettingsNavExit`, not by the
          // button itself.
          helper.makeBlocEvent({ type: "CameraSettingsBackEvent" });
        }}
      />
      <OthersPageBody>
        <Rows />
        <div style={{ padding: "4px 14px" }}>
          <CommonButton
            type="secondary"
            size="size44"
            textStyle="title3Medium"
            text={t("CAMERAS/CAMERA_RENAME")}
            testId="camera-settings-rename"
            onPressed={() => {
              helper.makeBlocEvent({ type: "CameraSettingsRenameCameraClickEvent" });
            }}
          />
        </div>
      </OthersPageBody>
    </PageColumn>
  );
}

/** One camera's settings: information, a problem report and renaming. */
export function CameraSettingsScreen(props: { readonly camera: Camera }) {
  // The sheets' blocs are created in the screen's scope, next to the main one, so the view can
  // reach them before a sheet is opened.
  return (
    <BaseBlocParentScreen
      bloc={CameraSettingsBloc}
      childBlocs={[
        createChildBloc(ReportCameraBottomsheetBloc),
        createChildBloc(CommonRenameBottomsheetBloc),
        createChildBloc(CommonFormBloc),
      ]}
    >
      <ScreenPage testId="camera-settings-screen">
        <View camera={props.camera} />
      </ScreenPage>
    </BaseBlocParentScreen>
  );
}
