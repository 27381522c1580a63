/*
 * Shows the password change page and connects two blocs that do not know each other. The form bloc
 * holds the three fields; when it reports a valid form, the view passes the texts to the password
 * bloc, and that bloc's errors go back to the form as events. Leaving the page, showing snackbars
 * and drawing the progress all follow from the password bloc's state. Both blocs are provided by
 * the page component, so the view must be rendered inside it.
 */
import { fillPlaceholder } from "../../../../../common/translations/placeholder.ts";
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonBanner } from "../../../../ui_components/buttons/common_banner.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import type { CommonFormState } from "../../../../ui_components/common_form/common_form_state.ts";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { ChangePasswordBloc } from "../bloc/change_password_bloc.ts";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";

/**
 * Maps the form's field names to those of the bloc's events, so submit and validation send the
 * same shape.
 */
function passwords(form: CommonFormState) {
  return {
    currentPassword: form.passwordOld.value,
    newPassword: form.passwordNew.value,
    confirmation: form.passwordConfirm.value,
  };
}

/** The banner's text: the minimum length rule with its placeholders filled. */
export function passwordRuleBannerText(t: (key: string) => string): string {
  // Two passes fill one text: the first puts 4 in place of "min", the second puts the translated
  // word for symbols in place of "symbol".
  const min = fillPlaceholder(t("VALIDATION/ERROR_PASS_MIN_SYMBOLS"), "min", "4");
  return fillPlaceholder(min, "symbol", t("VALIDATION/SYMBOL_VARS/OF_SYMBOLS"));
}

function ChangePasswordView() {
  const helper = useBlocHelper(ChangePasswordBloc);
  const form = useBlocHelper(CommonFormBloc);
  const popOwnPage = usePopPageAfterCalls();
  const snackbars = useSnackbarHost();
  const currentRef = useRef<HTMLInputElement>(null);
  const t = (key: string) => helper.getTranslation(key);
  useBlocListener(CommonFormBloc, (state) => {
    // The texts come from the state that was just reported and not from a render, so they are the
    // ones the form has checked.
    if (state.status === "successChangePassword") {
      // Takes the focus off the field, which also closes an on-screen keyboard before the request
      // starts.
      (document.activeElement as HTMLElement | null)?.blur();
      helper.makeBlocEvent({ type: "ChangePasswordSubmittedEvent", ...passwords(state) });
    } else if (state.status === "failure") {
      helper.makeBlocEvent({ type: "ChangePasswordValidationEvent", ...passwords(state) });
    } else if (state.status === "initial") {
      // The form returning to "initial" also clears the last result here; while a change is
      // running the bloc ignores this.
      helper.makeBlocEvent({ type: "ChangePasswordClearErrorEvent" });
    }
  });
  useBlocListener(ChangePasswordBloc, (state) => {
    // Checked before the status, so a success message is handed to the snackbar host before the
    // page is popped.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    switch (state.status) {
      case "success":
      case "backPressed":
        popOwnPage();
        // Takes the status back to "initial", so that the finished result does not remain in the
        // bloc.
        helper.makeBlocEvent({ type: "ChangePasswordClearErrorEvent" });
        return;
      case "apiError":
        // The form receives the whole map, also after a failure that brought only a snackbar; the
        // map may then be empty or come from an earlier answer.
        form.makeBlocEvent({ type: "PasswordOldApiError", errors: state.apiErrors });
        return;
      case "errorPasswordMatched":
      case "errorNewPasswordNotMatched":
        form.makeBlocEvent({ type: "ChangePasswordSubmitted" });
        return;
      // Nothing to do here: the button takes its progress from the separate builder below.
      case "initial":
      case "loading":
        return;
    }
  });
  // The effect can run more than once, for example when the helper changes or under React's strict
  // mode in development; this keeps the initial event and the focus to the first run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "ChangePasswordInitialEvent" });
    // Waits for the next frame before focusing the current password field; if the field has gone
    // by then, nothing happens.
    requestAnimationFrame(() => currentRef.current?.focus());
  }, [helper]);
  // The comparison is true only when loading starts or ends: "initial" to "loading" counts,
  // "apiError" to "initial" does not.
  const loading =
    useBlocBuilder(ChangePasswordBloc, (a, b) => (a.status === "loading") !== (b.status === "loading"))
      .status === "loading";
  return (
    <div
      data-testid="change-password-screen"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <CommonAppBar
        title={t("OTHERS/CHANGE_PASSWORD/CHANGE_PASSWORD")}
        onBackPressed={() => {
          helper.makeBlocEvent({ type: "ChangePasswordBackPressedEvent" });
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
        <CommonFormField type="passwordOld" isLast inputRef={currentRef} />
        <CommonFormField type="passwordNew" />
        <CommonFormField type="passwordConfirm" />
        <CommonBanner
          type="primary"
          size="small"
          title={passwordRuleBannerText(t)}
          testId="change-password-banner"
        />
        <CommonButton
          type="primary"
          size="size44"
          text={t("OTHERS/CHANGE_PASSWORD/CHANGE_PASSWORD")}
          isLoading={loading}
          onPressed={() => {
            // The button submits the form and not the password bloc, so nothing is sent until the
            // form has reported successChangePassword.
            form.makeBlocEvent({ type: "ChangePasswordSubmitted" });
          }}
          testId="change-password-submit"
        />
      </div>
    </div>
  );
}

/**
 * Created once outside the component, so every render passes the same array and the same child
 * definition.
 */
const CHANGE_PASSWORD_CHILDREN = [createChildBloc(CommonFormBloc)];

/** The current password once and the new one twice; closes itself after a change. */
export function ChangePasswordScreen() {
  return (
    <BaseBlocParentScreen bloc={ChangePasswordBloc} childBlocs={CHANGE_PASSWORD_CHILDREN}>
      <IonPage data-testid="change-password-page">
        <IonContent fullscreen>
          <ChangePasswordView />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
