/*
 * Renders the sign-in page and connects two blocs: CommonFormBloc holds the fields,
 * AuthorizationBloc signs in and says where to go next. The button submits the form; when the form
 * reaches successLogin, a listener passes login and password to AuthorizationBloc, whose states
 * come back as progress, snackbars and navigation commands. Field errors travel the other way,
 * from AuthorizationBloc into the form. AuthorizationScreen provides both blocs, so the view has
 * to be rendered beneath it.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, type CSSProperties } from "react";
import { ApiSettings, FlavorConfig, LogoStyle } from "../../../../common/config/flavor_config.ts";
import {
  AuthorizationCaptchaRoute,
  ForceUpdateRoute,
  MainRoute,
  SessionsRoute,
  TechnicalWorkRoute,
} from "../../../../common/navigation/route_values_start_up.ts";
import { useAppRouter } from "../../../../common/navigation/router_context.tsx";
import { InAppUpdate } from "../../../../platform/in_app_update/index.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { focusWhenShown } from "../../../base/screen/focus_when_shown.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField, isInFormField } from "../../../ui_components/common_form/common_form_field.tsx";
import type { CommonFormStatus } from "../../../ui_components/common_form/common_form_state.ts";
import { CommonLoadingPlaceholder } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { AuthorizationBloc } from "../bloc/authorization_bloc.ts";

/** The edition's logo, in the style the edition names. */
export function AuthorizationLogo() {
  const edition = FlavorConfig.instance;
  // The type is checked first, so text() is called only for an entry that is a string.
  const folder = typeof edition.get("assets") === "string" ? edition.text("assets") : "";
  const style = edition.get("logo_style");
  const tint = colorFilterSvg(themeVar("colorAuthLogo"));
  if (style === LogoStyle.plain) {
    return (
      <div style={{ display: "flex", justifyContent: "center" }} data-testid="auth-logo">
        <SvgPicture path={`${folder}/logo.svg`} width={200} height={48} colorFilter={tint} />
      </div>
    );
  }
  if (style === LogoStyle.noFill) {
    // A light theme takes logo_dark.svg and a dark one logo.svg; a missing theme attribute counts
    // as light. No tint is applied, so the choice of file alone adapts the logo. The attribute is
    // read while rendering, so a theme change shows at the next render.
    const light = document.documentElement.dataset.theme !== "dark";
    return (
      <div style={{ display: "flex", justifyContent: "center" }} data-testid="auth-logo">
        <SvgPicture path={`${folder}/${light ? "logo_dark.svg" : "logo.svg"}`} width={220} height={64} />
      </div>
    );
  }
  // Any other style, a missing one included, gets the icon and the name side by side, and only the
  // name is tinted.
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 10 }} data-testid="auth-logo">
      <SvgPicture path={`${folder}/logo_icon.svg`} width={64} height={64} />
      <SvgPicture path={`${folder}/logo_name.svg`} width={150} height={64} colorFilter={tint} />
    </div>
  );
}

