/*
 * Draws the list of camera groups and runs the dialogs around it, both driven by the state of
 * CamerasTabGroupBloc. User actions leave as events to that bloc, or to CamerasTabBloc for the
 * player and the camera options. The resulting states come back two ways: the list renders them,
 * and a hook turns some of them into sheets and snackbars. The two live in separate components, so
 * a status that merely opens a sheet reaches the hook without asking the list to redraw.
 */
import { useRef } from "react";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonRefreshIndicator } from "../../../../ui_components/refresh/common_refresh_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { CommonRenameBottomsheetScreen } from "../../../bottomsheets/common_rename_bottomsheet/ui/common_rename_bottomsheet_screen.tsx";
import { CreateCameraGroupBottomSheetBloc } from "../../../bottomsheets/create_camera_group/bloc/create_camera_group_bottom_sheet_bloc.ts";
import { CreateCameraGroupBottomSheetScreen } from "../../../bottomsheets/create_camera_group/ui/create_camera_group_bottom_sheet_screen.tsx";
import { CamerasTabBloc } from "../../cameras_tab/bloc/cameras_tab_bloc.ts";
import { CamerasClusterAdapter } from "../../common/cameras_cluster_adapter.ts";
import { CamerasLayoutWidget } from "../../widgets/cameras_layout_widget.tsx";
import { CLUSTER_COUNT_KEYS } from "../../widgets/cluster_count_text.ts";
import { ClusterSubTab } from "../../widgets/cluster_sub_tab.tsx";
import { SubTabEmpty, subTabStandIn } from "../../widgets/sub_tab_placeholders.tsx";
import { CamerasTabGroupBloc } from "../bloc/cameras_tab_group_bloc.ts";
import type { CamerasTabGroupState, CamerasTabGroupStatus } from "../bloc/cameras_tab_group_state.ts";

/**
 * The initial status is listed as loading, so a tab that has not asked yet is treated like one
 * that is waiting. The constant assertion keeps the names as literals instead of plain strings.
 */
const LOADS = {
  failures: {
    groupsFetchFailure: "failure",
    groupsFetchNoInternetConnection: "noConnection",
    groupsFetchTechnicalWorks: "technicalWorks",
  },
  loading: ["groupsFetchInitial", "groupsFetchLoading"],
} as const;

/** Statuses that only open or close a sheet: the body stays as it is. */
const SHEET_STATUSES: readonly CamerasTabGroupStatus[] = [
  "groupOptionsClicked",
  "groupOptionsClosed",
  "cameraGroupCreateClicked",
  "cameraGroupCreateGroupClosed",
];

/** Statuses during which the create button is not offered. */
const NO_CREATE: readonly CamerasTabGroupStatus[] = [
  "groupsFetchLoading",
  "groupsFetchTechnicalWorks",
  "groupsFetchNoInternetConnection",
  "groupsFetchFailure",
];

/**
 * A right added to the state must be compared here too, or its change alone will not redraw the
 * list.
 */
const rightsChanged = (a: CamerasTabGroupState, b: CamerasTabGroupState) =>
  a.hasGroupRemovePermission !== b.hasGroupRemovePermission ||
  a.hasGroupCameraAttachPermission !== b.hasGroupCameraAttachPermission ||
  a.hasGroupRenamePermission !== b.hasGroupRenamePermission ||
  a.hasGroupCreatePermission !== b.hasGroupCreatePermission ||
  a.isUserBlocked !== b.isUserBlocked;

/**
 * Groups are compared by reference and position, so a swapped pair or a rebuilt group with equal
 * contents counts as a change. A camera altered inside the same group object goes unnoticed here;
 * the revision counter in GroupsList covers that.
 */
const sameGroups = (a: readonly ChildGroup[], b: readonly ChildGroup[]) =>
  a.length === b.length && a.every((group, i) => group === b[i]);

