/*
 * Turns states of the cameras tab bloc into side effects: sheets, dialogs, route pushes, snackbars
 * and events for the sibling blocs. A single listener receives each state, compares its layout
 * with the previous one, then handles the snackbar, the navigation request and the one-shot flags
 * in that order. Choices made in a sheet travel back as events to the same bloc, which may answer
 * with another navigation request, so a flow such as moving a camera runs through several rounds
 * of state and event. Several flows end with a reset event once their sheet or route is done.
 */
import { ReportCameraBottomsheetBloc } from "../../../bottomsheets/report_camera_bottomsheet/bloc/report_camera_bottomsheet_bloc.ts";
import { ReportCameraBottomsheetScreen } from "../../../bottomsheets/report_camera_bottomsheet/ui/report_camera_bottomsheet_screen.tsx";
import { useRef } from "react";
import { CameraSettingsRoute, PlayerRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { useBloc, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack, type OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import type { MultiselectOptions } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_event.ts";
import type { CommonMultiselectBottomSheetType } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_type.ts";
import { CommonMultiselectBottomSheet } from "../../../bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { CommonRenameBottomsheetScreen } from "../../../bottomsheets/common_rename_bottomsheet/ui/common_rename_bottomsheet_screen.tsx";
import { CreateCameraGroupBottomSheetBloc } from "../../../bottomsheets/create_camera_group/bloc/create_camera_group_bottom_sheet_bloc.ts";
import { CreateCameraGroupBottomSheetScreen } from "../../../bottomsheets/create_camera_group/ui/create_camera_group_bottom_sheet_screen.tsx";
import { CamerasTabGroupBloc } from "../../cameras_tab_group/bloc/cameras_tab_group_bloc.ts";
import { CamerasTabLayoutBloc } from "../../cameras_tab_layout/bloc/cameras_tab_layout_bloc.ts";
import { CamerasSearchResultBloc } from "../../cameras_search/bloc/cameras_search_result_bloc.ts";
import { CamerasTabAllBloc } from "../../cameras_tab_all/bloc/cameras_tab_all_bloc.ts";
import { CamerasTabFavoriteBloc } from "../../cameras_tab_favorite/bloc/cameras_tab_favorite_bloc.ts";
import { CamerasTabBloc } from "../bloc/cameras_tab_bloc.ts";
import type { CamerasTabEvent } from "../bloc/cameras_tab_event.ts";
import type { CamerasTabNavigation } from "../bloc/cameras_tab_navigation.ts";
import type { CamerasTabState } from "../bloc/cameras_tab_state.ts";
import { cameraOptions, type CameraOptionAction } from "./cameras_tab_rules.ts";

/**
 * The navigation request narrowed to the camera options case, which carries the camera along with
 * the group and layout it was opened from.
 */
type OptionsRequest = Extract<CamerasTabNavigation, { type: "CamerasTabNavOpenCameraOptions" }>;

/** The event an option of the camera options sheet sends (the two deletions after their confirmation). */
function optionEvent(action: CameraOptionAction, request: OptionsRequest): CamerasTabEvent {
  const { camera, group, layout } = request;
  // The switch has no default: with a declared return type, an action added to CameraOptionAction
  // without a case here leaves a path that returns nothing, which strict compiler settings report.
  switch (action) {
    case "rename":
      return { type: "CamerasTabRenameCameraEvent", camera };
    case "settings":
      return { type: "CamerasTabOpenCameraSettingsEvent", camera };
    case "addToGroup":
      return { type: "CamerasTabAddGroupsToCameraEvent", camera };
    case "deleteFavorite":
      return { type: "CamerasTabDeleteFromFavoriteEvent", camera };
    case "addFavorite":
      return { type: "CamerasTabAddToFavoriteEvent", camera };
    case "moveToGroup":
      return { type: "CamerasTabMoveCameraToGroupEvent", camera, group };
    case "report":
      return { type: "CamerasTabReportCameraEvent", camera };
    case "deleteFromGroup":
      return { type: "CamerasTabDeleteFromGroupEvent", camera, group };
    case "deleteFromLayout":
      return { type: "CamerasTabDeleteFromLayoutEvent", camera, layout };
  }
}

/**
 * Carries out what the cameras tab bloc asks for: snackbars, navigation values, the one-shot flags and the
 * search view's loading cover. `openInitialTab` selects the first sub-tab.
 */
export function useCamerasTabNavigation(options: {
  readonly openInitialTab: (state: CamerasTabState) => void;
}): void {
  const helper = useBlocHelper(CamerasTabBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  const renameBloc = useBloc(CommonRenameBottomsheetBloc);
  const reportBloc = useBloc(ReportCameraBottomsheetBloc);
  const formBloc = useBloc(CommonFormBloc);
  const groupBloc = useBloc(CamerasTabGroupBloc);
  const layoutBloc = useBloc(CamerasTabLayoutBloc);
  const createBloc = useBloc(CreateCameraGroupBottomSheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  const send = (event: CamerasTabEvent) => {
    helper.makeBlocEvent(event);
  };
  // Tells the bloc that a flow it started has ended. It is passed around as a callback too, for
  // sheets that report their own closing.
  const reset = () => {
    send({ type: "CamerasTabResetStateStatusEvent" });
  };
  const reloadGroupsTab = () => {
    groupBloc.add({ type: "CamerasTabGroupReloadEvent" });
  };

  // Opens the shared multiselect sheet and reduces its result to one question: must the groups tab
  // reload? The caller decides what to do with the answer, since some flows also reset the bloc
  // and others don't.
  const openMultiselect = (
    kind: CommonMultiselectBottomSheetType,
    given: MultiselectOptions,
    onClosed: (reloadGroups: boolean) => void,
  ) => {
    CommonMultiselectBottomSheet.show(overlay, {
      bloc: multiselect,
      kind,
      snackbars,
      ...given,
      onResult: (result) => {
        // A sheet closed without a result gives undefined, which counts as no reload.
        onClosed(result?.isGroupTabReloadNeeded === true);
      },
    });
  };

  // Opens the live player, asking first when the request says that mobile internet needs the
  // user's consent. The steps are strictly ordered: consent, the event that reports it, the route,
  // then the reset.
  const openPlayer = async (nav: Extract<CamerasTabNavigation, { type: "CamerasTabNavOpenPlayer" }>) => {
    if (nav.needPermissionForMobileInternet) {
      const chosen = await showAlertDialog(overlay, t("ALERT/NO_WIFI_TITLE"), t("ACTIONS/CANCEL"), {
        content: t("ALERT/NO_WIFI_QUESTION"),
        defaultActionText: t("ACTIONS/CONTINUE"),
      });
      // Only an explicit true goes on. Any other answer ends here, before the consent event, the
      // player and the reset.
      if (chosen !== true) return;
      send({ type: "CamerasTabAllowedNetEvent" });
    }
    // camerasForSwipe is spread in only when present, so the route never receives the key with an
    // undefined value.
    await router.push(
      new PlayerRoute({
        sourceType: "live",
        camera: nav.camera,
        ...(nav.camerasForSwipe === undefined ? {} : { camerasForSwipe: nav.camerasForSwipe }),
      }),
    );
    // Runs after the promise from push has settled successfully, not right after the player is
    // requested.
    reset();
  };

  // Asks for confirmation and sends the event only on an explicit true. The event comes as a
  // function, so it is built after the answer; built earlier, it would hold the group as it was
  // before the dialog opened.
  const confirmThen = async (title: string, event: () => CamerasTabEvent) => {
    const chosen = await showAlertDialog(overlay, title, t("ACTIONS/CANCEL"), {
      defaultActionText: t("ACTIONS/DELETE"),
    });
    if (chosen === true) send(event());
  };

  // A change from elsewhere may have replaced the group since its options opened: the group's update is
  // built from the group as listed now, so that the cameras added meanwhile stay in it.
  const listed = (request: OptionsRequest): OptionsRequest => {
    const { group } = request;
    if (group === undefined) return request;
    // For example, options were opened for group 4 with cameras 1 and 2, and camera 3 was added
    // meanwhile: the lookup by id returns the group with all three. If the group is no longer
    // listed, the one from the request is used.
    return { ...request, group: groupBloc.state.groups.find((g) => g.id === group.id) ?? group };
  };

  // Shows the options sheet for one camera. The buttons follow from the rights at the moment of
  // opening, whereas the event behind a button is built only on the tap or after the confirmation.
  const openOptions = (request: OptionsRequest, state: CamerasTabState) => {
    const buttons = cameraOptions(request, state.rights).map((option) => ({
      type: option.type,
      text: t(option.textKey),
      icon: option.icon,
      onTap: () => {
        // Wrapped in a function so that listed reads the group bloc's state at sending time.
        // Calling it here directly would fix the group before the user has confirmed a deletion.
        const event = () => optionEvent(option.action, listed(request));
        if (option.action === "deleteFromGroup") {
          void confirmThen(`${t("CAMERAS/GROUP/DELETE_FROM_GROUP")}?`, event);
        } else if (option.action === "deleteFromLayout") {
          void confirmThen(t("CAMERAS/LAYOUT/DELETE_FROM_LAYOUT_QUESTION"), event);
        } else {
          // Everything except the two deletions is sent without a question.
          send(event());
        }
      },
    }));
    // The reset hangs on the closing of the sheet and not on a button, so it doesn't depend on
    // which option was chosen.
    CommonActionSheet.show(overlay, buttons, t("ACTIONS/CANCEL"), { closeCallback: reset });
  };

  // Lets the user choose between moving the camera to existing groups and to a new one. Each
  // choice goes back to the bloc as an event, and the sheet that follows is opened by the
  // navigation request that the bloc answers with.
  const openMoveSheet = (camera: Camera, group: ChildGroup | undefined, state: CamerasTabState) => {
    const buttons = [
      {
        type: "common" as const,
        text: t("CAMERAS/GROUP/SELECT_EXISTING_GROUPS"),
        icon: "square28ptAddGroup" as const,
        onTap: () => {
          send({ type: "CamerasTabMoveCameraToExistingGroupsEvent", camera, group });
        },
      },
    ];
    // Creating a group has its own right, so without it the sheet has the single button for
    // existing groups.
    if (state.hasGroupCreatePermission) {
      buttons.push({
        type: "common",
        text: t("CAMERAS/GROUP/CREATE_NEW_GROUP"),
        icon: "square28ptAddGroup",
        onTap: () => {
          send({ type: "CamerasTabMoveCameraToNewGroupEvent", camera, group });
        },
      });
    }
    CommonActionSheet.show(overlay, buttons, t("ACTIONS/CANCEL"));
  };

  // Maps each navigation request to its sheet, route or sibling bloc. The state passed in is the
  // one that carried the request, so rights and request belong together.
  const navigate = (nav: CamerasTabNavigation, state: CamerasTabState, sheets: OverlayStack) => {
    switch (nav.type) {
      case "CamerasTabNavOpenInitialTab":
        options.openInitialTab(state);
        break;
      case "CamerasTabNavOpenPlayer":
        // The player flow is asynchronous and not awaited, so the listener goes on to the one-shot
        // flags of the same state while the dialog or the player is still open.
        void openPlayer(nav);
        break;
      case "CamerasTabNavOpenReport":
        void ReportCameraBottomsheetScreen.show(nav.cameraId, sheets, reportBloc, { snackbars });
        break;
      case "CamerasTabNavOpenRename":
        // The camera goes in twice: its id and name as the plain data to rename, and the whole
        // object as the item. The reset is left to the sheet's rename callback.
        CommonRenameBottomsheetScreen.show(sheets, {
          bloc: renameBloc,
          formBloc,
          snackbars,
          kind: "camera",
          data: { id: nav.camera.id, name: nav.camera.name, item: nav.camera },
          renameCallback: reset,
        });
        break;
      case "CamerasTabNavOpenAddCamerasToLayout":
        // No sheet is opened here; the layout bloc gets the layout's id and takes over.
        layoutBloc.add({ type: "CamerasTabLayoutAddCamerasToLayoutEvent", layoutId: nav.layoutId });
        break;
      case "CamerasTabNavOpenAddCamerasToGroup":
        // Here the group is the initiator and cameras are picked. The reset is sent whether or not
        // the groups tab had to reload.
        openMultiselect("camera", { initiatorId: nav.groupId }, (reloadGroups) => {
          if (reloadGroups) reloadGroupsTab();
          reset();
        });
        break;
      case "CamerasTabNavOpenAddGroupsToCamera":
        // The opposite direction: the camera is the initiator and groups are picked.
        openMultiselect("group", { initiatorId: nav.cameraId }, (reloadGroups) => {
          if (reloadGroups) reloadGroupsTab();
        });
        break;
      case "CamerasTabNavOpenMoveCameraToGroup":
        openMoveSheet(nav.camera, nav.group, state);
        break;
      case "CamerasTabNavOpenMoveCameraToExistingGroups":
        // Same sheet as for adding groups to a camera, but cameraToMove marks a move. The group to
        // leave is passed only when the camera was opened from one.
        openMultiselect(
          "group",
          {
            initiatorId: nav.camera.id,
            cameraToMove: nav.camera,
            ...(nav.group === undefined ? {} : { groupToRemoveCameraFrom: nav.group }),
          },
          (reloadGroups) => {
            if (reloadGroups) reloadGroupsTab();
          },
        );
        break;
      case "CamerasTabNavOpenMoveCameraToNewGroup":
        // The attach right comes from the request itself and not from the state's rights, unlike
        // the create right checked in the move sheet.
        CreateCameraGroupBottomSheetScreen.show(sheets, {
          hasGroupCameraAttachPermission: nav.hasGroupCameraAttachPermission,
          camera: nav.camera,
          group: nav.group,
          formBloc,
          groupBloc,
          createBloc,
          multiselectBloc: multiselect,
          snackbars,
        });
        break;
      case "CamerasTabNavOpenCameraOptions":
        openOptions(nav, state);
        break;
      case "CamerasTabNavOpenSettings":
        // Passing reset to then delays it until the push promise resolves; calling it beside the
        // push would reset while the settings are still opening.
        void router.push(new CameraSettingsRoute({ camera: nav.camera })).then(reset);
        break;
    }
  };

  // The last state seen, kept in a ref because it must survive renders without causing one.
  const previous = useRef<CamerasTabState | undefined>(undefined);
  useBlocListener(CamerasTabBloc, (state) => {
    const before = previous.current;
    previous.current = state;
    // The first state has nothing to be compared with, so it sends no layout events. After that
    // both sibling blocs are told only about real changes, for instance from list to another
    // layout.
    if (before !== undefined && before.layout !== state.layout) {
      groupBloc.add({ type: "CamerasTabGroupLayoutChangedEvent", layout: state.layout });
      layoutBloc.add({ type: "CamerasTabLayoutLayoutChangedEvent", layout: state.layout });
    }
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // The one-shot fields need no bookkeeping here: copyWith drops them from the next state, so a
    // request or flag isn't acted on again when, say, only the layout changes.
    if (state.doNavigation !== undefined) navigate(state.doNavigation, state, overlay);
    if (state.cameraDeletedFromGroupSuccess) reloadGroupsTab();
    if (state.cameraDeletedFromLayoutSuccess) layoutBloc.add({ type: "CamerasTabLayoutReloadEvent" });
    // One changed camera can appear in four lists, so the groups, all cameras, favourites and
    // layouts blocs each get it. The camera is chosenCamera of the same state, so the bloc has to
    // set it no later than the flag.
    if (state.updateCameraFromFavorite) {
      const camera = state.chosenCamera;
      groupBloc.add({ type: "CamerasTabGroupUpdateCameraEvent", camera });
      helper.makeCrossBlocEvent(CamerasTabAllBloc, { type: "CamerasTabAllUpdateCameraEvent", camera });
      helper.makeCrossBlocEvent(CamerasTabFavoriteBloc, {
        type: "CamerasTabFavoriteUpdateCameraFromFavoriteEvent",
        camera,
      });
      layoutBloc.add({ type: "CamerasTabLayoutUpdateCameraEvent", camera });
    }
    // Status and isSearch are both kept fields, so this holds for each state delivered while
    // search is open and not just for the first one; the search bloc may get the event repeatedly.
    if (state.status === "initialWithPermissions" && state.isSearch) {
      helper.makeCrossBlocEvent(CamerasSearchResultBloc, { type: "CamerasSearchResultPlayerLoadedEvent" });
    }
  });
}
