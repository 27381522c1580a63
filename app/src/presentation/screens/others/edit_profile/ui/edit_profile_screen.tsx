/*
 * Shows the signed-in user's login and name and offers the password change and the sign-out. Taps
 * become bloc events, and the bloc's statuses come back through a listener that does the
 * navigation, so the buttons themselves do not navigate. The sign-out takes a longer way: a
 * question first, then the back guard, then the event, and finally the sign-in route once the bloc
 * reports success. The outer component supplies the bloc and the Ionic page, the inner one holds
 * the logic and layout.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { AuthorizationRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { AppLogoWidget } from "../../../../ui_components/icons/small_icons.tsx";
import { showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { useBackGuard } from "../../../../ui_components/overlay/use_back_guard.ts";
import { AccountCard } from "../../account_common/account_rows.tsx";
import { OthersRow } from "../../common/others_rows.tsx";
import { EditProfileBloc } from "../bloc/edit_profile_bloc.ts";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";

function EditProfileView() {
  const helper = useBlocHelper(EditProfileBloc);
  const router = useAppRouter();
  const popOwnPage = usePopPageAfterCalls();
  const overlays = useOverlayStack();
  const t = (key: string) => helper.getTranslation(key);
  // Only these three statuses navigate; "initial", "dataLoaded" and "loading" pass through without
  // effect.
  useBlocListener(EditProfileBloc, (state) => {
    if (state.status === "successLogout") router.replaceAll(AuthorizationRoute);
    else if (state.status === "exit") popOwnPage();
    else if (state.status === "showChangePasswordBottomSheet") {
      // The listener does not wait for the password page. When the push promise resolves, the
      // event sets the status back to "initial", which readies the row for another tap.
      void router.pushPath("/change_password").then(() => {
        helper.makeBlocEvent({ type: "EditProfileBackFromAnotherFragmentEvent" });
      });
    }
  });
  // A ref outlives re-renders without causing one. It limits the initial event to one per mounted
  // view, even if the effect runs again because the helper changed or because React's StrictMode
  // repeats effects in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "EditProfileInitialEvent" });
  }, [helper]);
  // The user is null until the initial event has been handled, so login and name are drawn as
  // empty texts at first.
  const state = useBlocBuilder(EditProfileBloc);
  // Left while signing out, the screen could no longer open the sign-in screen at the end.
  const [loggingOut, setLoggingOut] = useState(false);
  // Must be React state and not a ref, since the guard gets its value on render. The back button
  // drawn below is held off separately: its tap reaches the bloc as an event, which the bloc
  // ignores during a sign-out.
  useBackGuard(loggingOut);
  const logout = async () => {
    // Asked again while the sign-out runs, its cancel could no longer keep the user signed in.
    if (loggingOut) return;
    const answer = await showAlertDialog(overlays, t("ALERT/EXIT_ACCOUNT_QUESTION"), t("ACTIONS/CANCEL"), {
      content: t("ALERT/EXIT_ACCOUNT_DESCRIPTION"),
      defaultActionText: t("ACTIONS/YES"),
    });
    // Only an exact true signs out; any other answer, however the dialog came to close, leaves the
    // user signed in.
    if (answer !== true) return;
    // Raised before the event goes out and not lowered again, since the sign-out ends in
    // "successLogout" even after failed steps and the listener then opens the sign-in route.
    setLoggingOut(true);
    helper.makeBlocEvent({ type: "EditProfileLogoutEvent" });
  };
  return (
    <div
      data-testid="edit-profile-screen"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "calc(16px + env(safe-area-inset-bottom))",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{ position: "relative", display: "flex", justifyContent: "center", padding: "24px 0 16px" }}
      >
        <button
          type="button"
          aria-label="Back"
          data-testid="edit-profile-back"
          onClick={() => {
            // A request to leave, not the leaving itself: the bloc answers with "exit" when no
            // sign-out runs, and the listener then pops the page.
            helper.makeBlocEvent({ type: "EditProfileBackEvent" });
          }}
          style={{
            position: "absolute",
            left: 8,
            top: 8,
            border: "none",
            background: "transparent",
            padding: 8,
          }}
        >
          <SvgPicture
            path={SVGAsset.square24ptBack}
            width={24}
            height={24}
            colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
          />
        </button>
        <AppLogoWidget />
      </div>
      <div style={{ textAlign: "center", padding: "0 14px 24px" }}>
        <div
          data-testid="edit-profile-login"
          className={textStyleClass("title2Semibold")}
          style={{ color: themeVar("colorTextPrimary"), overflowWrap: "anywhere" }}
        >
          {state.user?.login ?? ""}
        </div>
        <div
          data-testid="edit-profile-name"
          className={textStyleClass("title3Medium")}
          style={{ marginTop: 4, color: themeVar("colorTextSecondary"), overflowWrap: "anywhere" }}
        >
          {state.user?.name ?? ""}
        </div>
      </div>
      <AccountCard>
        <OthersRow
          testId="edit-profile-change-password"
          title={t("OTHERS/CHANGE_PASSWORD/CHANGE_PASSWORD")}
          value={t("OTHERS/CHANGE_PASSWORD/CHANGE_PASSWORD_DESCRIPTION")}
          onTap={() => {
            // The page opens by way of the bloc's status, so the return from it can be reported to
            // the bloc as well.
            helper.makeBlocEvent({ type: "EditProfileChangePasswordEvent" });
          }}
        />
      </AccountCard>
      <div style={{ flex: 1 }} />
      <div style={{ padding: "16px 14px 0" }}>
        <CommonButton
          type="negativeSecondary"
          size="size44"
          text={t("OTHERS/EXIT_ACCOUNT")}
          prefixIcon="square24ptLogout"
          isLoading={state.status === "loading"}
          onPressed={() => {
            // Asks first, so this tap alone does not sign out. The button's loading look follows
            // the bloc's status and not the local flag, and therefore starts when the bloc emits
            // "loading".
            void logout();
          }}
          testId="edit-profile-logout"
        />
      </div>
    </div>
  );
}

/** The signed-in user's profile, with the password change and the sign-out. */
export function EditProfileScreen() {
  // The view is a component of its own so that its bloc hooks run below BaseBlocSingleScreen,
  // which is given the same class they name. The page has no Ionic header, which is why the view
  // adds the safe-area insets as its own padding.
  return (
    <BaseBlocSingleScreen bloc={EditProfileBloc}>
      <IonPage data-testid="edit-profile-page">
        <IonContent fullscreen>
          <EditProfileView />
        </IonContent>
      </IonPage>
    </BaseBlocSingleScreen>
  );
}
