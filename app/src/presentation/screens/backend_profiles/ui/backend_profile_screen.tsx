/*
 * Shows the form for a new or existing server profile and passes control between two blocs: the
 * form bloc holds the fields, the profile bloc checks and stores. Pressing save asks the form bloc
 * to submit, and its success is turned into a check, create or update event depending on the
 * checked flag. A successful check comes back as a navigation that submits the form again, so one
 * press normally runs through both rounds. Messages and route changes are carried out in the
 * listeners, outside rendering.
 */
import { useEffect, useRef } from "react";
import {
  BackendProfilesListRoute,
  ForceUpdateRoute,
  QrCodeScannerRoute,
  WelcomeRoute,
} from "../../../../common/navigation/route_values.ts";
import { useAppRouter, useRouteEntry } from "../../../../common/navigation/router_context.tsx";
import type { BackendProfile } from "../../../../domain/entities/local_entities/backend_profile.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { useBloc, useBlocBuilder, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { focusWhenShown } from "../../../base/screen/focus_when_shown.ts";
import { createChildBloc } from "../../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField, isInFormField } from "../../../ui_components/common_form/common_form_field.tsx";
import { showAlertDialog } from "../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../ui_components/overlay/overlay_host.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { ScreenPage } from "../../others/common/others_rows.tsx";
import { BackendProfileBloc } from "../bloc/backend_profile_bloc.ts";

/**
 * Kept outside the component, so each render passes the same array.
 */
const CHILD_BLOCS = [createChildBloc(CommonFormBloc)];
// A name of any length keeps to one line of the bar.
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * The scanner's result arrives untyped, so each key and value is tested before it is sent on as an
 * event. An empty map passes, and its two fields then come out as empty strings.
 */
function isTextMap(value: unknown): value is ReadonlyMap<string, string> {
  return (
    value instanceof Map &&
    [...value.entries()].every(([k, v]) => typeof k === "string" && typeof v === "string")
  );
}

