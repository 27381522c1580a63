/*
 * Draws the first page and carries out the bloc's decisions. On mounting, the view sends
 * InitialLocaleEvent, and from then on it reacts to states in two ways: a listener shows snackbars
 * and replaces the route stack, while a builder redraws the indicator or the placeholder. The
 * reload button sends an event back to the bloc, which closes the loop.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useLayoutEffect } from "react";
import {
  AuthorizationRoute,
  ForceUpdateRoute,
  IncomingCallRoute,
  MainRoute,
  TechnicalWorkRoute,
  WelcomeRoute,
  WidgetSettingsRoute,
} from "../../../../common/navigation/route_values_start_up.ts";
import { useAppRouter } from "../../../../common/navigation/router_context.tsx";
import { Splash } from "../../../../platform/splash/index.ts";
import { BaseBlocSingleScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { InitialBloc } from "../bloc/initial_bloc.ts";
import type { InitialNavigation } from "../bloc/initial_event.ts";

/**
 * The switch covers each member of InitialNavigation and has no default, so a new destination
 * needs a case here. Optional values that are undefined or null are left out of the route's
 * arguments rather than passed on as such.
 */
function routeOf(navigation: InitialNavigation) {
  switch (navigation.type) {
    case "InitialNavOpenWelcome":
      return WelcomeRoute;
    case "InitialNavOpenAuthorization":
      return AuthorizationRoute;
    case "InitialNavOpenWidgetSettings":
      return new WidgetSettingsRoute({
        widgetType: navigation.widgetType,
        ...(navigation.widgetIsLightTheme === undefined
          ? {}
          : { widgetIsLightTheme: navigation.widgetIsLightTheme }),
        ...(navigation.widgetIntercoms === undefined ? {} : { widgetIntercoms: navigation.widgetIntercoms }),
        ...(navigation.widgetCameras === undefined ? {} : { widgetCameras: navigation.widgetCameras }),
      });
    case "InitialNavOpenMain":
      return new MainRoute({
        widgetNeedOpenIntercoms: navigation.widgetNeedOpenIntercoms,
        ...(navigation.cameraIdToOpen === undefined ? {} : { cameraIdToOpen: navigation.cameraIdToOpen }),
      });
    case "InitialNavOpenIncomingCall":
      return new IncomingCallRoute({
        currentCall: navigation.currentCall,
        ...(navigation.actionId === null ? {} : { actionId: navigation.actionId }),
      });
    case "InitialNavOpenTechnicalWork":
      return TechnicalWorkRoute;
    case "InitialNavOpenForceUpdate":
      return ForceUpdateRoute;
  }
}

function InitialView() {
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(InitialBloc);
  // Handles effects and draws nothing. A state may carry a snackbar and a destination together, so
  // the snackbar is shown before the early return.
  useBlocListener(InitialBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation === undefined) return;
    // The whole stack is replaced, so going back does not lead to the start-up page.
    router.replaceAll(routeOf(state.doNavigation));
    // Removed after the destination has been given to the router. When the start-up stays on this
    // page, the bloc removes the splash itself.
    void Splash.remove();
  });
  // The comparison names the four fields drawn below, so a state that differs just in its
  // destination or snackbar asks for no redraw. A new field used in the markup has to be added
  // here.
  const state = useBlocBuilder(
    InitialBloc,
    (a, b) =>
      a.isButtonReloadAvailable !== b.isButtonReloadAvailable ||
      a.isLoading !== b.isLoading ||
      a.isInitialize !== b.isInitialize ||
      a.placeholder !== b.placeholder,
  );
  // Before the first paint: the start-up's reads begin while the page is drawn (the listener above is on).
  useLayoutEffect(() => {
    // Sent once per mount, as the dependency list is empty.
    helper.makeBlocEvent({ type: "InitialLocaleEvent" });
  }, []);
  return (
    <IonPage data-testid="initial-screen">
      <IonContent fullscreen>
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {/* A restart that finds no network offers the reload too: the network's return alone starts nothing. */}
          {state.isInitialize ? (
            <CommonProgressIndicator size="size32" />
          ) : (
            <CommonPlaceholder
              type={state.placeholder}
              title={helper.getTranslation(
                state.placeholder === "noConnection" ? "ERRORS/NO_CONNECTION" : "ERRORS/COMMON_SHORT",
              )}
              buttonText={helper.getTranslation("ACTIONS/RELOAD")}
              onButtonPressed={() => {
                // The bloc first marks the button as loading and then adds the start event, so the
                // view sends nothing more.
                helper.makeBlocEvent({ type: "ToggleButtonReloadEvent" });
              }}
              isButtonEnabled={state.isButtonReloadAvailable}
              isButtonLoading={state.isLoading}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The first page: finishes booting and replaces itself with the destination. */
export function InitialScreen() {
  // The bloc is provided around InitialView because the hooks in that view look it up by its
  // class.
  return (
    <BaseBlocSingleScreen bloc={InitialBloc}>
      <InitialView />
    </BaseBlocSingleScreen>
  );
}
