/*
 * Draws the list of camera agents and turns taps into bloc events. Rows, menus and the add button
 * don't navigate themselves: they send an event, and the bloc answers with a state whose
 * doNavigation the listener turns into a sheet, a dialog, a route or the player. Choices made in
 * those sheets go back as further events, so a deletion passes through the bloc twice, once to
 * open the options and once after the confirmation. Two separate subscriptions feed the page, one
 * for status and language and one for the list and its loading flags.
 */
import { useEffect } from "react";
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import {
  AboutCameraAgentRoute,
  DevicesTabCameraAgentAddRoute,
  QrCodeScannerRoute,
} from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { CommonRenameBottomsheetScreen } from "../../../bottomsheets/common_rename_bottomsheet/ui/common_rename_bottomsheet_screen.tsx";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import {
  FLOATING_ADD_BUTTON_ROOM,
  FloatingAddButton,
} from "../../../../ui_components/buttons/floating_add_button.tsx";
import {
  CommonActionSheet,
  showAlertDialog,
  type CommonActionSheetButton,
} from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CameraStatusWidget } from "../../../cameras/widgets/camera_status_widget.tsx";
import { CachedCameraPreviewWidget } from "../../../../ui_components/previews/cached_camera_preview_widget.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { isDevicesFailureStatus } from "../../common/devices_paging.ts";
import { DevicesListPage } from "../../common/devices_list_view.tsx";
import { openDevicePlayer } from "../../common/devices_player_flow.ts";
import { DevicesCard, DevicesMoreButton } from "../../common/devices_row_parts.tsx";
import { DevicesTabCameraAgentBloc } from "../bloc/devices_tab_camera_agent_bloc.ts";

/**
 * Takes the helper's type from the hook itself, bound to this bloc, so the functions below accept
 * only events of this bloc and follow any change to the hook.
 */
type Helper = ReturnType<typeof useBlocHelper<DevicesTabCameraAgentBloc>>;

/**
 * Draws one agent, whose camera may be null: the row then shows the name without a status. The
 * "broadcast stopped" line needs isEnabled to be exactly false, and the same test replaces the
 * camera's own status text with the inactive one. An enabled camera shows the text that statusKey
 * gives for its cameraStatus.
 */
function AgentRow(props: {
  readonly agent: CameraAgent;
  readonly translate: (key: string) => string;
  readonly send: Helper;
}) {
  const { agent, translate: t, send } = props;
  const camera = agent.camera;
  return (
    <DevicesCard
      testId={`camera-agent-${String(agent.id)}`}
      onTap={() => {
        // Sends the whole agent; the camera to play comes back in the navigation order, together
        // with needToAsk.
        send.makeBlocEvent({ type: "DevicesTabCameraAgentOpenCameraInPlayerEvent", agent });
      }}
    >
      <CachedCameraPreviewWidget camera={camera} translate={t} width={136} height={77} showBadge={false} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <div className={textStyleClass("headlineMedium")} style={{ color: themeVar("colorTextPrimary") }}>
          {agent.name ?? ""}
        </div>
        {camera !== null && camera.isEnabled === false ? (
          <div className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextNegative") }}>
            {t("DEVICES/CAMERA_AGENT/BROADCAST_STOPPED")}
          </div>
        ) : null}
        {camera === null ? null : (
          <CameraStatusWidget
            status={camera.cameraStatus}
            text={t(
              camera.isEnabled === false
                ? "CAMERAS/STATUS/INACTIVE"
                : CameraStatusWidget.statusKey(camera.cameraStatus),
            )}
            isEnabled={camera.isEnabled === true}
          />
        )}
      </div>
      <DevicesMoreButton
        testId="camera-agent-more"
        onPressed={() => {
          send.makeBlocEvent({ type: "DevicesTabCameraAgentShowOptionsEvent", agent });
        }}
      />
    </DevicesCard>
  );
}

/**
 * Builds the option sheet for one agent, with deletion last. An agent with a camera gets four
 * buttons: rename, stop or resume, info and delete. One without a camera gets three, as there is
 * no broadcast to switch. Deletion is a callback because it needs a confirmation dialog, which the
 * caller opens; the other buttons send their event at once.
 */
