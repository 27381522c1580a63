/*
 * Shows a full-page placeholder whose button asks the bloc to open the store. If that fails, the
 * bloc's state brings a snackbar, which the listener displays.
 */
import { IonContent, IonPage } from "@ionic/react";
import { BaseBlocSingleScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { ForceUpdateBloc } from "../bloc/force_update_bloc.ts";

/**
 * Kept apart from the screen component so that its hooks run beneath BaseBlocSingleScreen, which
 * is given the bloc class they ask for.
 */
function ForceUpdateView() {
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(ForceUpdateBloc);
  useBlocListener(ForceUpdateBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
  });
  return (
    <CommonPlaceholder
      type="forceUpdate"
      title={helper.getTranslation("ALERT/UPDATE_APP")}
      subtitle={helper.getTranslation("ALERT/UPDATE_APP_DESCRIPTION")}
      buttonText={helper.getTranslation("ACTIONS/UPDATE")}
      isButtonEnabled
      isButtonLoading={false}
      onButtonPressed={() => {
        // The button stays enabled and shows no loading, so a user who comes back without updating
        // can press it again.
        helper.makeBlocEvent({ type: "FoceUpdateUpdateEvent" });
      }}
    />
  );
}

/** This version is no longer accepted: the way out is the store. */
export function ForceUpdateScreen() {
  return (
    <BaseBlocSingleScreen bloc={ForceUpdateBloc}>
      <IonPage data-testid="force-update-screen">
        <IonContent fullscreen>
          <ForceUpdateView />
        </IonContent>
      </IonPage>
    </BaseBlocSingleScreen>
  );
}
