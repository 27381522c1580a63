import { useEffect, useRef } from "react";
import { BlocScope, blocValue } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonSnackbarHelper } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import type { SnackbarQueue } from "../../../../ui_components/snackbar/snackbar_queue.ts";
import { CommonRenameBottomsheetBloc } from "../bloc/common_rename_bottomsheet_bloc.ts";
import type { CommonRenameData, CommonRenameType } from "../bloc/common_rename_bottomsheet_state.ts";

/**
 * The server names the field "name"; the form shows a field's server messages by the field's own key, and
 * "name" belongs to another field there. The name's messages go under the camera name field.
 */
export function asCameraNameErrors(errors: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  return new Map([...errors].map(([key, message]) => [key === "name" ? "cameraName" : key, message]));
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
  useEffect(() => {
    rename.makeBlocEvent({ type: "CommonRenameBottomsheetInitialEvent", kind: props.kind });
    form.makeBlocEvent({ type: "CameraNameInit", text: props.data.name ?? "" });
    field.current?.focus();
  }, []);
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status !== "successCameraName") return;
    field.current?.blur();
    rename.makeBlocEvent({
      type: "CommonRenameBottomsheetRequestEvent",
      data: props.data,
      name: state.cameraName.value,
    });
  });
  useBlocListener(CommonRenameBottomsheetBloc, (state) => {
    if (state.snackbarData !== undefined && props.snackbars !== undefined) {
      CommonSnackbarHelper.showCommonSnackbar(props.snackbars, state.snackbarData);
    }
    const nav = state.doNavigation;
    if (nav === undefined) return;
    if (nav.type === "CommonRenameNavExit") props.close(nav.name);
    else form.makeBlocEvent({ type: "CameraNameApiError", errors: asCameraNameErrors(nav.errors) });
  });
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
        borderRadius: "16px 16px 0 0",
      }}
    >
      <BottomsheetTitle
        title={rename.getTranslation("CAMERAS/CAMERA_RENAME")}
        onClose={() => {
          rename.makeBlocEvent({ type: "CommonRenameBottomsheetCloseEvent" });
        }}
        divider
        narrowTitle={false}
      />
      <div style={{ padding: "12px 14px 0" }}>
        <CommonFormField type="cameraName" inputRef={field} isLast />
        <div style={{ height: 28 }} />
        <CommonButton
          type="primary"
          size="size44"
          textStyle="title3Medium"
          text={rename.getTranslation("ACTIONS/RENAME")}
          isLoading={loading}
          testId="rename-submit"
          onPressed={() => {
            form.makeBlocEvent({ type: "CameraNameSubmitted" });
          }}
        />
      </div>
    </div>
  );
}

/** The sheet that renames a camera or a camera agent over the caller's rename and form blocs. */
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
        options.renameCallback?.(name);
      });
  },
};