function optionButtons(
  agent: CameraAgent,
  t: (key: string) => string,
  send: Helper,
  confirmDelete: () => void,
) {
  const buttons: CommonActionSheetButton[] = [
    {
      type: "common",
      text: t("CAMERAS/CAMERA_RENAME"),
      icon: "square28ptWriteOutline",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabCameraAgentRenameEvent", agent });
      },
    },
  ];
  const camera = agent.camera;
  // Stop is offered only when isEnabled is exactly true. For a camera with any other value the
  // branch below offers resume, so the two never appear together.
  if (camera !== null && camera.isEnabled === true) {
    buttons.push({
      type: "common",
      text: t("DEVICES/CAMERA_AGENT/STOP_BROADCAST"),
      icon: "square28ptPause",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabCameraAgentStopBroadcastEvent", agent });
      },
    });
  } else if (camera !== null) {
    buttons.push({
      type: "common",
      text: t("DEVICES/CAMERA_AGENT/RESUME_BROADCAST"),
      icon: "square28ptPlayOutline",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabCameraAgentStartBroadcastEvent", agent });
      },
    });
  }
  buttons.push(
    {
      type: "common",
      text: t("DEVICES/CAMERA_AGENT/CAMERA_INFO"),
      icon: "square28ptReportOutline",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabCameraAgentOpenCameraInfoEvent", agent });
      },
    },
    {
      type: "destructive",
      text: t("DEVICES/CAMERA_AGENT/DELETE_CAMERA"),
      icon: "square28ptDeleteOutline",
      onTap: confirmDelete,
    },
  );
  return buttons;
}

