/*
 * Shows the form that adds a camera agent and joins two blocs that don't call each other here: the
 * form bloc, which holds the field values, and the add bloc, which saves. The button submits the
 * form; when the form reports success, its values go to the add bloc as a save event. The add bloc
 * answers with a navigation order that either closes the page with an agent or carries field
 * errors, which go back to the form. A serial number in the route arguments fills the form in
 * advance and hides the choice of identifier.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { DevicesTabCameraAgentAddRouteArgs } from "../../../../../common/navigation/route_args.ts";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonBanner } from "../../../../ui_components/buttons/common_banner.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { CameraAgentAddType } from "../../common/camera_agent_add_type.ts";
import { DevicesTabCameraAgentAddBloc } from "../bloc/devices_tab_camera_agent_add_bloc.ts";

/**
 * The server names the camera's name "name", which the form keeps for other fields: its messages go under
 * the camera name field instead of nowhere.
 */
function asCameraNameErrors(errors: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  // Other keys and the order of entries are kept, so { name: "Too long", other: "Bad" } becomes {
  // cameraName: "Too long", other: "Bad" }. If both "name" and "cameraName" are present, the later
  // entry wins, as a Map holds one value per key.
  return new Map([...errors].map(([key, message]) => [key === "name" ? "cameraName" : key, message]));
}