function BackendProfileView(props: {
  /**
   * Undefined means a new profile; otherwise the form is filled from it, and deletion is offered.
   */
  readonly profile: BackendProfile | undefined;
  readonly isFirstProfile: boolean;
}) {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(BackendProfileBloc);
  const bloc = useBloc(BackendProfileBloc);
  const nameRef = useRef<HTMLInputElement>(null);
  const t = (key: string) => helper.getTranslation(key);
  const editing = props.profile;

  // Submits name and address together. The id is included only for an existing profile; for a new
  // one the key is left out entirely.
  const submitWhole = () => {
    helper.makeCrossBlocEvent(CommonFormBloc, {
      type: "BackendProfileFormSubmitted",
      ...(editing === undefined ? {} : { id: editing.id }),
    });
  };

  useBlocListener(BackendProfileBloc, (state) => {
    // The message is shown before the navigation is looked at, because one state may carry both
    // and most navigations take this page away.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "BackendProfileNavUrlChecked":
        // The checked flag is already set in the state that brought this navigation, so the form's
        // next success leads to storing and not to another check.
        submitWhole();
        return;
      case "BackendProfileNavQrCodeScanned":
        helper.makeCrossBlocEvent(CommonFormBloc, { type: "BackendProfileUrlChanged", apiUrl: nav.apiUrl });
        helper.makeCrossBlocEvent(CommonFormBloc, { type: "BackendProfileNameChanged", title: nav.title });
        return;
      case "BackendProfileNavOpenForceUpdate":
        router.replaceAll(ForceUpdateRoute);
        return;
      case "BackendProfileNavOpenWelcome":
        router.replaceAll(WelcomeRoute);
        return;
      // A check that answers late leaves with this page what the user opened over it (the scanner).
      case "BackendProfileNavOpenProfilesList":
        // Removed by its entry id and not as the top page, so a page opened over the editor is not
        // closed in its place. The list is pushed afterwards.
        router.maybePopEntry(entry.id);
        void router.push(new BackendProfilesListRoute({ firstProfile: true }));
        return;
      case "BackendProfileNavExit":
        router.maybePopEntry(entry.id);
        return;
    }
  });

  useBlocListener(CommonFormBloc, (form) => {
    // Read from the bloc when the form reports, not from the last render, which may be older than
    // a check that has just succeeded.
    const checked = bloc.state.fields.isUrlChecked;
    if (form.status === "successBackendProfile") {
      const name = form.backendProfileName.value;
      const apiUrl = form.backendProfileUrl.value;
      // The same form status arrives in both rounds, and the flag tells them apart. Unchecked
      // leads to a check, for new and existing profiles alike; checked leads to an update when a
      // profile is being edited, and to a creation when none is.
      if (editing !== undefined && checked) {
        helper.makeBlocEvent({
          type: "BackendProfileUpdateEvent",
          name,
          apiUrl,
          id: editing.id,
          isSelected: editing.isSelected,
        });
      } else if (!checked) {
        helper.makeBlocEvent({ type: "BackendProfileCheckUrlEvent", apiUrl });
      } else {
        helper.makeBlocEvent({ type: "BackendProfileCreateEvent", apiUrl, name });
      }
    } else if (form.status === "initial") {
      // Sent each time the form reports its initial status, also during a request; the profile
      // bloc ignores it then.
      helper.makeBlocEvent({ type: "BackendProfileClearErrors" });
    }
    // Tested apart from the status, since a form state can carry this flag with any status. It
    // takes back the checked flag, so a changed address has to be checked again before it is
    // stored.
    if (form.isBackendProfileUrlChanged) helper.makeBlocEvent({ type: "BackendProfileUrlFieldChangedEvent" });
  });

  useEffect(() => {
    // Runs once after mounting. Filling the fields on each render would overwrite what the user
    // has typed.
    if (editing !== undefined) {
      helper.makeCrossBlocEvent(CommonFormBloc, {
        type: "BackendProfileFormInitOnUpdate",
        name: editing.name,
        apiUrl: editing.apiUrl,
      });
    }
    // The returned value goes to React as the effect's cleanup.
    return focusWhenShown(nameRef);
  }, []);

  const state = useBlocBuilder(BackendProfileBloc);
  let title;
  if (editing !== undefined) {
    // `minWidth: 0` lets this flex item shrink below the width of its text; without it a long name
    // would widen the bar and the ellipsis would not appear. The name shown is the one the page
    // was opened with, not the text being typed.
    title = (
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", minWidth: 0 }}>
        <div
          className={textStyleClass("headlineSemibold")}
          style={{ ...oneLine, color: themeVar("colorTextPrimary") }}
        >
          {t("AUTH/PROFILE/PROFILE_SETTINGS")}
        </div>
        <div
          className={textStyleClass("subheadRegular")}
          style={{ ...oneLine, color: themeVar("colorTextSecondary"), marginTop: 2 }}
        >
          {editing.name}
        </div>
      </div>
    );
  } else {
    title = (
      <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
        {t(props.isFirstProfile ? "AUTH/PROFILE/CREATE_PROFILE" : "AUTH/PROFILE/ADD_PROFILE")}
      </div>
    );
  }
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundAuthorization"),
      }}
      onPointerDown={(event) => {
        // A press outside the fields takes the focus away, which on touch devices also closes the
        // on-screen keyboard. Presses inside a field are left out, so that moving the caret keeps
        // the focus.
        if (!isInFormField(event.target)) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <CommonAppBar
        titleView={title}
        onBackPressed={() => {
          helper.makeBlocEvent({ type: "BackendProfileBackButtonClickedEvent" });
        }}
        {...(editing === undefined
          ? {}
          : {
              actions: [
                <button
                  key="delete"
                  type="button"
                  aria-label="Delete profile"
                  data-testid="profile-delete"
                  className="tarn-pressable"
                  onClick={() => {
                    void showAlertDialog(overlay, t("ALERT/DELETE_PROFILE_QUESTION"), t("ACTIONS/CANCEL"), {
                      defaultActionText: t("ACTIONS/DELETE"),
                    }).then((answer) => {
                      // Only an explicit true deletes; cancelling, or closing the dialog with
                      // another answer, leaves the profile alone.
                      if (answer === true)
                        helper.makeBlocEvent({ type: "BackendProfileDeleteEvent", profile: editing });
                    });
                  }}
                  style={{ background: "transparent", border: "none", padding: 8, display: "flex" }}
                >
                  <SvgPicture
                    path={SVGAsset.square28ptDeleteOutline}
                    width={28}
                    height={28}
                    colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
                  />
                </button>,
              ],
            })}
      />
      <div
        style={{ flex: 1, overflowY: "scroll", padding: "0 16px", display: "flex", flexDirection: "column" }}
      >
        <form
          onSubmit={(event) => {
            // The browser's own submission, for example on Enter, would reload the page. Saving
            // goes through the blocs.
            event.preventDefault();
          }}
        >
          <CommonFormField type="backendProfileName" inputRef={nameRef} />
          <CommonFormField type="backendProfileUrl" isLast />
        </form>
        <div
          className={textStyleClass("caption1Regular")}
          style={{ color: themeVar("colorTextSecondary"), marginBottom: 29 }}
        >
          {t("AUTH/PROFILE/API_URL_DESCRIPTION")}
        </div>
        <CommonButton
          type="secondary"
          size="size44"
          contentType="normal"
          textStyle="title3Medium"
          text={t("AUTH/PROFILE/SCAN_QR")}
          prefixIcon="square24ptQrCode"
          testId="profile-scan-qr"
          onPressed={() => {
            void router.push(new QrCodeScannerRoute({ qrCodeType: "profile" })).then((result) => {
              // Other results, such as none when the scanner is left without a scan, leave the
              // fields as they are.
              if (isTextMap(result))
                helper.makeBlocEvent({ type: "BackendProfileQrCodeScannedEvent", data: result });
            });
          }}
        />
        <div
          className={textStyleClass("caption1Regular")}
          style={{ color: themeVar("colorTextSecondary"), marginTop: 10 }}
        >
          {t("AUTH/PROFILE/SCAN_QR_DESCRIPTION")}
        </div>
        <div style={{ flex: 1, minHeight: 16 }} />
        <div style={{ paddingBottom: "calc(env(safe-area-inset-bottom) + 12px)" }}>
          <CommonButton
            type="primary"
            size="size44"
            contentType="normal"
            textStyle="title3Medium"
            text={t("AUTH/PROFILE/SAVE_PROFILE")}
            isLoading={state.status === "requestLoading"}
            testId="profile-save"
            onPressed={() => {
              // With a checked address the whole form is submitted and stored. Otherwise the
              // address goes first, and the check it leads to submits the rest. The flag is read
              // at the moment of the press.
              if (bloc.state.fields.isUrlChecked) submitWhole();
              else helper.makeCrossBlocEvent(CommonFormBloc, { type: "BackendProfileUrlSubmitted" });
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Creates, edits or deletes a server profile; its address is checked before it is stored. */
export function BackendProfileScreen(props: {
  readonly profile: BackendProfile | undefined;
  /**
   * Only chooses the title of a new profile. Whether the profile becomes the selected one is
   * decided by the bloc from what is stored.
   */
  readonly isFirstProfile: boolean;
}) {
  // The blocs are provided here, above the view, because the view's hooks look them up as soon as
  // it renders.
  return (
    <BaseBlocParentScreen bloc={BackendProfileBloc} childBlocs={CHILD_BLOCS}>
      <ScreenPage testId="backend-profile-screen">
        <BackendProfileView profile={props.profile} isFirstProfile={props.isFirstProfile} />
      </ScreenPage>
    </BaseBlocParentScreen>
  );
}