/** The camera-agent page of the devices tab. */
export function DevicesTabCameraAgentScreen() {
  const helper = useBlocHelper(DevicesTabCameraAgentBloc);
  const renameBloc = useBloc(CommonRenameBottomsheetBloc);
  const formBloc = useBloc(CommonFormBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);

  // Carries out the bloc's one-time orders. copyWith drops doNavigation and snackbarData from the
  // next state, so an unrelated update, such as a new page of rows, doesn't open the same sheet
  // again.
  useBlocListener(DevicesTabCameraAgentBloc, (state) => {
    // Shown before the navigation check and without returning, so a state that holds both a
    // message and an order has both handled.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "DevicesTabCameraAgentNavShowAddCameraOptions":
        // Neither choice opens a page directly. Each sends its own event, and the bloc's answer
        // arrives at one of the next two cases.
        CommonActionSheet.show(
          overlay,
          [
            {
              type: "common",
              text: t("DEVICES/CAMERA_AGENT/ENTER_DATA_MANUALLY"),
              icon: "square28ptVideocamInactive",
              onTap: () => {
                helper.makeBlocEvent({ type: "DevicesTabCameraAgentAddCameraManuallyEvent" });
              },
            },
            {
              type: "common",
              text: t("DEVICES/CAMERA_AGENT/SCAN_QR_CODE"),
              icon: "square24ptQrCode",
              onTap: () => {
                helper.makeBlocEvent({ type: "DevicesTabCameraAgentAddCameraScanQrCodeEvent" });
              },
            },
          ],
          t("ACTIONS/CANCEL"),
        );
        return;
      case "DevicesTabCameraAgentNavShowAddCameraScanQrCode":
        void router.push(new QrCodeScannerRoute({ qrCodeType: "cameraAgent" }));
        return;
      case "DevicesTabCameraAgentNavShowAddCameraManually":
        void router.push(new DevicesTabCameraAgentAddRoute());
        return;
      case "DevicesTabCameraAgentNavOpenOptions":
        // The delete button opens a second dialog on the same overlay stack, and the delete event
        // is sent only after that dialog is confirmed. nav is a constant of this call, so the
        // dialog still refers to the agent whose menu was opened, even if the list changes in the
        // meantime.
        CommonActionSheet.show(
          overlay,
          optionButtons(nav.agent, t, helper, () => {
            void showAlertDialog(overlay, t("DEVICES/CAMERA_AGENT/DELETE_CAMERA"), t("ACTIONS/CANCEL"), {
              content: t("DEVICES/CAMERA_AGENT/DELETE_CAMERA_QUESTION"),
              defaultActionText: t("ACTIONS/DELETE"),
            }).then((confirmed) => {
              // Closing the dialog with any result other than true leaves the agent alone.
              if (confirmed === true)
                helper.makeBlocEvent({ type: "DevicesTabCameraAgentDeleteCameraEvent", agent: nav.agent });
            });
          }),
          t("ACTIONS/CANCEL"),
        );
        return;
      case "DevicesTabCameraAgentNavOpenRename":
        // Hands the sheet the same rename and form blocs that this page obtained above, so both
        // work on shared instances. The agent goes along as item, beside the id and name that the
        // sheet gets separately.
        CommonRenameBottomsheetScreen.show(overlay, {
          bloc: renameBloc,
          formBloc,
          snackbars,
          kind: "cameraAgent",
          data: { id: nav.agent.id, name: nav.agent.name, item: nav.agent },
          // Tells this page's bloc that the rename sheet has called back; the new name isn't
          // passed on here.
          renameCallback: () => {
            helper.makeBlocEvent({ type: "DevicesTabCameraAgentResetStateEvent" });
          },
        });
        return;
      case "DevicesTabCameraAgentNavOpenCameraInfo":
        void router.push(new AboutCameraAgentRoute({ cameraAgentId: nav.agent.id }));
        return;
      case "DevicesTabCameraAgentNavOpenCameraInPlayer":
        // Opening the player is asynchronous and may first ask the user, depending on needToAsk. A
        // granted permission is reported through onAllowedNet, apart from the result, which says
        // whether the player was opened.
        void openDevicePlayer({
          overlay,
          router,
          translate: t,
          camera: nav.camera,
          playback: "live",
          needToAsk: nav.needToAsk,
          onAllowedNet: () => {
            helper.makeBlocEvent({ type: "DevicesTabCameraAgentAllowedNetEvent" });
          },
        }).then((opened) => {
          // The reset is sent only if the player was opened; when the user declines, the state
          // stays as it is.
          if (opened) helper.makeBlocEvent({ type: "DevicesTabCameraAgentResetStateEvent" });
        });
        return;
    }
  });
  // Starts loading once, on mount. It stands after the listener hook because React runs a
  // component's effects in the order they are declared, so effects set up by that hook run before
  // the first event is sent.
  useEffect(() => {
    helper.makeBlocEvent({ type: "DevicesTabCameraAgentInitialEvent" });
  }, []);

  // The language is compared because the texts are looked up during render: without it, a language
  // change alone wouldn't redraw them. Read only status from body, as a change in another field
  // doesn't refresh it through this hook.
  const body = useBlocBuilder(
    DevicesTabCameraAgentBloc,
    (a, b) => a.status !== b.status || a.language !== b.language,
  );
  // Agents are compared by reference, so the bloc has to emit a new array for a change to show;
  // editing the old one in place would go unnoticed. As with body, a field read from list should
  // also be compared here.
  const list = useBlocBuilder(
    DevicesTabCameraAgentBloc,
    (a, b) =>
      a.cameraAgents !== b.cameraAgents ||
      a.isPaginationLoading !== b.isPaginationLoading ||
      // The pull's spinner reads the flag once the pull has asked: it must see it turn true as well.
      a.isRefreshLoading !== b.isRefreshLoading,
  );
  // A list that hasn't been loaded counts as empty, so outside the progress and failure views the
  // page shows the empty placeholder for it.
  const agents = list.cameraAgents ?? [];
  // Progress and failure replace the whole page, including the frame with the add button. In
  // "requestLoading" neither applies, so the rows stay mounted and the loading placeholder is
  // drawn over them. The frame also wraps the empty placeholder, which keeps the add button
  // available when there are no agents.
  return (
    <DevicesListPage
      progress={body.status === "loading"}
      failure={isDevicesFailureStatus(body.status) ? body.status : undefined}
      translate={t}
      onReload={() => {
        // Runs from the failure placeholder's button and also when the empty page is pulled, since
        // DevicesListPage passes onReload to its empty list.
        helper.makeBlocEvent({ type: "DevicesTabCameraAgentReloadEvent" });
      }}
      isEmpty={agents.length === 0}
      emptyTestId="camera-agents-empty"
      empty={<CommonPlaceholder type="camera" title={t("CAMERAS/CAMERAS_NOT_FOUND")} />}
      testId="camera-agent-list"
      refreshing={list.isRefreshLoading}
      onRefresh={() => {
        // Reached only by pulling a list that has rows.
        helper.makeBlocEvent({ type: "DevicesTabCameraAgentSwipeToRefreshEvent" });
      }}
      paddingTop={20}
      paddingX={14}
      bottomRoom={FLOATING_ADD_BUTTON_ROOM}
      isPaginationLoading={list.isPaginationLoading}
      onEndReached={() => {
        // Sent without checking whether a page is already loading, so the bloc has to cope with
        // repeated events. An empty list never sends it, because DevicesListPage gives that one no
        // end callback.
        helper.makeBlocEvent({ type: "DevicesTabCameraAgentPaginationEvent" });
      }}
      frame={{
        testId: "camera-agents",
        over: (
          <>
            <FloatingAddButton
              text={t("CAMERAS/ADD_CAMERA")}
              testId="camera-agent-add-button"
              onPressed={() => {
                // Asks the bloc instead of opening the sheet here, so the way to add a camera is
                // decided in one place, by the order it returns.
                helper.makeBlocEvent({ type: "DevicesTabCameraAgentAddCameraEvent" });
              }}
            />
            {body.status === "requestLoading" ? <CommonLoadingPlaceholder /> : null}
          </>
        ),
      }}
    >
      {agents.map((agent) => (
        <AgentRow key={agent.id} agent={agent} translate={t} send={helper} />
      ))}
    </DevicesListPage>
  );
}
