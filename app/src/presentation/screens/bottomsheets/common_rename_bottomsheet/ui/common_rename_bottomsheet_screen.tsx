/*
 * Shows the rename sheet on an overlay and joins two blocs that the caller owns: the form bloc
 * handles the typed name, the rename bloc sends it. The button submits the form, a form success
 * starts the rename, and the rename's state then closes the sheet or passes the server's messages
 * back to the form. A table keyed by the kind of item picks the field, the title and the form
 * events. The caller's callback gets the outcome when the sheet has gone, or later if a rename was
 * still running.
 */
import { useEffect, useRef } from "react";
import { BlocScope, blocValue } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { bottomSheetBorderRadius } from "../../../../base/theme/app_theme.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonSnackbarHelper } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import type { SnackbarQueue } from "../../../../ui_components/snackbar/snackbar_queue.ts";
import { afterSheetSave } from "../../../../ui_components/bottomsheets/after_sheet_save.ts";
import { CommonRenameBottomsheetBloc } from "../bloc/common_rename_bottomsheet_bloc.ts";
import type { CommonRenameData, CommonRenameType } from "../bloc/common_rename_bottomsheet_state.ts";

/** The form field, its events and texts for each kind of item. */
const FIELDS = {
  camera: {
    field: "cameraName",
    title: "CAMERAS/CAMERA_RENAME",
    init: "CameraNameInit",
    submit: "CameraNameSubmitted",
    success: "successCameraName",
  },
  cameraAgent: {
    field: "cameraName",
    title: "CAMERAS/CAMERA_RENAME",
    init: "CameraNameInit",
    submit: "CameraNameSubmitted",
    success: "successCameraName",
  },
  group: {
    field: "cameraGroupName",
    title: "CAMERAS/GROUP/GROUP_RENAME",
    init: "CameraGroupNameInit",
    submit: "CameraGroupNameSubmitted",
    success: "successCameraGroupName",
  },
} as const satisfies Record<CommonRenameType, unknown>;

/**
 * The server names the field "name"; the form shows a field's server messages by the field's own key, and
 * "name" belongs to another field there. The name's messages go under the sheet's own name field.
 */
export function asNameFieldErrors(
  errors: ReadonlyMap<string, string>,
  kind: CommonRenameType,
): ReadonlyMap<string, string> {
  const field = FIELDS[kind].field;
  // For a group, "Taken" under "name" moves to "cameraGroupName", while "Later" under "other"
  // keeps its key. Should two entries end up under one key, the later one wins.
  return new Map([...errors].map(([key, message]) => [key === "name" ? field : key, message]));
}

