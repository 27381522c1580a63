/*
 * Draws the list of users with camera access and steers two bottom sheets opened over it. Taps and
 * pulls go to blocs as events, and what happens next is decided by the status that comes back: a
 * listener acts on the statuses for leaving and for opening a sheet, while rendering turns the
 * status and the users into one of four bodies. The settings sheet hands its result to the list,
 * which either asks for the camera sheet or sends its initial event again. The page component must
 * wrap the view, because the view's hooks look up the blocs provided there.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { blocValue, BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { bottomSheetBorderRadius } from "../../../../base/theme/app_theme.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonRefreshIndicator } from "../../../../ui_components/refresh/common_refresh_indicator.tsx";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../../bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import {
  AccessUserSettingBottomsheetBloc,
  AccessUsersListBloc,
  SAMPLE_ACCESS_LINE,
  type AccessUsersListStatus,
} from "../bloc/access_account_blocs.ts";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";
import { AccountCard } from "../../account_common/account_rows.tsx";
import { OthersRow } from "../../common/others_rows.tsx";

/**
 * The sheet never closes straight from a tap. Each tap sends an event, and the listener calls
 * `close` once the bloc's status says so, so the bloc decides both when the sheet goes and with
 * what result.
 */
function AccessUserSettingSheet(props: { readonly close: (result?: boolean) => void }) {
  const helper = useBlocHelper(AccessUserSettingBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The two ways out differ only in the result: `needClose` closes with undefined,
  // `openSelectCameras` closes with true. The list reads that difference to choose its next step.
  useBlocListener(AccessUserSettingBottomsheetBloc, (state) => {
    if (state.status === "needClose") props.close();
    else if (state.status === "openSelectCameras") props.close(true);
  });
  // Keeps the initial event to one per mount. The effect would otherwise send it again whenever
  // `helper` changed, or when React's StrictMode runs effects twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The bloc is handed in from the list and serves one showing after another, so this goes out
    // on each new mount of the sheet, not once per bloc.
    helper.makeBlocEvent({ type: "AccessUserInitialEvent" });
  }, [helper]);
  return (
    <div
      data-testid="access-user-setting-sheet"
      style={{
        background: themeVar("colorBackgroundBottomSheet"),
        borderRadius: bottomSheetBorderRadius,
        paddingBottom: "calc(16px + env(safe-area-inset-bottom) + env(keyboard-inset-height, 0px))",
      }}
    >
      <BottomsheetTitle
        title={t("OTHERS/ACCESS/SETTING")}
        onClose={() => {
          // The title's close button asks the bloc too; calling `props.close` here would leave the
          // bloc unaware that the sheet has gone.
          helper.makeBlocEvent({ type: "AccessUserSettingCloseEvent" });
        }}
        divider={false}
        narrowTitle={false}
      />
      <AccountCard radius={16} background={themeVar("colorBackground")}>
        <OthersRow
          testId="access-select-cameras"
          title={t("OTHERS/ACCESS/SELECT_CAMERAS")}
          value={t("OTHERS/ACCESS/SELECT_CAMERAS_DESCRIPTION")}
          onTap={() => {
            // Opens nothing by itself: the status `openSelectCameras` closes this sheet with true,
            // and the list takes it from there.
            helper.makeBlocEvent({ type: "AccessUserSettingSelectCamerasEvent" });
          }}
        />
      </AccountCard>
    </div>
  );
}

export const AccessUserSettingBottomsheetScreen = {
  /** Opens the sheet with the list's setting bloc (its status outlives the sheet); `onDone` gets true or nothing once it has gone. */
  show(
    overlays: OverlayStack,
    bloc: AccessUserSettingBottomsheetBloc,
    onDone: (result: boolean | undefined) => void,
  ): void {
    // The sheet's content gets its bloc from its own `BlocScope`, which carries the very instance
    // the caller passed. `void` marks the promise as deliberately not awaited; the result travels
    // through `onDone` alone.
    void overlays
      .present<boolean>(
        (close) => (
          <BlocScope provide={[blocValue(AccessUserSettingBottomsheetBloc, bloc)]}>
            <AccessUserSettingSheet close={close} />
          </BlocScope>
        ),
        { kind: "sheet" },
      )
      .then(onDone);
  },
};

