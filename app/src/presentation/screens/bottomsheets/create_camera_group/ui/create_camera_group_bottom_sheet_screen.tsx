/*
 * Shows a bottom sheet with a name field, an editable list of chosen cameras and a submit button,
 * and passes the outcome of a create on to the groups bloc. Presses become events, and the
 * listeners in CreateGroupSheetView answer the resulting states by opening the camera selector,
 * reporting the outcome or closing the sheet. A submit runs through two blocs: the form bloc takes
 * the name first, and its success state then starts the create. The effect on mount sends the
 * initial event, which puts this opening's camera and group into a bloc that the caller supplies.
 */
import { useEffect, useRef } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { BlocScope, blocValue } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { bottomSheetBorderRadius } from "../../../../base/theme/app_theme.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";
import { CameraCardRow } from "../../../../ui_components/lists/camera_card_row.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import type { SnackbarQueue } from "../../../../ui_components/snackbar/snackbar_queue.ts";
import { CamerasTabGroupBloc } from "../../../cameras/cameras_tab_group/bloc/cameras_tab_group_bloc.ts";
import { CommonMultiselectBottomSheetBloc } from "../../common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { CreateCameraGroupBottomSheetBloc } from "../bloc/create_camera_group_bottom_sheet_bloc.ts";
import type { CreateCameraGroupBottomSheetStatus } from "../bloc/create_camera_group_bottom_sheet_state.ts";

interface SheetProps {
  /**
   * Hides only the camera list when false. A camera given for a move is still in the bloc's
   * selection and still goes into the new group.
   */
  readonly hasGroupCameraAttachPermission: boolean;
  readonly camera: Camera | undefined;
  /**
   * The group the camera leaves. Without it, or once the camera is removed from the selection, a
   * create changes no old group.
   */
  readonly group: ChildGroup | undefined;
  readonly close: () => void;
  readonly snackbars: SnackbarQueue | undefined;
}

/**
 * Statuses after which the list redraws even if the status stays the same. Removing two cameras in
 * a row gives cameraRemovedFromGroup twice, and comparing statuses alone would leave the second
 * one on screen.
 */
const LIST_STATUSES: readonly CreateCameraGroupBottomSheetStatus[] = [
  "initial",
  "cameraGroupCreateShowSelectedCameras",
  "cameraRemovedFromGroup",
];
/**
 * Statuses that may change the submit button. Others, such as a camera removed during a running
 * create, ask for no redraw, so the loading look lasts until success or failure.
 */
const BUTTON_STATUSES: readonly CreateCameraGroupBottomSheetStatus[] = [
  "cameraGroupCreateLoading",
  "cameraGroupCreatedFailure",
  "cameraGroupCreatedSuccess",
];

function SelectedCameras(props: { readonly translate: (key: string) => string }) {
  const helper = useBlocHelper(CreateCameraGroupBottomSheetBloc);
  const state = useBlocBuilder(
    CreateCameraGroupBottomSheetBloc,
    (a, b) => a.status !== b.status || LIST_STATUSES.includes(b.status),
  );
  const selected = state.selectedCameras;
  return (
    <div style={{ padding: "16px 14px 0" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 30 }}>
        <span className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.translate("CAMERAS/GROUP/LET_ADD_CAMERAS_TO_GROUP")}
        </span>
        {selected.length > 0 && (
          <CommonButton
            type="teatiary"
            size="size30"
            text={props.translate("ACTIONS/CLEAN")}
            testId="create-group-clean"
            onPressed={() => {
              helper.makeBlocEvent({ type: "CreateCameraGroupBottomSheetClearSelectedCamerasEvent" });
            }}
          />
        )}
      </div>
      <div data-testid="create-group-selected" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {selected.map((camera) => (
          <div key={camera.id} style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <CommonCheckbox type="remove" checked />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CameraCardRow
                camera={camera}
                translate={props.translate}
                onTap={() => {
                  // The tap on the card is what removes the camera, as the checkbox beside it has
                  // no handler. The bloc filters by id.
                  helper.makeBlocEvent({
                    type: "CreateCameraGroupBottomSheetRemoveSelectedCameraEvent",
                    camera,
                  });
                }}
                showFavorite
                showAddress
                addressLines={1}
              />
            </div>
          </div>
        ))}
      </div>
      <div style={{ paddingTop: 12 }}>
        <CommonButton
          type="secondary"
          size="size44"
          contentType="add"
          text={props.translate("CAMERAS/GROUP/ADD_CAMERAS_TO_GROUP")}
          testId="create-group-add-cameras"
          onPressed={() => {
            helper.makeBlocEvent({ type: "CreateCameraGroupBottomSheetOpenCameraSelectorEvent" });
          }}
        />
      </div>
    </div>
  );
}

