/*
 * Shows the captcha picture with its countdown, takes the typed answer and turns the outcome of
 * the sign-in into navigation. Two blocs share the work: the captcha bloc holds picture, time and
 * sign-in, the form bloc holds the input. Submitting goes to the form first; once the form reports
 * successCaptcha, the login event goes to the captcha bloc, whose next status either changes the
 * page or hands field errors back to the form. The first captcha is requested on mount, and a
 * watch on the router stack ends the countdown when the page is gone.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, type CSSProperties } from "react";
import type { AuthorizationCaptchaRouteArgs } from "../../../../common/navigation/route_args.ts";
import { MainRoute, SessionsRoute } from "../../../../common/navigation/route_values.ts";
import { useAppRouter, usePopOwnPage, useRouteEntry } from "../../../../common/navigation/router_context.tsx";
import type { AuthorizationData } from "../../../../domain/entities/local_entities/authorization_data.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../base/screen/bloc_scope.tsx";
import { useBloc, useBlocBuilder, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { focusWhenShown } from "../../../base/screen/focus_when_shown.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { Utils } from "../../../utils/utils.ts";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../ui_components/common_form/common_form_field.tsx";
import { useBackGuard } from "../../../ui_components/overlay/use_back_guard.ts";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { AuthorizationCaptchaBloc } from "../bloc/authorization_captcha_bloc.ts";

function CaptchaView(props: { readonly data: AuthorizationData }) {
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const entry = useRouteEntry();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(AuthorizationCaptchaBloc);
  const bloc = useBloc(AuthorizationCaptchaBloc);
  // Shared by the form field, which attaches the input, and by the mount effect, which hands it to
  // focusWhenShown.
  const captchaRef = useRef<HTMLInputElement>(null);

  useBlocListener(AuthorizationCaptchaBloc, (state) => {
    // The message is handled apart from the status, because one state can carry both.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    switch (state.status) {
      case "loginSuccess":
        router.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
        return;
      // Reached with an empty map when the captcha is reloaded, which clears old errors in the
      // form, and with the field messages when the captcha itself was rejected.
      case "loginFormUpdate":
        helper.makeCrossBlocEvent(CommonFormBloc, { type: "CaptchaFormUpdate", errors: state.apiErrors });
        return;
      // The login or password has to be corrected on the page below, so the errors travel back as
      // the pop result, in a copy of the bloc's map. A request limit ends here too, but sets no
      // field errors of its own.
      case "incorrectData":
        popOwnPage(new Map(bloc.apiErrors));
        return;
      // The bloc fills its data with key, login, password, captcha and sessions before it emits
      // this status, so the object is complete when it is passed on. This page is pushed over, not
      // popped.
      case "sessionExpired":
        void router.push(new SessionsRoute({ data: bloc.data }));
        return;
      // backPressed leaves the countdown running in the bloc; the pop takes this entry off the
      // stack, and the stack watch below then sends the event that stops it.
      case "backPressed":
      case "exit":
        popOwnPage();
        return;
      case "initial":
      case "captchaLoading":
      case "loginLoading":
        return;
    }
  });
  // The form knows only the captcha text; login and password come from the route data, with an
  // empty string in place of a missing one. A form back at initial also resets the errors and
  // status of the captcha bloc.
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status === "successCaptcha") {
      // Takes the focus off the input before the request starts, which closes the on-screen
      // keyboard.
      (document.activeElement as HTMLElement | null)?.blur();
      helper.makeBlocEvent({
        type: "AuthorizationCaptchaLoginEvent",
        login: props.data.login ?? "",
        password: props.data.password ?? "",
        captcha: state.captcha.value,
      });
    } else if (state.status === "initial") {
      helper.makeBlocEvent({ type: "AuthorizationCaptchaClearErrorsEvent" });
    }
  });
  // The empty dependency list makes this run on mount only, so a re-render neither requests
  // another captcha nor adds a second stack watch.
  useEffect(() => {
    helper.makeBlocEvent({ type: "AuthorizationCaptchaLoadEvent" });
    const stopFocus = focusWhenShown(captchaRef);
    // Popped by any means (back, swipe): the countdown ends.
    const stopWatch = router.subscribe((stack) => {
      // Compares by entry id, so a page pushed on top, such as the sessions page, does not count
      // as leaving: this entry is still in the stack then.
      if (!stack.some((e) => e.id === entry.id))
        helper.makeBlocEvent({ type: "AuthorizationCaptchaBackEvent" });
    });
    return () => {
      stopFocus();
      stopWatch();
    };
  }, []);

  // This snapshot is renewed when loading begins or ends or another captcha arrives. A tick from
  // 30 to 29 seconds fails the condition, as does the start of a sign-in, so nothing but the
  // loading status and the captcha should be read from it; time and sign-in progress have builders
  // of their own.
  const image = useBlocBuilder(
    AuthorizationCaptchaBloc,
    (a, b) => a.status === "captchaLoading" || b.status === "captchaLoading" || a.captcha !== b.captcha,
  );
  const timeLeft = useBlocBuilder(AuthorizationCaptchaBloc, (a, b) => a.timeLeft !== b.timeLeft).timeLeft;
  const loading =
    useBlocBuilder(
      AuthorizationCaptchaBloc,
      (a, b) => (a.status === "loginLoading") !== (b.status === "loginLoading"),
    ).status === "loginLoading";
  // Back is ignored while the sign-in runs, the device's too.
  useBackGuard(loading);
  const captcha = image.captcha;
  // An undefined, null or empty image leaves the box blank at its fixed height, so the layout does
  // not jump. Text beginning with PHN2 is labelled as SVG, other text as PNG.
  const img = captcha?.img;
  return (
    <div
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundAuthorization"),
      }}
    >
      <div style={{ height: 52, display: "flex", alignItems: "center" }}>
        <button
          type="button"
          aria-label="back"
          data-testid="captcha-back"
          style={{ border: "none", background: "none", padding: "8px 16px 8px 8px" }}
          onClick={() => {
            // Asks the bloc instead of popping directly, because the bloc drops the request while
            // a sign-in runs.
            helper.makeBlocEvent({ type: "AuthorizationCaptchaBackPressedEvent" });
          }}
        >
          <SvgPicture
            path={SVGAsset.square24ptBack}
            width={20}
            height={28}
            colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
          />
        </button>
      </div>
      <div style={{ padding: "16px 14px 12px", display: "flex", flexDirection: "column", flex: 1 }}>
        <div
          style={{
            width: "100%",
            height: 154,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
          data-testid="captcha-image"
        >
          {image.status === "captchaLoading" ? (
            <CommonProgressIndicator size="size32" />
          ) : img !== undefined && img !== null && img !== "" ? (
            <img
              alt=""
              src={`data:image/${img.startsWith("PHN2") ? "svg+xml" : "png"};base64,${img}`}
              onError={() => {
                // Sends the very captcha object this picture was drawn from. The bloc compares it
                // by identity with the current one, so a late failure of a replaced picture is
                // ignored.
                if (captcha !== undefined)
                  helper.makeBlocEvent({ type: "AuthorizationCaptchaImageFailedEvent", captcha });
              }}
              style={{
                width: "100%",
                height: "100%",
                objectFit: "fill",
                borderRadius: 8,
                background: "#fff",
              }}
            />
          ) : null}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <CommonButton
            type="teatiary"
            size="size36"
            noPadding
            isCompact
            textStyle="title3Medium"
            prefixIcon="square24ptRefresh"
            text={helper.getTranslation("AUTH/CAPTCHA/RELOAD_CAPTCHA")}
            testId="captcha-reload"
            onPressed={() => {
              helper.makeBlocEvent({ type: "AuthorizationCaptchaReloadEvent" });
            }}
          />
          <span
            className={textStyleClass("title3Medium")}
            style={{ color: themeVar("colorTextSecondary") }}
            data-testid="captcha-time"
          >
            {Utils.getTimeMS(timeLeft)}
          </span>
        </div>
        <div style={{ height: 8 }} />
        <CommonFormField type="captcha" isLast inputRef={captchaRef} />
        <div style={{ height: 8, flex: 1 }} />
        <CommonButton
          type="primary"
          size="size44"
          textStyle="title3Medium"
          text={helper.getTranslation("AUTH/LOGIN/ENTER")}
          isLoading={loading}
          testId="captcha-submit"
          onPressed={() => {
            // Starts no sign-in by itself: the request goes out only after the form answers with
            // successCaptcha, which the form listener above waits for.
            helper.makeCrossBlocEvent(CommonFormBloc, { type: "CaptchaFormSubmitted" });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Created once outside the component, so each render passes the same array and not a new list of
 * child blocs.
 */
const CAPTCHA_CHILDREN = [createChildBloc(CommonFormBloc)];
/**
 * The cast is needed because CSSProperties does not know custom properties such as --background,
 * which IonContent reads for its colour.
 */
const pageBackground = { "--background": themeVar("colorBackgroundAuthorization") } as CSSProperties;

/** The captcha sign-in, opened by the sign-in screen with the typed login and password. */
export function AuthorizationCaptchaScreen(props: { readonly args: AuthorizationCaptchaRouteArgs }) {
  return (
    <BaseBlocParentScreen bloc={AuthorizationCaptchaBloc} childBlocs={CAPTCHA_CHILDREN}>
      <IonPage data-testid="captcha-screen">
        <IonContent fullscreen style={pageBackground}>
          <CaptchaView data={props.args.data} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