/**
 * Statuses that replace the list with a placeholder. The record is partial on purpose: a status
 * without an entry looks up as undefined, which the view reads as "no placeholder". `key` is a
 * translation key, not the text shown.
 */
const PLACEHOLDERS: Partial<
  Record<
    AccessUsersListStatus,
    { readonly type: "error" | "noConnection" | "technicalWork"; readonly key: string }
  >
> = {
  fetchFailure: { type: "error", key: "ERRORS/COMMON" },
  loadedNoInternetConnection: { type: "noConnection", key: "ERRORS/NO_CONNECTION" },
  loadedTechnicalWorks: { type: "technicalWork", key: "ERRORS/TECHNICAL_WORKS" },
};

/**
 * Works with three blocs: the list's own, whose state it draws, and two child blocs that it only
 * passes on to the sheets.
 */
function AccessUsersListView() {
  const helper = useBlocHelper(AccessUsersListBloc);
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  const settingBloc = useBloc(AccessUserSettingBottomsheetBloc);
  const popOwnPage = usePopPageAfterCalls();
  const overlays = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  // These statuses are acted on and have no body of their own. With `showUserSettingsBottomsheet`
  // and three users, for example, neither the loading nor the placeholder branch below matches, so
  // the three rows stay drawn behind the sheet.
  useBlocListener(AccessUsersListBloc, (state) => {
    if (state.status === "exit") popOwnPage();
    else if (state.status === "showUserSettingsBottomsheet") {
      // Traced through: the close button ends in `close()`, the result is undefined and the list
      // starts over with its initial event; the cameras row ends in `close(true)` and the list
      // asks for the camera sheet.
      AccessUserSettingBottomsheetScreen.show(overlays, settingBloc, (result) => {
        // Compared with true itself, so undefined and false both count as closed without a choice.
        if (result !== true) {
          helper.makeBlocEvent({ type: "AccessUsersListInitialEvent" });
          return;
        }
        // The camera sheet is not opened here but by the listener, when the list's status becomes
        // `showUserCamerasBottomSheet`. The settings sheet has gone by then, so the two don't
        // stack.
        helper.makeBlocEvent({ type: "AccessUsersListCamerasBottomSheetEvent" });
      });
    } else if (state.status === "showUserCamerasBottomSheet") {
      CommonMultiselectBottomSheet.show(overlays, {
        bloc: multiselect,
        kind: "accessCameras",
        snackbars,
        // Takes no account of the result: however the camera sheet ends, the list begins again
        // from its initial event.
        onResult: () => {
          helper.makeBlocEvent({ type: "AccessUsersListInitialEvent" });
        },
      });
    }
  });
  // Same guard as in the settings sheet: a repeated effect must not send the initial event a
  // second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "AccessUsersListInitialEvent" });
  }, [helper]);
  const state = useBlocBuilder(AccessUsersListBloc);
  const placeholder = PLACEHOLDERS[state.status];
  let body;
  // The order of the branches matters. A failed load with no users matches both `fetchFailure` and
  // the empty list; testing the placeholder first shows the error instead of claiming that there
  // are no users.
  if (state.status === "initial" || state.status === "initialLoading") {
    body = (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  } else if (placeholder !== undefined) {
    body = (
      <CommonPlaceholder
        type={placeholder.type}
        title={t(placeholder.key)}
        buttonText={t("ACTIONS/RELOAD")}
        onButtonPressed={() => {
          helper.makeBlocEvent({ type: "AccessUsersListReloadEvent" });
        }}
      />
    );
  } else if (state.users.length === 0) {
    // This placeholder has no button; pulling down is the way to reload from here.
    body = <CommonPlaceholder type="emptyData" title={t("OTHERS/ACCESS/NO_USERS")} />;
  } else {
    // Rows are keyed by index, which is enough while they hold no state of their own; a row that
    // gained state would need a key taken from the user.
    body = (
      <div data-testid="access-users">
        <div
          className={textStyleClass("headlineSemibold")}
          style={{ padding: "16px 14px 8px", color: themeVar("colorTextPrimary") }}
        >
          {t("OTHERS/ACCESS/USERS_LIST")}
        </div>
        {state.users.map((user, index) => (
          <button
            key={index}
            type="button"
            className="tarn-pressable"
            data-testid="access-user-row"
            onClick={() => {
              helper.makeBlocEvent({ type: "AccessUsersListUserSettingsBottomSheetEvent" });
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              width: "100%",
              padding: "8px 14px",
              border: "none",
              background: "transparent",
              textAlign: "start",
            }}
          >
            <div
              style={{
                width: 44,
                height: 44,
                borderRadius: 22,
                flex: "none",
                background: themeVar("colorImagePlaceholder"),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <SvgPicture
                path={SVGAsset.square28ptUserOutline}
                width={28}
                height={28}
                colorFilter={colorFilterSvg(themeVar("colorTextSecondary"))}
              />
            </div>
            <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
              <span className={textStyleClass("textMedium")} style={{ color: themeVar("colorTextPrimary") }}>
                {user.login ?? ""}
              </span>
              <span
                className={textStyleClass("caption1Regular")}
                style={{ color: themeVar("colorTextSecondary") }}
              >
                {SAMPLE_ACCESS_LINE}
              </span>
            </div>
          </button>
        ))}
      </div>
    );
  }
  // Decides what the gestures mean. With no users a pull sends the reload event and reaching the
  // end sends nothing; with one or more, a pull sends the swipe-to-refresh event and the end asks
  // for the next page. It looks only at the users, so it also holds while loading or after a
  // failure without users.
  const empty = state.users.length === 0;
  return (
    <CommonRefreshIndicator
      testId="access-users-refresher"
      refreshing={state.status === "refreshLoading"}
      onRefresh={() => {
        helper.makeBlocEvent({
          type: empty ? "AccessUsersListReloadEvent" : "AccessUsersListSwipeToRefreshEvent",
        });
      }}
      onNextPage={() => {
        // An empty list has no page to continue from, so the request is dropped here.
        if (!empty) helper.makeBlocEvent({ type: "AccessUsersListPaginationEvent" });
      }}
    >
      <div
        data-testid="access-users-list-screen"
        style={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          background: themeVar("colorBackgroundPrimary"),
        }}
      >
        <CommonAppBar
          title={t("OTHERS/ACCESS/USERS_LIST")}
          onBackPressed={() => {
            // Leaving goes through the bloc as well: the page is popped only when the listener
            // sees the status `exit`.
            helper.makeBlocEvent({ type: "AccessUsersListExitEvent" });
          }}
        />
        {body}
      </div>
    </CommonRefreshIndicator>
  );
}

/**
 * Kept outside the component so that each render passes the same array. The view fetches both of
 * these blocs with `useBloc`.
 */
const ACCESS_USERS_CHILDREN = [
  createChildBloc(AccessUserSettingBottomsheetBloc),
  createChildBloc(CommonMultiselectBottomSheetBloc),
];

/** The users with camera access: fixed sample content. */
export function AccessUsersListScreen() {
  // The view is a component of its own because its hooks must run below the parent screen that
  // provides the blocs.
  return (
    <BaseBlocParentScreen bloc={AccessUsersListBloc} childBlocs={ACCESS_USERS_CHILDREN}>
      <IonPage data-testid="access-users-list-page">
        <IonContent fullscreen>
          <AccessUsersListView />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
