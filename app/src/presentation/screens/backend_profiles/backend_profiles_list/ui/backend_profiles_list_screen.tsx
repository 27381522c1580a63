/*
 * Draws the stored backend profiles as selectable rows and turns taps into events for
 * BackendProfilesListBloc, which decides what happens next. Its states come back by two ways: the
 * builder redraws the list area from the status, while the listener carries out one-time effects,
 * a snackbar or a navigation. Leaving the page goes through one shared flag, so the bloc's exit,
 * its forced exit and a system back cannot each replace the stack. Where leaving leads depends on
 * firstProfile: to authorization when the list followed the first profile, otherwise back to the
 * page beneath.
 */
import { useEffect, useRef } from "react";
import {
  AuthorizationRoute,
  BackendProfileRoute,
  WelcomeRoute,
} from "../../../../../common/navigation/route_values.ts";
import {
  useAppRouter,
  usePopOwnPage,
  useRouteEntry,
} from "../../../../../common/navigation/router_context.tsx";
import type { BackendProfile } from "../../../../../domain/entities/local_entities/backend_profile.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonLoadingPlaceholder,
  CommonProgressIndicator,
} from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { RowSubtitle, RowTitle, ScreenPage } from "../../../others/common/others_rows.tsx";
import {
  BackendProfilesListBloc,
  type BackendProfilesListState,
} from "../bloc/backend_profiles_list_bloc.ts";

/**
 * Kept apart from the view so that the heading has its own rebuild condition: it reads the
 * translation again when the bloc emits "needRebuild", which follows a change of language, and not
 * on other states.
 */
function ListTitle() {
  const helper = useBlocHelper(BackendProfilesListBloc);
  useBlocBuilder(BackendProfilesListBloc, (_a, b) => b.status === "needRebuild");
  return (
    <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
      {helper.getTranslation("AUTH/PROFILE/PROFILES")}
    </div>
  );
}