function RenameSheetView(props: {
  readonly data: CommonRenameData;
  readonly kind: CommonRenameType;
  readonly close: (name?: string) => void;
  readonly snackbars: SnackbarQueue | undefined;
}) {
  const rename = useBlocHelper(CommonRenameBottomsheetBloc);
  const form = useBlocHelper(CommonFormBloc);
  const field = useRef<HTMLInputElement>(null);
  const kind = FIELDS[props.kind];
  // Runs once after the sheet is mounted, since the dependency list is empty. The initial event
  // marks a new opening in the rename bloc, which may still be busy with a rename from an earlier
  // one, and the form takes the present name before the field gets the focus.
  useEffect(() => {
    rename.makeBlocEvent({ type: "CommonRenameBottomsheetInitialEvent", kind: props.kind });
    form.makeBlocEvent({ type: kind.init, text: props.data.name ?? "" });
    field.current?.focus();
  }, []);
  useBlocListener(CommonFormBloc, (state) => {
    // Only the success status of this sheet's own field starts a rename; the form's other states
    // pass by.
    if (state.status !== kind.success) return;
    field.current?.blur();
    rename.makeBlocEvent({
      type: "CommonRenameBottomsheetRequestEvent",
      data: props.data,
      name: kind.field === "cameraName" ? state.cameraName.value : state.cameraGroupName.value,
    });
  });
  useBlocListener(CommonRenameBottomsheetBloc, (state) => {
    // One state can bring both a snackbar and an exit. The snackbar goes to the caller's queue,
    // and without a queue it is left out while the navigation still happens.
    if (state.snackbarData !== undefined && props.snackbars !== undefined) {
      CommonSnackbarHelper.showCommonSnackbar(props.snackbars, state.snackbarData);
    }
    const nav = state.doNavigation;
    if (nav === undefined) return;
    // An exit hands its name to the overlay, undefined included. Otherwise the errors go back to
    // the form, whose two events name the payload differently: errors for a camera, apiErrors for
    // a group.
    if (nav.type === "CommonRenameNavExit") props.close(nav.name);
    else if (kind.field === "cameraName")
      form.makeBlocEvent({ type: "CameraNameApiError", errors: asNameFieldErrors(nav.errors, props.kind) });
    else
      form.makeBlocEvent({
        type: "CameraGroupNameApiError",
        apiErrors: asNameFieldErrors(nav.errors, props.kind),
      });
  });
  // The comparison asks for a rebuild when loading starts or ends, and not for states that change
  // just the snackbar or the navigation.
  const loading =
    useBlocBuilder(
      CommonRenameBottomsheetBloc,
      (a, b) => (a.status === "loading") !== (b.status === "loading"),
    ).status === "loading";
  return (
    <div
      data-testid="rename-sheet"
      style={{
        background: themeVar("colorBackground"),
        paddingBottom: "calc(env(keyboard-inset-height, 0px) + 14px)",
        borderRadius: bottomSheetBorderRadius,
      }}
    >
      <BottomsheetTitle
        title={rename.getTranslation(kind.title)}
        onClose={() => {
          // The title's close goes through the bloc, and the exit it emits closes the sheet in the
          // listener above.
          rename.makeBlocEvent({ type: "CommonRenameBottomsheetCloseEvent" });
        }}
        divider
        narrowTitle={false}
      />
      <div style={{ padding: "12px 14px 0" }}>
        <CommonFormField type={kind.field} inputRef={field} isLast />
        <div style={{ height: 28 }} />
        <CommonButton
          type="primary"
          size="size44"
          textStyle="title3Medium"
          text={rename.getTranslation("ACTIONS/RENAME")}
          isLoading={loading}
          testId="rename-submit"
          onPressed={() => {
            form.makeBlocEvent({ type: kind.submit });
          }}
        />
      </div>
    </div>
  );
}

/** The sheet that renames a camera, a camera agent or a group over the caller's rename and form blocs. */
export const CommonRenameBottomsheetScreen = {
  /** `renameCallback` gets the new name after a rename, nothing when the sheet went otherwise. */
  show(
    overlay: OverlayStack,
    options: {
      readonly bloc: CommonRenameBottomsheetBloc;
      readonly formBloc: CommonFormBloc;
      readonly data: CommonRenameData;
      readonly kind: CommonRenameType;
      readonly snackbars?: SnackbarQueue;
      readonly renameCallback?: (name: string | undefined) => void;
    },
  ): void {
    // The caller's blocs are provided to the sheet as they are, so the rename bloc can still be
    // read after the sheet has gone.
    const scope = [
      blocValue(CommonRenameBottomsheetBloc, options.bloc),
      blocValue(CommonFormBloc, options.formBloc),
    ];
    void overlay
      .present<string>(
        (close) => (
          <BlocScope provide={scope}>
            <RenameSheetView
              data={options.data}
              kind={options.kind}
              close={close}
              snackbars={options.snackbars}
            />
          </BlocScope>
        ),
        { kind: "sheet" },
      )
      .then((name) => {
        // Left while the rename runs: the name comes when it ends (a later opening ends the wait).
        if (name === undefined && options.bloc.state.status === "loading") {
          // The ended state decides: an exit hands on its name, which is undefined after an error,
          // and field errors hand on undefined as well.
          afterSheetSave(options.bloc, options.snackbars, (ended) => {
            const nav = ended.doNavigation;
            options.renameCallback?.(nav?.type === "CommonRenameNavExit" ? nav.name : undefined);
          });
          return;
        }
        options.renameCallback?.(name);
      });
  },
};