function CreateGroupSheetView(props: SheetProps) {
  const helper = useBlocHelper(CreateCameraGroupBottomSheetBloc);
  const form = useBlocHelper(CommonFormBloc);
  const groups = useBlocHelper(CamerasTabGroupBloc);
  // The bloc itself is taken here, not a helper, because it is handed on to the selector sheet.
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  const overlay = useOverlayStack();
  const field = useRef<HTMLInputElement>(null);
  // The selection the selector opens with, kept in a ref because the listener reads it and nothing
  // drawn depends on it. It starts from the moved camera since the initial status does not update
  // it. Opened with camera 7, it holds [7]; after the selector returns 7 and 9 it holds [7, 9];
  // after 7 is removed, [9].
  const mirror = useRef<readonly Camera[]>(props.camera === undefined ? [] : [props.camera]);
  const t = (key: string) => helper.getTranslation(key);
  // Runs once per mount. The initial event begins a new opening in the bloc and replaces the whole
  // state, so a selection from an earlier opening does not carry over.
  useEffect(() => {
    helper.makeBlocEvent({
      type: "CreateCameraGroupBottomSheetInitialEvent",
      camera: props.camera,
      group: props.group,
    });
    form.makeBlocEvent({ type: "CameraGroupNameInit", text: t("ACTIONS/NEW_GROUP") });
  }, []);
  // Second half of a submit: the name comes from the form's state, not from the input element.
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status !== "successCameraGroupName") return;
    field.current?.blur();
    helper.makeBlocEvent({
      type: "CreateCameraGroupBottomSheetCreateGroupEvent",
      name: state.cameraGroupName.value,
    });
  });
  const report = (created: ChildGroup | undefined, reloadGroups: boolean) => {
    if (created !== undefined) {
      groups.makeBlocEvent({ type: "CamerasTabGroupNewGroupCreatedSuccessEvent", group: created });
      return;
    }
    // The failure is told whether or not a group was left behind; the reload follows only when one
    // was.
    groups.makeBlocEvent({ type: "CamerasTabGroupNewGroupCreatedFailureEvent" });
    if (reloadGroups) groups.makeBlocEvent({ type: "CamerasTabGroupReloadEvent" });
  };
  useBlocListener(CreateCameraGroupBottomSheetBloc, (state) => {
    // Must come before the switch and return: this state keeps the status of the sheet now shown,
    // so going on could open the selector again or close the sheet for a create that is not its
    // own. The next copyWith drops earlierCreate, so it is reported once.
    if (state.earlierCreate !== undefined) {
      report(state.earlierCreate.created, state.earlierCreate.leftOver);
      return;
    }
    switch (state.status) {
      case "needOpenCameraSelectionBottomSheet":
        CommonMultiselectBottomSheet.show(overlay, {
          bloc: multiselect,
          kind: "camera",
          selectedFreshItems: mirror.current,
          ...(props.snackbars === undefined ? {} : { snackbars: props.snackbars }),
          // An undefined result leaves the selection alone, and so does an empty list, which the
          // bloc ignores. The back event is sent in either case and comes last, returning the
          // status to initial so that the next press on the add button is a change of status
          // again.
          onResult: (result) => {
            if (result !== undefined) {
              helper.makeBlocEvent({
                type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent",
                cameras: result.selectedCameras ?? [],
              });
            }
            helper.makeBlocEvent({ type: "CreateCameraGroupBottomSheetBackFromAnotherBottomsheetEvent" });
          },
        });
        break;
      case "cameraGroupCreateShowSelectedCameras":
      case "cameraRemovedFromGroup":
        mirror.current = state.selectedCameras;
        break;
      case "camerasCleared":
        mirror.current = [];
        break;
      case "cameraGroupCreatedSuccess":
        // Reported before closing, so the groups bloc is sent the new group ahead of the closed
        // event that follows the sheet. The status decides, not createdGroup alone, because
        // copyWith carries that field into later states.
        if (state.createdGroup !== undefined) report(state.createdGroup, false);
        props.close();
        break;
      case "cameraGroupCreatedFailure":
        report(undefined, state.reloadGroups);
        props.close();
        break;
      case "cameraGroupCreateClosed":
        props.close();
        break;
      case "initial":
      case "cameraGroupCreateLoading":
        break;
    }
  });
  const loading =
    useBlocBuilder(
      CreateCameraGroupBottomSheetBloc,
      (a, b) => a.status !== b.status && BUTTON_STATUSES.includes(b.status),
    ).status === "cameraGroupCreateLoading";
  return (
    <div
      data-testid="create-group-sheet"
      style={{
        background: themeVar("colorBackground"),
        borderRadius: bottomSheetBorderRadius,
        maxHeight: "90vh",
        overflowY: "auto",
        paddingBottom: "calc(env(keyboard-inset-height, 0px) + env(safe-area-inset-bottom) + 14px)",
      }}
    >
      <BottomsheetTitle
        title={t("ACTIONS/NEW_GROUP")}
        onClose={() => {
          // Closing goes through the bloc, which clears the selection; the listener then calls
          // close on the closed status.
          helper.makeBlocEvent({ type: "CreateCameraGroupBottomSheetClosedEvent" });
        }}
        divider
        narrowTitle={false}
      />
      <div style={{ padding: "12px 14px 0" }}>
        <CommonFormField type="cameraGroupName" inputRef={field} isLast />
      </div>
      {props.hasGroupCameraAttachPermission && <SelectedCameras translate={t} />}
      <div style={{ padding: "24px 14px 0" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={t("CAMERAS/GROUP/CREATE_GROUP")}
          isLoading={loading}
          testId="create-group-submit"
          onPressed={() => {
            // Submits the form only. The create event follows from the listener above once the
            // form reports success.
            form.makeBlocEvent({ type: "CameraGroupNameSubmitted" });
          }}
        />
      </div>
    </div>
  );
}

/** The sheet that makes a new camera group, also to move one camera out of its group into a new one. */
export const CreateCameraGroupBottomSheetScreen = {
  // Presents the sheet and returns without waiting for it to close. The blocs belong to the
  // caller: they are provided to the sheet's content and not disposed of here.
  show(
    overlay: OverlayStack,
    options: {
      readonly hasGroupCameraAttachPermission: boolean;
      readonly camera?: Camera | undefined;
      readonly group?: ChildGroup | undefined;
      readonly formBloc: CommonFormBloc;
      readonly groupBloc: CamerasTabGroupBloc;
      readonly createBloc: CreateCameraGroupBottomSheetBloc;
      readonly multiselectBloc: CommonMultiselectBottomSheetBloc;
      readonly snackbars?: SnackbarQueue | undefined;
    },
  ): void {
    const scope = [
      blocValue(CommonFormBloc, options.formBloc),
      blocValue(CamerasTabGroupBloc, options.groupBloc),
      blocValue(CreateCameraGroupBottomSheetBloc, options.createBloc),
      blocValue(CommonMultiselectBottomSheetBloc, options.multiselectBloc),
    ];
    // The promise carries no value, since the outcome has already gone to the groups bloc as
    // events.
    void overlay
      .present<undefined>(
        (close) => (
          <BlocScope provide={scope}>
            <CreateGroupSheetView
              hasGroupCameraAttachPermission={options.hasGroupCameraAttachPermission}
              camera={options.camera}
              group={options.group}
              close={() => {
                close();
              }}
              snackbars={options.snackbars}
            />
          </BlocScope>
        ),
        { kind: "sheet" },
      )
      .then(() => {
        // Sent once the overlay's promise resolves, after a success, a failure or a plain close
        // alike. It goes straight to the bloc because this callback runs outside the sheet's
        // components and their hooks.
        options.groupBloc.add({ type: "CamerasTabGroupCreateGroupClosedEvent" });
      });
  },
};