/** Opens the sheets and dialogs the group flows ask for, and shows the bloc's messages. */
function useGroupFlows(): void {
  const helper = useBlocHelper(CamerasTabGroupBloc);
  const groupBloc = useBloc(CamerasTabGroupBloc);
  // The sheets' blocs are fetched up front because hooks may run only during a render, while the
  // sheets open later from the listener.
  const renameBloc = useBloc(CommonRenameBottomsheetBloc);
  const formBloc = useBloc(CommonFormBloc);
  const createBloc = useBloc(CreateCameraGroupBottomSheetBloc);
  const multiselectBloc = useBloc(CommonMultiselectBottomSheetBloc);
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  // Despite its name the event is not tied to creating a group: the options sheet gets it as its
  // close callback, and the rename sheet sends it when it ends without a name.
  const closed = () => {
    helper.makeBlocEvent({ type: "CamerasTabGroupCreateGroupClosedEvent" });
  };

  // The buttons are built once from the state that opened the sheet, so a right that changes
  // meanwhile does not alter an open sheet.
  const openOptions = (state: CamerasTabGroupState) => {
    const buttons = [];
    if (state.hasGroupRenamePermission) {
      buttons.push({
        type: "common" as const,
        text: t("CAMERAS/GROUP/GROUP_RENAME"),
        icon: "square28ptWriteOutline" as const,
        // The tap only sends an event; the rename sheet opens when the listener below sees the
        // chosenGroupRename status.
        onTap: () => {
          helper.makeBlocEvent({ type: "CamerasTabGroupChosenGroupRenameEvent" });
        },
      });
    }
    if (state.hasGroupRemovePermission) {
      buttons.push({
        type: "destructive" as const,
        text: t("CAMERAS/GROUP/DELETE_GROUP"),
        icon: "square28ptDeleteOutline" as const,
        onTap: () => {
          void showAlertDialog(overlay, `${t("CAMERAS/GROUP/DELETE_GROUP")}?`, t("ACTIONS/CANCEL"), {
            defaultActionText: t("ACTIONS/DELETE"),
          }).then((chosen) => {
            // Only an answer of true deletes; cancelling or closing the alert with another result
            // leaves the group alone.
            if (chosen === true) helper.makeBlocEvent({ type: "CamerasTabGroupChosenGroupDeleteEvent" });
          });
        },
      });
    }
    CommonActionSheet.show(overlay, buttons, t("ACTIONS/CANCEL"), { closeCallback: closed });
  };

  useBlocListener(CamerasTabGroupBloc, (state) => {
    // Checked apart from the switch, so a message is shown whatever status carries it.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // eslint-disable-next-line @typescript-eslint/switch-exhaustiveness-check -- other statuses open nothing
    switch (state.status) {
      case "groupOptionsClicked":
        openOptions(state);
        break;
      case "chosenGroupRename": {
        const group = state.chosenGroup;
        // Without a chosen group there is no id or name to fill the sheet with, so nothing opens.
        if (group === undefined) break;
        CommonRenameBottomsheetScreen.show(overlay, {
          bloc: renameBloc,
          formBloc,
          snackbars,
          kind: "group",
          data: { id: group.id, name: group.name, item: group },
          // The new name is not put into the event, which reports only that the renaming
          // succeeded.
          renameCallback: (name) => {
            if (name === undefined) closed();
            else helper.makeBlocEvent({ type: "CamerasTabGroupChosenGroupRenamedSuccessEvent" });
          },
        });
        break;
      }
      case "cameraGroupCreateClicked":
        // The attach right is passed as a plain value, so the sheet gets the right as it was on
        // opening.
        CreateCameraGroupBottomSheetScreen.show(overlay, {
          hasGroupCameraAttachPermission: state.hasGroupCameraAttachPermission,
          formBloc,
          groupBloc,
          createBloc,
          multiselectBloc,
          snackbars,
        });
        break;
      default:
        break;
    }
  });
}

