/*
 * Shows the maintenance placeholder and connects the app's lifecycle to the bloc. A "resumed"
 * signal becomes a bloc event, and the state that comes back may carry a message to show or an
 * order to replace the whole route stack with the initial route.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import { InitialRoute } from "../../../../common/navigation/route_values_start_up.ts";
import { useAppRouter } from "../../../../common/navigation/router_context.tsx";
import { onAppLifecycle } from "../../../../platform/app_lifecycle/index.ts";
import { BaseBlocSingleScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { TechnicalWorkBloc } from "../bloc/technical_work_bloc.ts";

function TechnicalWorkView() {
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(TechnicalWorkBloc);
  useBlocListener(TechnicalWorkBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) router.replaceAll(InitialRoute);
  });
  // The empty dependency list subscribes on mount only, and whatever onAppLifecycle returns goes
  // to React as the effect's cleanup.
  useEffect(
    () =>
      onAppLifecycle((lifecycle) => {
        if (lifecycle === "resumed") helper.makeBlocEvent({ type: "TechnicalWorkResumedEvent" });
      }),
    [],
  );
  return <CommonPlaceholder type="technicalWork" title={helper.getTranslation("ERRORS/TECHNICAL_WORKS")} />;
}

/** The server is under maintenance; each return to the front asks again. */
export function TechnicalWorkScreen() {
  // TechnicalWorkView calls its bloc hooks below this wrapper, which is given the same bloc class.
  return (
    <BaseBlocSingleScreen bloc={TechnicalWorkBloc}>
      <IonPage data-testid="technical-work-screen">
        <IonContent fullscreen>
          <TechnicalWorkView />
        </IonContent>
      </IonPage>
    </BaseBlocSingleScreen>
  );
}