function BackendProfilesListView(props: { readonly firstProfile: boolean }) {
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const entry = useRouteEntry();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(BackendProfilesListBloc);
  const t = (key: string) => helper.getTranslation(key);
  // A ref, not state: the guard must be readable at once inside callbacks and the stack
  // subscription, without waiting for a render. Once true it stays true for the life of this view.
  const exited = useRef(false);
  const exit = () => {
    if (exited.current) return;
    exited.current = true;
    // After the first profile the whole stack is replaced, so back cannot return to the setup
    // pages; in the other case just this page is popped.
    if (props.firstProfile) router.replaceAll(AuthorizationRoute);
    else popOwnPage();
  };

  useBlocListener(BackendProfilesListBloc, (state) => {
    // The message comes before the navigation check because one state may carry both, and the
    // return for a missing navigation would otherwise swallow it.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "BackendProfilesListNavOpenBackendProfile":
        // A null profile opens the editor empty, for a new one; otherwise the profile is handed
        // over for editing. isFirstProfile is false in both cases, since the editor is opened from
        // an existing list.
        void router
          .push(
            new BackendProfileRoute(
              nav.profile === null
                ? { isFirstProfile: false }
                : { backendProfile: nav.profile, isFirstProfile: false },
            ),
          )
          .then(() => {
            // The push promise resolves when the editor is done, and the list is fetched again
            // because a profile may have been added, changed or deleted there.
            helper.makeBlocEvent({ type: "BackendProfilesFetchListEvent" });
          });
        return;
      case "BackendProfilesListNavExit":
        exit();
        return;
      case "BackendProfilesListNavForceExit":
        // The flag must be set before the stack is replaced: the subscription below hears of that
        // change, and the flag keeps it from sending the user on to authorization.
        exited.current = true;
        router.replaceAll(WelcomeRoute);
        return;
    }
  });

  // The system back pops the list; a list opened after the first profile then leads to sign-in. A list
  // that goes because the whole stack was replaced (the welcome screen, a forced update) leaves it so.
  useEffect(() => {
    // Gives the id of the page directly beneath this one. With the stack [a, list] it is a; when
    // the list is at the bottom, or is not found at all, the index is negative and the result is
    // undefined.
    const under = (stack: readonly { readonly id: string }[]) =>
      stack[stack.findIndex((e) => e.id === entry.id) - 1]?.id;
    let below = under(router.stack);
    // The subscription is made once, on mount, and its return value serves as the effect's
    // cleanup. The callback therefore keeps the entry and firstProfile of the first render.
    return router.subscribe((stack) => {
      // While the list is still on the stack, the page beneath is noted anew on each change. Once
      // the list is gone its position can no longer be looked up, so the last noted id has to
      // serve.
      if (router.entry(entry.id) !== undefined) {
        below = under(stack);
        return;
      }
      if (!props.firstProfile || exited.current) return;
      exited.current = true;
      // A pop leaves the former neighbour on top, a replaced stack does not. From [a, list] to [a]
      // leads to authorization; from [a, list] to [welcome] is left alone. With nothing beneath,
      // below is undefined and no redirect follows.
      if (below !== undefined && stack.at(-1)?.id === below) router.replaceAll(AuthorizationRoute);
    });
  }, []);

  const options = (profile: BackendProfile) => {
    CommonActionSheet.show(
      overlay,
      [
        {
          text: t("AUTH/PROFILE/EDIT_PROFILE"),
          type: "common",
          icon: "square28ptWriteOutline",
          onTap: () => {
            helper.makeBlocEvent({ type: "BackendProfilesEditProfileTapedEvent", profile });
          },
        },
        {
          text: t("AUTH/PROFILE/DELETE_PROFILE"),
          type: "destructive",
          icon: "square28ptDeleteOutline",
          onTap: () => {
            void showAlertDialog(overlay, t("ALERT/DELETE_PROFILE_QUESTION"), t("ACTIONS/CANCEL"), {
              defaultActionText: t("ACTIONS/DELETE"),
            }).then((answer) => {
              // Compared strictly with true, so a cancelled or dismissed dialog, whatever else it
              // answers with, deletes nothing.
              if (answer === true)
                helper.makeBlocEvent({ type: "BackendProfilesDeleteProfileTapedEvent", profile });
            });
          },
        },
      ],
      t("ACTIONS/CANCEL"),
    );
  };

  // Redraws on each new state object, compared by reference, unlike the title, which waits for one
  // status.
  const state = useBlocBuilder(
    BackendProfilesListBloc,
    (a: BackendProfilesListState, b: BackendProfilesListState) => a !== b,
  );
  // Serves both the radio and the row tap. The new selection is not kept here: the row changes its
  // look when the bloc emits a state with another selectedProfile.
  const select = (profile: BackendProfile | undefined) => {
    if (profile !== undefined) helper.makeBlocEvent({ type: "BackendProfilesSelectedChangedEvent", profile });
  };
  let area;
  switch (state.status) {
    case "initial":
    case "loading":
      area = (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 24 }}>
          <CommonProgressIndicator size="size32" />
        </div>
      );
      break;
    case "listFetchSuccess":
    case "needRebuild":
      // The group value is looked up by id in the same array the rows take their values from. The
      // selected row and the group then hold the very same object, even if selectedProfile is
      // another instance with that id; with no selection it is undefined.
      area = state.profiles.map((profile) => (
        <CommonSelectableListItem<BackendProfile>
          key={profile.id}
          testId={`profile-${profile.name}`}
          value={profile}
          title={<RowTitle text={profile.name} />}
          subtitle={<RowSubtitle text={profile.apiUrl} />}
          groupValue={state.profiles.find((p) => p.id === state.selectedProfile?.id)}
          isRadioShown
          radioAlignment="left"
          itemStyle="shadowed"
          verticalMargin={8}
          horizontalMargin={14}
          onChanged={select}
          onTap={select}
          onMore={options}
        />
      ));
      break;
    case "requestLoading":
    case "backendProfileSelectedInitial":
      // No rows are drawn in these two states; during "requestLoading" the placeholder at the end
      // of the markup covers the whole page, app bar included.
      area = null;
  }
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundAuthorization"),
      }}
    >
      <CommonAppBar
        titleView={<ListTitle />}
        onBackPressed={() => {
          helper.makeBlocEvent({ type: "BackendProfilesBackButtonClickedEvent" });
        }}
        actions={[
          <button
            key="add"
            type="button"
            aria-label="Add profile"
            data-testid="profiles-add"
            className="tarn-pressable"
            onClick={() => {
              helper.makeBlocEvent({ type: "BackendProfilesCreateButtonClickedEvent" });
            }}
            style={{ background: "transparent", border: "none", padding: "8px 12px", display: "flex" }}
          >
            <SvgPicture
              path={SVGAsset.square24ptAdd}
              width={20}
              height={28}
              colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
            />
          </button>,
        ]}
      />
      <div data-testid="profiles-list" style={{ flex: 1, overflowY: "auto", paddingTop: 16 }}>
        {area}
      </div>
      <div style={{ padding: "0 14px calc(env(safe-area-inset-bottom) + 12px)" }}>
        <CommonButton
          type="primary"
          size="size44"
          contentType="normal"
          textStyle="title3Medium"
          text={t("AUTH/PROFILE/GO_TO_AUTHORIZATION")}
          testId="profiles-go-to-authorization"
          onPressed={() => {
            // Sends the same event as the app bar's back button, so both ways out pass through the
            // bloc and then exit, and behave alike.
            helper.makeBlocEvent({ type: "BackendProfilesBackButtonClickedEvent" });
          }}
        />
      </div>
      {state.status === "requestLoading" ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <CommonLoadingPlaceholder />
        </div>
      ) : null}
    </div>
  );
}

/** The stored server profiles; a tap selects one, a row's options edit or delete it. */
export function BackendProfilesListScreen(props: { readonly firstProfile: boolean }) {
  // The view has to sit inside the bloc screen, since its hooks look up BackendProfilesListBloc
  // from there.
  return (
    <BaseBlocSingleScreen bloc={BackendProfilesListBloc}>
      <ScreenPage testId="profiles-list-screen">
        <BackendProfilesListView firstProfile={props.firstProfile} />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