function AddView(props: { readonly args: DevicesTabCameraAgentAddRouteArgs }) {
  const helper = useBlocHelper(DevicesTabCameraAgentAddBloc);
  const form = useBloc(CommonFormBloc);
  const popOwnPage = usePopOwnPage();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  const serialRef = useRef<HTMLInputElement>(null);
  const macRef = useRef<HTMLInputElement>(null);
  // The initializer function runs for the first render only, so later renders reuse the same list
  // bloc. This view creates the bloc itself, so it also has to close it, which the effect below
  // does on unmount.
  const [typeList] = useState(() => new CommonHorizontalSelectableListBloc<CameraAgentAddType>());
  useEffect(
    () => () => {
      typeList.close();
    },
    [typeList],
  );
  const serial = props.args.cameraAgentSerialNumber;
  // Hides the type chips and the banner; the camera name and the serial number field stay.
  const isSimpleView = serial !== undefined;

  // Handles what the add bloc sends back. The snackbar comes first and doesn't end the handler, so
  // one state can both show a message and navigate.
  useBlocListener(DevicesTabCameraAgentAddBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    if (nav.type === "DevicesTabCameraAgentAddNavExit") {
      // Hands the agent to whatever opened this page as the result of the pop.
      popOwnPage(nav.agent);
      return;
    }
    // Past the exit case, the order carries errors. addType picks the event, so the messages reach
    // the form as errors of the identifier that was submitted, even if the user has since chosen
    // the other chip.
    helper.makeCrossBlocEvent(CommonFormBloc, {
      type: nav.addType === "serialNumber" ? "SerialNumberApiError" : "MacAddressApiError",
      errors: asCameraNameErrors(nav.errors),
    });
  });
  // Second half of a submit: the button only asks the form to check itself, and saving starts here
  // once the form reports success. Any other form status is ignored, so typing in a field doesn't
  // save.
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status !== "successAddCameraAgent") return;
    // Takes focus off the input before saving, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // Both identifiers are sent whichever type is selected; this view leaves it to the add bloc to
    // use the right one.
    helper.makeBlocEvent({
      type: "DevicesTabCameraAgentAddSaveEvent",
      cameraName: state.cameraName.value,
      serialNumber: state.serialNumber.value,
      macAddress: state.macAddress.value,
    });
  });
  // Fills the form once, on mount; the empty dependency list means a later change of args is not
  // picked up. The type has to be selected here because the chips are hidden in this mode, so the
  // user couldn't switch to the serial number field.
  useEffect(() => {
    if (serial === undefined) return;
    helper.makeBlocEvent({ type: "DevicesTabCameraAgentAddSelectTypeEvent", addType: "serialNumber" });
    helper.makeCrossBlocEvent(CommonFormBloc, { type: "SerialNumberChanged", text: serial });
  }, []);

  const typeState = useBlocBuilder(DevicesTabCameraAgentAddBloc, (a, b) => a.addType !== b.addType);
  // Compares only whether the status is "loading", so a change between two other statuses doesn't
  // cause a render through this hook.
  const loading =
    useBlocBuilder(
      DevicesTabCameraAgentAddBloc,
      (a, b) => (a.status === "loading") !== (b.status === "loading"),
    ).status === "loading";
  const addType = typeState.addType;
  return (
    <div
      data-testid="camera-agent-add"
      data-simple-view={isSimpleView}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      <CommonAppBar
        title={t("CAMERAS/ADD_CAMERA")}
        onBackPressed={() => {
          // Back doesn't pop the page directly. The pop is in the listener above, which waits for
          // the bloc's exit order.
          helper.makeBlocEvent({ type: "DevicesTabCameraAgentAddExitEvent" });
        }}
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "16px 14px",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <CommonFormField type="cameraName" />
        {isSimpleView ? null : (
          <>
            <div
              className={textStyleClass("headlineSemibold")}
              style={{ color: themeVar("colorTextPrimary") }}
            >
              {t("DEVICES/ADDING_OPTION")}
            </div>
            <CommonHorizontalSelectableListWidget<CameraAgentAddType>
              bloc={typeList}
              items={CameraAgentAddType.values}
              selectedItems={[addType]}
              type="singleSelect"
              color="secondary"
              chipText={(type) => t(CameraAgentAddType.translationKey(type))}
              textForm={(type) => type}
              callbackSingleSelect={(type) => {
                helper.makeBlocEvent({ type: "DevicesTabCameraAgentAddSelectTypeEvent", addType: type });
                // The ref of the newly chosen field is set only after React has rendered it, so
                // focusing is put off to the next timer turn. Without the delay the ref could
                // still be null, and the optional call would skip the focus.
                setTimeout(() => {
                  (type === "serialNumber" ? serialRef : macRef).current?.focus();
                }, 0);
              }}
              testId="camera-agent-add-type"
            />
          </>
        )}
        {addType === "serialNumber" ? (
          <CommonFormField key="serial" type="serialNumber" isLast inputRef={serialRef} />
        ) : (
          <CommonFormField key="mac" type="macAddress" isLast inputRef={macRef} />
        )}
        {isSimpleView ? null : (
          <CommonBanner type="primary" size="small" title={t("DEVICES/SERIAL_MAC_INFO_DESCRIPTION")} />
        )}
      </div>
      <div style={{ padding: "8px 14px calc(env(safe-area-inset-bottom) + 12px)" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={t("CAMERAS/ADD_CAMERA")}
          isLoading={loading}
          testId="camera-agent-add-save"
          onPressed={() => {
            // Passes the selected type along with the submit, since the choice is kept in the add
            // bloc and not in the form.
            form.add({ type: "AddCameraAgentSubmitted", addType });
          }}
        />
      </div>
    </div>
  );
}

/** Adds a camera agent by its serial number or MAC address; opened with a serial number it shows only that. */
export function DevicesTabCameraAgentAddScreen(props: { readonly args: DevicesTabCameraAgentAddRouteArgs }) {
  // AddView is a separate component because its hooks look up both blocs, so it has to be rendered
  // beneath the parent that receives them. Scrolling is off on the Ionic content; the middle
  // section of AddView scrolls instead, which keeps the app bar and the save button in place.
  return (
    <BaseBlocParentScreen bloc={DevicesTabCameraAgentAddBloc} childBlocs={[createChildBloc(CommonFormBloc)]}>
      <IonPage data-testid="camera-agent-add-screen">
        <IonContent fullscreen scrollY={false}>
          <AddView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