function GroupsList(props: { readonly translate: (key: string) => string }) {
  const helper = useBlocHelper(CamerasTabGroupBloc);
  const t = props.translate;
  // Card or list is decided in the parent tab's bloc, so a switch there redraws this list without
  // a change in the groups state.
  const layout = useBlocBuilder(CamerasTabBloc, (a, b) => a.layout !== b.layout).layout;
  // Every in-place change counts: a render sees only the last of the two states it emits.
  const revision = useRef(0);
  // A ref is used because raising the count must not cause a render by itself; the status change
  // does that. Two updates before one render raise the count by 2, so the widget still gets a new
  // value.
  useBlocListener(CamerasTabGroupBloc, (state) => {
    if (state.status === "updateCamera") revision.current += 1;
  });
  // The sheet test looks at the new status only: groupsFetchSuccess to groupOptionsClicked does
  // not count, while the way back does. Changed groups, rights or language count even when they
  // arrive with a sheet status.
  const state = useBlocBuilder(
    CamerasTabGroupBloc,
    (a, b) =>
      (a.status !== b.status && !SHEET_STATUSES.includes(b.status)) ||
      !sameGroups(a.groups, b.groups) ||
      rightsChanged(a, b) ||
      a.language !== b.language,
  );
  const status = state.status;
  const standIn = subTabStandIn(status, LOADS, t, () => {
    helper.makeBlocEvent({ type: "CamerasTabGroupReloadEvent" });
  });
  // All hooks of this component have run by this point. One added below would be skipped on some
  // renders, which React does not allow.
  if (standIn !== null) return standIn;
  const empty = (
    <SubTabEmpty
      testId="groups-empty"
      title={t("CAMERAS/GROUP/GROUPS_NOT_FOUND")}
      subtitle={t("CAMERAS/GROUP/GROUPS_NOT_FOUND_DESCRIPTION")}
    />
  );
  // This status shows the empty text without the refresh wrapper; a list that is empty under
  // another status shows the same text inside it.
  if (status === "groupsFetchEmptySuccess") return empty;
  const groups = state.groups;
  // While a page loads, the item count passed below is one higher than the number of groups: 20
  // groups give 21.
  const paging = status === "paginationLoading";
  return (
    <CommonRefreshIndicator
      testId="groups-refresh"
      refreshing={status === "refreshLoading"}
      onRefresh={() => {
        // A pull with no groups counts as a reload, and with at least one as a refresh of what is
        // shown.
        helper.makeBlocEvent({
          type: groups.length === 0 ? "CamerasTabGroupReloadEvent" : "CamerasTabGroupSwipeToRefreshEvent",
        });
      }}
      onNextPage={() => {
        // Without this check, an empty list that reports its end would ask for a next page.
        if (groups.length > 0) helper.makeBlocEvent({ type: "CamerasTabGroupPaginationEvent" });
      }}
    >
      {groups.length === 0 ? (
        empty
      ) : (
        <CamerasLayoutWidget
          clusters={groups.map((g) => CamerasClusterAdapter.fromChildGroup(g))}
          layout={layout}
          tabType="camerasGroups"
          language={state.language}
          countWords={CLUSTER_COUNT_KEYS.map(t)}
          translate={t}
          onCameraTap={(camera, source) => {
            // The source is matched by identity, so the cluster has to hand back the very group
            // object it was made from. With no match, or with null items, the player gets no list
            // to swipe through.
            const group = groups.find((g) => g === source);
            helper.makeCrossBlocEvent(CamerasTabBloc, {
              type: "CamerasTabShowPlayerEvent",
              camera,
              skipLoading: false,
              camerasForSwipe: group?.items ?? undefined,
            });
          }}
          onCameraOptionsTap={(camera, source) => {
            helper.makeCrossBlocEvent(CamerasTabBloc, {
              type: "CamerasTabCameraOptionsEvent",
              camera,
              tabType: "camerasGroups",
              group: groups.find((g) => g === source),
            });
          }}
          onClusterOptionsTap={
            state.hasGroupRemovePermission || state.hasGroupRenamePermission
              ? (source) => {
                  // This handler is passed only while the delete or the rename right is held; with
                  // neither, the options sheet would have no buttons.
                  const group = groups.find((g) => g === source);
                  if (group !== undefined)
                    helper.makeBlocEvent({ type: "CamerasTabGroupOptionsClickedEvent", group });
                }
              : undefined
          }
          hasCreatePermission={state.hasGroupCreatePermission}
          canAddCameras={state.hasGroupCameraAttachPermission}
          isPaginationLoading={paging}
          itemCount={groups.length + (paging ? 1 : 0)}
          isUserBlocked={state.isUserBlocked}
          revision={revision.current}
        />
      )}
    </CommonRefreshIndicator>
  );
}

/**
 * The initial status is not in NO_CREATE, but the blocked flag starts as true, so the button stays
 * away then as well.
 */
const createOffered = (state: CamerasTabGroupState) =>
  !state.isUserBlocked && state.hasGroupCreatePermission && !NO_CREATE.includes(state.status);

/**
 * Draws nothing; it lets the hook run as a child of ClusterSubTab, apart from the list.
 */
function GroupFlows() {
  useGroupFlows();
  return null;
}

/** The third sub-tab: the user's camera groups, with their options and the create-group sheet. */
export function CamerasTabGroupScreen() {
  // The create button also only sends an event; its sheet opens once the cameraGroupCreateClicked
  // status arrives.
  return (
    <ClusterSubTab
      bloc={CamerasTabGroupBloc}
      testId="cameras-groups"
      initialEvent={{ type: "CamerasTabGroupInitialEvent" }}
      list={GroupsList}
      create={{
        text: "ACTIONS/NEW_GROUP",
        testId: "groups-create-button",
        event: { type: "CamerasTabGroupCreateGroupClickedEvent" },
        offered: createOffered,
      }}
    >
      <GroupFlows />
    </ClusterSubTab>
  );
}
