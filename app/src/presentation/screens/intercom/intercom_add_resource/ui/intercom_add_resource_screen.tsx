/*
 * Shows the form for a face photo of an intercom and turns taps into events for two blocs: one for
 * the photo, the agreement and saving, the other for the name field. Navigation requests come back
 * through the state of the first bloc, are carried out in a listener, and their results return to
 * it as new events. The name takes a detour: the form bloc validates it, and its success state
 * makes the view send the save or update event. On mount the view attaches the cropper to the
 * overlay and sends the initial event one frame later.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { IntercomAddResourceRouteArgs } from "../../../../../common/navigation/route_args_devices.ts";
import { PlayerShotModeRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField, isInFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";
import { httpUrl } from "../../../../ui_components/events/events_tile_rules.ts";
import { imageCropperPresenter } from "../../../../ui_components/image_cropper/image_cropper_presenter.ts";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { IntercomAddResourceBloc } from "../bloc/intercom_add_resource_bloc.ts";
import { FacePhotoImage } from "../../common/face_photo_image.tsx";

/**
 * Shows image bytes through an object URL. The URL is made in an effect, so the first render
 * yields nothing and the image appears after setUrl.
 */
function ChosenImage(props: { readonly bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // slice() copies the bytes into a buffer of their own. Without it, a view into a larger buffer
    // would put that whole buffer into the Blob.
    const made = URL.createObjectURL(new Blob([props.bytes.slice().buffer], { type: "image/jpeg" }));
    setUrl(made);
    // An object URL keeps its Blob in memory until it is revoked, so it is released when the bytes
    // change or the component goes away.
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [props.bytes]);
  return url === null ? null : (
    <img
      data-testid="face-photo-chosen"
      src={url}
      alt=""
      style={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

function ErrorLine(props: { readonly text: string; readonly testId: string }) {
  return (
    <div
      data-testid={props.testId}
      className={textStyleClass("caption1Regular")}
      style={{ color: themeVar("colorTextNegative"), textAlign: "center" }}
    >
      {props.text}
    </div>
  );
}

function AddResourceView(props: { readonly args: IntercomAddResourceRouteArgs }) {
  const helper = useBlocHelper(IntercomAddResourceBloc);
  const form = useBlocHelper(CommonFormBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  // Lets callbacks that can run after the view is gone, such as those of the action sheet, see
  // that they must not send events any more. A ref is used because changing it causes no render.
  const mounted = useRef(true);
  const t = (key: string) => helper.getTranslation(key);
  const resource = props.args.resource;
  // A given resource switches the view to editing: titles, the starting name, the preview and the
  // event sent on submit all depend on it.
  const editing = resource !== undefined;
  const pop = usePopPageAfterCalls();

  // Carries out the one-off commands of a state. The snackbar comes first and does not return, so
  // one state can both show a message and navigate.
  useBlocListener(IntercomAddResourceBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      // The true tells the opener that something was saved; the plain exit below pops without a
      // result.
      case "IntercomAddResourceNavSavedExit":
        pop(true);
        return;
      case "IntercomAddResourceNavExit":
        pop();
        return;
      case "IntercomAddResourceNavShowAccessErrorDialog":
        // The bloc is told that the dialog has closed whatever the answer was, and before the
        // settings event, so it handles the return first. Closing the dialog by any way that does
        // not give true leaves the settings unopened.
        void showAlertDialog(
          overlay,
          t(nav.gallery ? "INTERCOM/PHOTO/GALLERY_ACCESS_ERROR" : "INTERCOM/PHOTO/CAMERA_ACCESS_ERROR"),
          t("ACTIONS/CANCEL"),
          { defaultActionText: t("ACTIONS/SETTINGS") },
        ).then((settings) => {
          helper.makeBlocEvent({ type: "IntercomAddResourceBackFromAnotherFragmentEvent" });
          if (settings === true) helper.makeBlocEvent({ type: "IntercomAddResourceOpenPhoneSettingsEvent" });
        });
        return;
      case "IntercomAddResourceNavOpenIntercomScreenshot":
        // The route's result is not typed as bytes here, so anything that is not a Uint8Array,
        // such as the result of leaving without a shot, is reported as null. The event is sent in
        // both cases, so the bloc learns that the route has ended.
        void router.push(new PlayerShotModeRoute({ camera: nav.camera })).then((bytes) => {
          helper.makeBlocEvent({
            type: "IntercomAddResourceIntercomScreenshotTakenEvent",
            bytes: bytes instanceof Uint8Array ? bytes : null,
          });
        });
        return;
      case "IntercomAddResourceNavOpenPhotoOptions": {
        // Builds the tap handler for one source. It checks mounted at the time of the tap, not
        // when the sheet is built.
        const pick = (source: "camera" | "gallery") => () => {
          if (mounted.current)
            helper.makeBlocEvent({ type: "IntercomAddResourceLoadPhotoFromPhoneEvent", source });
        };
        CommonActionSheet.show(
          overlay,
          [
            {
              type: "common",
              text: t("INTERCOM/PHOTO/LOAD_PHOTO_FROM_PHONE_CAMERA"),
              icon: "playerCameraOutline",
              onTap: pick("camera"),
            },
            ...(nav.offerIntercomCamera
              ? [
                  {
                    type: "common" as const,
                    text: t("INTERCOM/PHOTO/LOAD_PHOTO_FROM_INTERCOM_CAMERA"),
                    icon: "square28ptIntercomsInactive" as const,
                    // This entry is in the list only when the bloc offers the intercom's camera;
                    // otherwise the spread adds an empty array.
                    onTap: () => {
                      if (mounted.current)
                        helper.makeBlocEvent({ type: "IntercomAddResourceOpenIntercomScreenshotEvent" });
                    },
                  },
                ]
              : []),
            {
              type: "common",
              text: t("INTERCOM/PHOTO/LOAD_PHOTO_FROM_GALLERY"),
              icon: "square28ptGalleryOutline",
              onTap: pick("gallery"),
            },
          ],
          t("ACTIONS/CANCEL"),
          {
            // Reports that the sheet has closed. Unlike the tap handlers, it does not look at
            // mounted.
            closeCallback: () => {
              helper.makeBlocEvent({ type: "IntercomAddResourceBackFromAnotherFragmentEvent" });
            },
          },
        );
        return;
      }
    }
  });
  // Second half of the save: it runs once the form bloc has accepted the name. States with another
  // status are ignored, so a rejected name leads to no save event from here.
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status !== "successResourceName") return;
    const name = state.resourceName.value;
    // Without a resource the name belongs to a new photo; with one, the resource goes along so
    // that the bloc knows what to update.
    if (resource === undefined) helper.makeBlocEvent({ type: "IntercomAddResourceSaveEvent", name });
    else helper.makeBlocEvent({ type: "IntercomAddResourceUpdateEvent", file: resource, name });
  });
  // Runs on mount with an empty dependency list, so later changes of props.args do not reset the
  // name or send the initial event again.
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    // Used to number the suggested name: a total of 0 gives the bare translated name, a total of 2
    // gives that name followed by 3. When editing, the resource's own name is used, or an empty
    // text if it has none.
    const total = props.args.totalAnalyticFilesQuantity;
    const newName = t("INTERCOM/PHOTO/NEW_PHOTO");
    form.makeBlocEvent({
      type: "ResourceNameInitOnUpdate",
      text: editing ? (resource.name ?? "") : total === 0 ? newName : `${newName} ${String(total + 1)}`,
    });
    // The cropper needs an overlay to open in, so it is attached before the initial event goes
    // out. The returned function detaches it on unmount.
    const stopCropper = imageCropperPresenter.attach(overlay);
    // The initial event waits for the next animation frame. The cropper's texts and theme colours
    // are read in that frame too, and are handed over as plain values.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      helper.makeBlocEvent({
        type: "IntercomAddResourceInitialEvent",
        look: {
          title: t("INTERCOM/PHOTO/EDIT_PHOTO"),
          doneText: t("ACTIONS/DONE"),
          cancelText: t("ACTIONS/CANCEL"),
          toolbarColor: themeVar("colorBackgroundSecondary"),
          toolbarTextColor: themeVar("colorTextPrimary"),
          backgroundColor: themeVar("colorBackgroundPrimary"),
          activeColor: themeVar("colorButtonPrimary"),
        },
        intercom: props.args.intercom,
        fileNames: props.args.fileNames,
        editing,
        ...(props.args.onSaved === undefined ? {} : { onSaved: props.args.onSaved }),
      });
    });
    // Undoes the setup: the flag stops late callbacks, a frame that has not run yet is cancelled
    // so no initial event follows, and the cropper lets go of this overlay.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopCropper();
    };
  }, []);

  const state = useBlocBuilder(IntercomAddResourceBloc);
  // The stored photo is shown only for a resource that has an id. A newly chosen file takes
  // precedence over it in the box below, and the placeholder is the last choice.
  const photoUrl = editing && resource.id !== null ? httpUrl(resource.url) : null;
  const placeholder = (
    <SvgPicture
      path={SVGAsset.square28ptUserOutlineFilled}
      width={56}
      height={56}
      colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
    />
  );
  return (
    <div
      data-testid="add-resource-screen"
      onClick={(e) => {
        // A tap outside a form field takes the focus away, which also closes the on-screen
        // keyboard. Taps inside a field are left alone so that it keeps the focus.
        if (!isInFormField(e.target)) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      <CommonAppBar
        title={t(editing ? "INTERCOM/PHOTO/EDIT_PHOTO" : "INTERCOM/PHOTO/ADD_PHOTO")}
        {...(editing ? { subtitle: resource.name ?? "" } : {})}
        onBackPressed={() => {
          // Going back does not pop directly: the bloc decides and answers with a navigation
          // state, which the listener above carries out.
          helper.makeBlocEvent({ type: "IntercomAddResourceExitEvent" });
        }}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "16px 14px" }}>
        <div
          style={{
            borderRadius: 16,
            background: themeVar("colorBackgroundCards"),
            padding: 16,
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          <div
            data-testid="face-photo-box"
            style={{
              alignSelf: "center",
              width: 130,
              height: 151,
              borderRadius: 16,
              overflow: "hidden",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: themeVar("colorImagePlaceholder"),
            }}
          >
            {state.chosenFile !== null ? (
              <ChosenImage bytes={state.chosenFile.bytes} />
            ) : photoUrl !== null ? (
              <FacePhotoImage src={photoUrl} fallback={placeholder} />
            ) : (
              placeholder
            )}
          </div>
          {state.photoError ? (
            <ErrorLine testId="face-photo-error" text={t("INTERCOM/PHOTO/LOAD_PHOTO_ERROR")} />
          ) : null}
          <CommonButton
            type="secondary"
            size="size44"
            text={t(editing ? "INTERCOM/PHOTO/EDIT_PHOTO" : "INTERCOM/PHOTO/LOAD_PHOTO")}
            testId="face-photo-load"
            onPressed={() => {
              // The sheet is not opened here, because the bloc must first say whether the
              // intercom's camera can be offered.
              helper.makeBlocEvent({ type: "IntercomAddResourceOpenPhotoOptionsEvent" });
            }}
          />
          <CommonFormField type="resourceName" />
          {state.needAgreement ? (
            <div>
              <div
                role="checkbox"
                aria-checked={state.hasAgreement}
                data-testid="face-photo-agreement"
                onClick={() => {
                  // Sends the wanted value instead of a toggle, taken from the state of this
                  // render. The box itself changes when the bloc emits a new state.
                  helper.makeBlocEvent({
                    type: "IntercomAddResourceChangeAgreementEvent",
                    value: !state.hasAgreement,
                  });
                }}
                style={{ display: "flex", alignItems: "center", gap: 12, cursor: "pointer" }}
              >
                <CommonCheckbox type="check" checked={state.hasAgreement} />
                <span
                  className={textStyleClass("textRegular")}
                  style={{ color: themeVar("colorTextPrimary") }}
                >
                  {t("INTERCOM/PHOTO/PERSONAL_DATA_AGREEMENT")}
                </span>
              </div>
              {state.personalAgreementError ? (
                <ErrorLine
                  testId="face-photo-agreement-error"
                  text={t("INTERCOM/PHOTO/PERSONAL_DATA_AGREEMENT_ERROR")}
                />
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ padding: "8px 14px calc(12px + env(safe-area-inset-bottom))" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={t(editing ? "ACTIONS/SAVE_CHANGES" : "INTERCOM/PHOTO/ADD_PHOTO")}
          isLoading={state.isSaveLoading}
          testId="face-photo-save"
          onPressed={() => {
            // Both checks are started on one tap, so an invalid name and the errors of the photo
            // or the agreement can show together. The submit reaches the other bloc through the
            // form listener, which supplies the name; the check event carries none.
            form.makeBlocEvent({ type: "ResourceNameSubmitted" });
            helper.makeBlocEvent({ type: "IntercomAddResourceCheckFormEvent" });
          }}
        />
      </div>
      {state.status === "requestLoading" ? <CommonLoadingPlaceholder /> : null}
    </div>
  );
}

/**
 * Kept outside the component, so each render passes the same array rather than a new one.
 */
const ADD_RESOURCE_CHILDREN = [createChildBloc(CommonFormBloc)];

/** Adds a face photo to an intercom, or renames and replaces one; pops with true after a save. */
export function IntercomAddResourceScreen(props: { readonly args: IntercomAddResourceRouteArgs }) {
  // The view has to sit below BaseBlocParentScreen, because its hooks look up both the screen's
  // bloc and the child form bloc.
  return (
    <BaseBlocParentScreen bloc={IntercomAddResourceBloc} childBlocs={ADD_RESOURCE_CHILDREN}>
      <IonPage data-testid="add-resource-page">
        <IonContent fullscreen>
          <AddResourceView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
