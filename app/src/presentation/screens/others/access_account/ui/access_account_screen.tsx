/*
 * Shows the access screen and carries out what its bloc asks for. Taps only send events; a
 * listener reacts to the resulting status by opening a sheet, pushing the users list or leaving
 * the page. The sheets form a chain, in which the result of the users sheet triggers the cameras
 * sheet, whose result returns the bloc to "initial". That return is what lets the same row trigger
 * a fresh status change next time.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBloc, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonSwitch } from "../../../../ui_components/controls/small_controls.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../../bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";
import { AccountCard } from "../../account_common/account_rows.tsx";
import { OthersRow } from "../../common/others_rows.tsx";
import { AccessAccountBloc } from "../bloc/access_account_blocs.ts";

/**
 * Has to be rendered below the parent screen that provides both blocs, since its hooks look them
 * up there.
 */
function AccessAccountView() {
  const helper = useBlocHelper(AccessAccountBloc);
  // One bloc instance serves both sheets; the kind passed to show tells them apart.
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  const router = useAppRouter();
  const popOwnPage = usePopPageAfterCalls();
  const overlays = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  // The cases cover the whole status type. Opening sheets and pages belongs here and not in the
  // markup, where a mere re-render would repeat it.
  useBlocListener(AccessAccountBloc, (state) => {
    switch (state.status) {
      case "showChoosingUsersBottomSheet":
        CommonMultiselectBottomSheet.show(overlays, {
          bloc: multiselect,
          kind: "accessUsers",
          snackbars,
          // The callback takes no selection from the sheet; it only moves the flow on to choosing
          // cameras.
          onResult: () => {
            helper.makeBlocEvent({ type: "AccessChoosingCamerasBottomSheetEvent" });
          },
        });
        return;
      case "showChoosingCamerasBottomSheet":
        CommonMultiselectBottomSheet.show(overlays, {
          bloc: multiselect,
          kind: "accessCameras",
          snackbars,
          onResult: () => {
            // Ends the chain: the event maps to "initial", so the next tap on the cameras row
            // changes the status again.
            helper.makeBlocEvent({ type: "AccessAccountBackFromAnotherFragmentEvent" });
          },
        });
        return;
      case "openUsersList":
        // The status stays "openUsersList" until the push promise resolves. Without the event sent
        // then, another tap would produce an equal state.
        void router.pushPath("/access_users_list").then(() => {
          helper.makeBlocEvent({ type: "AccessAccountBackFromAnotherFragmentEvent" });
        });
        return;
      case "exit":
        popOwnPage();
        return;
      // Nothing to do: this is the resting status that the callbacks above return to.
      case "initial":
        return;
    }
  });
  return (
    <div
      data-testid="access-account-screen"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        gap: 16,
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <CommonAppBar
        title={t("OTHERS/ACCESS/ACCESS")}
        onBackPressed={() => {
          // The page is not popped here; the bloc answers with "exit" and the listener does it.
          helper.makeBlocEvent({ type: "AccessAccountBackPressedEvent" });
        }}
      />
      <AccountCard radius={16} background={themeVar("colorBackgroundSecondary")}>
        <OthersRow
          testId="access-switch-row"
          title={t("OTHERS/ACCESS/ACCESS")}
          value={t("OTHERS/ACCESS/ACCESS_DENIED")}
          trailing={
            <CommonSwitch
              value={false}
              enabled
              onChanged={() => {
                // The bloc maps this event to no status, and the value above is a constant false,
                // so the switch stays off after a tap.
                helper.makeBlocEvent({ type: "AccessAccountToggleSwitchEvent" });
              }}
            />
          }
        />
      </AccountCard>
      <AccountCard radius={16} background={themeVar("colorBackgroundSecondary")}>
        <OthersRow
          testId="access-to-cameras"
          title={t("OTHERS/ACCESS/ACCESS_TO_CAMERAS")}
          value={t("OTHERS/ACCESS/PROVIDE_ACCESS_TO_CAMERAS")}
          onTap={() => {
            // Starts the chain with the users sheet; the cameras sheet follows from its result.
            helper.makeBlocEvent({ type: "AccessChoosingUsersBottomSheetEvent" });
          }}
        />
        <OthersRow
          testId="access-users-list"
          title={t("OTHERS/ACCESS/USERS_LIST")}
          value={t("OTHERS/ACCESS/USERS_LIST_DESCRIPTION")}
          onTap={() => {
            // Leads to the "openUsersList" status, where the listener pushes the page.
            helper.makeBlocEvent({ type: "AccessAccountOpenUsersListEvent" });
          }}
        />
      </AccountCard>
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same array. The multiselect entry is
 * the one the view obtains with useBloc; removing it would leave that lookup without a provider
 * here.
 */
const ACCESS_ACCOUNT_CHILDREN = [
  createChildBloc(CommonFormBloc),
  createChildBloc(CommonMultiselectBottomSheetBloc),
];

/** Opening camera access to sub-users; no screen of the system leads here. */
export function AccessAccountScreen() {
  // The account bloc and its child blocs wrap the whole page, so the view and the sheets it opens
  // share the same instances.
  return (
    <BaseBlocParentScreen bloc={AccessAccountBloc} childBlocs={ACCESS_ACCOUNT_CHILDREN}>
      <IonPage data-testid="access-account-page">
        <IonContent fullscreen>
          <AccessAccountView />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
