/*
 * Shows a camera's name and, unless the camera belongs to an agent, its address in fields that can
 * be read and selected. The texts come straight from the camera passed as a prop, so they are
 * there on the first render. The bloc receives the same camera after mounting, but the view
 * listens to it only for the status "exit". Going back therefore runs from the bar through the
 * bloc to the listener, which pops the page.
 */
import { useEffect } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { PageColumn, ScreenPage } from "../../../others/common/others_rows.tsx";
import { AboutCameraBloc } from "../bloc/about_camera_bloc.ts";

/** Whether the information page shows the address block: every camera but an agent's. */
export function showsCameraAddress(camera: Camera): boolean {
  // Only an exact true hides the address. A camera whose flag is false, null or undefined counts
  // as an ordinary one and shows it.
  return camera.isAgent !== true;
}

function Label(props: { readonly text: string }) {
  return (
    <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
      {props.text}
    </div>
  );
}

/** A one-line field whose text can be selected but not changed. */
function ReadOnlyField(props: { readonly value: string | null; readonly testId: string }) {
  // The input is read-only and not disabled, which keeps its text selectable. React also accepts a
  // value without a change handler when readOnly is set. A null value becomes an empty text,
  // because React does not treat null as a controlled value.
  return (
    <input
      data-testid={props.testId}
      readOnly
      value={props.value ?? ""}
      className={textStyleClass("textRegular")}
      style={{
        width: "100%",
        boxSizing: "border-box",
        height: 48,
        padding: "0 14px",
        borderRadius: 12,
        border: `1px solid ${themeVar("colorFieldBorder")}`,
        background: themeVar("colorBackgroundField"),
        color: themeVar("colorTextPrimary"),
        outline: "none",
      }}
    />
  );
}

function View(props: { readonly camera: Camera }) {
  const helper = useBlocHelper(AboutCameraBloc);
  const popOwnPage = usePopOwnPage();
  const t = (key: string) => helper.getTranslation(key);
  // Only "exit" pops the page. The state that follows the initial event still has the status
  // "initial" and passes without effect.
  useBlocListener(AboutCameraBloc, (state) => {
    if (state.status === "exit") popOwnPage();
  });
  // The empty dependency list sends the camera once per mount. A different camera prop on a
  // mounted view changes the fields but not the camera in the bloc.
  useEffect(() => {
    helper.makeBlocEvent({ type: "AboutCameraInitialEvent", camera: props.camera });
  }, []);
  return (
    <PageColumn>
      <CommonAppBar
        title={t("PLAYER/CAMERA_SETTINGS/ABOUT_CAMERA")}
        onBackPressed={() => {
          helper.makeBlocEvent({ type: "AboutCameraBackEvent" });
        }}
      />
      <div data-testid="about-camera-body" style={{ flex: 1, overflowY: "auto", padding: "24px 14px" }}>
        <Label text={t("PLAYER/CAMERA_SETTINGS/ABOUT_CAMERA_NAME")} />
        <div style={{ height: 20 }} />
        <ReadOnlyField testId="about-camera-name" value={props.camera.name} />
        {showsCameraAddress(props.camera) ? (
          <>
            <div style={{ height: 36 }} />
            <Label text={t("PLAYER/CAMERA_SETTINGS/CAMERA_ADDRESS")} />
            <div style={{ height: 20 }} />
            <ReadOnlyField testId="about-camera-address" value={props.camera.fullAddress} />
          </>
        ) : null}
      </div>
    </PageColumn>
  );
}

/** One camera's name and address, to read and to copy. */
export function AboutCameraScreen(props: { readonly camera: Camera }) {
  // The view is placed inside the screen that is given AboutCameraBloc, the same class its hooks
  // ask for.
  return (
    <BaseBlocSingleScreen bloc={AboutCameraBloc}>
      <ScreenPage testId="about-camera-screen">
        <View camera={props.camera} />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