function AuthorizationView() {
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(AuthorizationBloc);
  const loginRef = useRef<HTMLInputElement>(null);

  // The snackbar comes before the navigation check, so a state that carries both gets both, and
  // one without a navigation stops after it.
  useBlocListener(AuthorizationBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "AuthorizationNavShowSoftUpdate":
        // The flexible update is started for any store but the one named here. Its promise is not
        // awaited, so the listener returns at once.
        if (nav.storeName !== "huawei") void InAppUpdate.startFlexibleUpdate();
        return;
      case "AuthorizationNavOpenTechnicalWork":
        router.replaceAll(TechnicalWorkRoute);
        return;
      case "AuthorizationNavOpenForceUpdate":
        router.replaceAll(ForceUpdateRoute);
        return;
      case "AuthorizationNavOpenSessionsList":
        void router.push(new SessionsRoute({ data: nav.data }));
        return;
      case "AuthorizationNavUpdateErrors":
        // The errors go to the form's bloc because the fields belong to it, not to
        // AuthorizationBloc.
        helper.makeCrossBlocEvent(CommonFormBloc, { type: "LoginFormApiError", errors: nav.errors });
        return;
      case "AuthorizationNavOpenMain":
        router.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
        return;
      case "AuthorizationNavOpenCaptcha":
        // The captcha page may hand back a Map of field messages, such as "login" with its error
        // text, and the bloc then gets it as an API error. Any other result, such as undefined, is
        // dropped.
        void router.push(new AuthorizationCaptchaRoute({ data: nav.data })).then((result) => {
          if (result instanceof Map) {
            helper.makeBlocEvent({
              type: "AuthorizationApiErrorEvent",
              errors: result as ReadonlyMap<string, string>,
            });
          }
        });
        return;
      case "AuthorizationNavOpenProfilesList":
        // Once the promise of the pushed page resolves, the initial event is sent again, the same
        // one as on mount.
        void router.pushPath("/backend_profiles_list").then(() => {
          helper.makeBlocEvent({ type: "AuthorizationInitialEvent" });
        });
        return;
    }
  });
  // The eye's toggle keeps the form's status: only a submission that reaches success signs in.
  const formStatus = useRef<CommonFormStatus>("initial");
  useBlocListener(CommonFormBloc, (state) => {
    // The comparison has to come before the ref is overwritten; in the other order both sides
    // would be equal and no login would be sent. Going from initial to successLogin gives true,
    // while a later state that still says successLogin gives false.
    const submitted = state.status !== formStatus.current;
    formStatus.current = state.status;
    if (state.status === "successLogin" && submitted) {
      // Takes the focus off the field, which also puts away a phone's on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur();
      helper.makeBlocEvent({
        type: "AuthorizationLoginEvent",
        login: state.login.value,
        password: state.password.value,
      });
    } else if (state.status === "initial") {
      // This runs for each form state whose status is initial, not just for a change into it.
      helper.makeBlocEvent({ type: "AuthorizationClearErrorsEvent" });
    }
  });
  useEffect(() => {
    // With the empty dependency list this belongs to mounting and is not repeated by later
    // renders. What focusWhenShown returns becomes the effect's cleanup.
    helper.makeBlocEvent({ type: "AuthorizationInitialEvent" });
    return focusWhenShown(loginRef);
  }, []);

  // The comparisons limit rendering: this hook reacts to a changed status and the next one to a
  // changed external sign-in flag, so other changes of the bloc's state do not redraw the page
  // through them.
  const status = useBlocBuilder(AuthorizationBloc, (a, b) => a.status !== b.status).status;
  const external = useBlocBuilder(
    AuthorizationBloc,
    (a, b) => a.basicStatic?.isExternalAuthEnabled !== b.basicStatic?.isExternalAuthEnabled,
  ).basicStatic?.isExternalAuthEnabled;
  const profiles = FlavorConfig.instance.get("api_settings") === ApiSettings.profiles;
  // Has to stay below the hooks, since React needs the same hooks in each render. This placeholder
  // replaces the whole page with its form, whereas the status "loading" only shows progress in the
  // button.
  if (status === "requestLoading") return <CommonLoadingPlaceholder />;
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundAuthorization"),
      }}
      onClick={(event) => {
        // A tap outside the form fields drops the focus. A tap inside one is left alone, or the
        // field would lose the focus it just got.
        if (!isInFormField(event.target)) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div
        style={{
          height: 52,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          paddingRight: 4,
        }}
      >
        {profiles && (
          <button
            type="button"
            aria-label="profiles"
            data-testid="auth-profiles"
            style={{ border: "none", background: "none", padding: 8 }}
            onClick={() => {
              helper.makeBlocEvent({ type: "AuthorizationChangeProfileEvent" });
            }}
          >
            <SvgPicture
              path={SVGAsset.square28ptSettingsOutline}
              width={28}
              height={28}
              colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
            />
          </button>
        )}
      </div>
      <div style={{ height: 20 }} />
      <AuthorizationLogo />
      <div style={{ height: 24 }} />
      <form
        style={{ margin: "0 14px" }}
        autoComplete="on"
        onSubmit={(event) => {
          // Stops the browser's own submission, which would load the page anew. Signing in starts
          // from the button, which sits outside this form.
          event.preventDefault();
        }}
      >
        <CommonFormField type="login" inputRef={loginRef} />
        <CommonFormField type="password" isLast />
        <div style={{ height: 4 }} />
      </form>
      <div style={{ flex: 1 }} />
      <div style={{ margin: "16px 14px 0" }}>
        <CommonButton
          type="primary"
          size="size44"
          textStyle="title3Medium"
          text={helper.getTranslation("AUTH/LOGIN/ENTER")}
          isLoading={status === "loading"}
          testId="auth-submit"
          onPressed={() => {
            // Only the form is told. The login event follows from the CommonFormBloc listener once
            // the status has become successLogin.
            helper.makeCrossBlocEvent(CommonFormBloc, { type: "LoginFormSubmitted" });
          }}
        />
      </div>
      {external === true && (
        <div style={{ margin: "8px 14px 0" }}>
          <CommonButton
            type="secondary"
            size="size44"
            textStyle="title3Medium"
            text={helper.getTranslation("AUTH/LOGIN/LOGIN_EXTERNAL")}
            suffixIcon="square24ptLogout"
            testId="auth-external"
            onPressed={() => {
              helper.makeBlocEvent({ type: "AuthorizationLoginExternalEvent" });
            }}
          />
        </div>
      )}
      <div style={{ height: "calc(12px + env(safe-area-inset-bottom))" }} />
    </div>
  );
}

/**
 * IonContent takes its background from this CSS variable. The cast is needed because CSSProperties
 * has no key for custom properties.
 */
const pageBackground = { "--background": themeVar("colorBackgroundAuthorization") } as CSSProperties;

/**
 * Built once for the module, so each render hands over the same array.
 */
const AUTHORIZATION_CHILDREN = [createChildBloc(CommonFormBloc)];

/** The sign-in screen. */
export function AuthorizationScreen() {
  return (
    <BaseBlocParentScreen bloc={AuthorizationBloc} childBlocs={AUTHORIZATION_CHILDREN}>
      <IonPage data-testid="authorization-screen">
        <IonContent fullscreen style={pageBackground}>
          <AuthorizationView />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
