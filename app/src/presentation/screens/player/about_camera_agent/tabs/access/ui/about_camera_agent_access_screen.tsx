/*
 * Shows the sub-users of the agent's camera as a list that can be pulled to refresh and scrolled
 * for more. The outer screen attaches the access bloc; `View` sends the load request whenever its
 * tab becomes active, reports errors, and chooses between the first spinner and `Users`. `Users`
 * draws the list or a placeholder and turns gestures into bloc events. Data comes back only
 * through the bloc's state, and each component subscribes to just the part that should redraw it.
 */
import { useEffect } from "react";
import type { CameraAgent } from "../../../../../../../domain/entities/models/camera_agent.ts";
import type { User } from "../../../../../../../domain/entities/models/user.ts";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import { BaseBlocChildScreen } from "../../../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { CommonPlaceholder } from "../../../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { useInPageTabActive } from "../../../../../../ui_components/tabs/in_page_tab_host.tsx";
import { CommonRefreshIndicator } from "../../../../../../ui_components/refresh/common_refresh_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../../../ui_components/snackbar/common_snackbar.tsx";
import {
  AboutCameraAgentAccessBloc,
  type AboutCameraAgentAccessState,
} from "../bloc/about_camera_agent_access_bloc.ts";

/**
 * Decides whether the list redraws. Users are compared by reference and position, so a refresh
 * that brings new objects redraws even when names and length are equal. A field newly read in
 * `Users` must be added here, or the screen keeps showing its old value.
 */
const listChanged = (a: AboutCameraAgentAccessState, b: AboutCameraAgentAccessState) => {
  const x = a.fields.userList;
  const y = b.fields.userList;
  return (
    x.length !== y.length ||
    x.some((user, index) => user !== y[index]) ||
    a.fields.isPaginationLoading !== b.fields.isPaginationLoading ||
    // The pull's spinner reads the flag: it must see it turn true as well.
    a.fields.isRefreshLoading !== b.fields.isRefreshLoading ||
    a.status !== b.status
  );
};

/**
 * A null or undefined name or login shows as a dash, so the row keeps both of its text lines.
 */
function UserRow(props: { readonly user: User }) {
  return (
    <div
      data-testid="camera-agent-access-user"
      style={{ height: 60, display: "flex", alignItems: "center", gap: 8, padding: "0 14px" }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: themeVar("colorBackgroundSecondary"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <SvgPicture
          path={SVGAsset.square28ptUserOutlineFilled}
          width={28}
          height={28}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
      </span>
      <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <span className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.user.name ?? "-"}
        </span>
        <span
          className={textStyleClass("subheadRegular")}
          style={{ color: themeVar("colorTextSecondary"), marginTop: 2 }}
        >
          {props.user.login ?? "-"}
        </span>
      </span>
    </div>
  );
}

/**
 * Mounted only after the first load has ended, well or badly. An empty list therefore means that
 * nothing was found or that loading failed, not that the answer is still awaited.
 */
function Users() {
  const helper = useBlocHelper(AboutCameraAgentAccessBloc);
  const t = (key: string) => helper.getTranslation(key);
  const state = useBlocBuilder(AboutCameraAgentAccessBloc, listChanged);
  const { userList, isPaginationLoading, isRefreshLoading } = state.fields;
  // Selects the placeholder and also changes the gestures: an empty list hides the refresh
  // spinner, sends the reload event and ignores requests for a next page.
  const empty = userList.length === 0;
  return (
    <CommonRefreshIndicator
      testId="camera-agent-access-refresh"
      refreshing={isRefreshLoading && !empty}
      onRefresh={() => {
        // The bloc handles both event types in the same branch, so the choice does not change
        // which request is sent.
        helper.makeBlocEvent({
          type: empty ? "AboutCameraAgentAccessReloadEvent" : "AboutCameraAgentAccessSwipeToRefreshEvent",
        });
      }}
      onNextPage={() => {
        // Can be sent freely while scrolling: the bloc discards it during a load or when the last
        // page is reached.
        if (!empty) helper.makeBlocEvent({ type: "AboutCameraAgentAccessPaginationEvent" });
      }}
    >
      {empty ? (
        <div style={{ minHeight: "100%", display: "flex" }} data-testid="camera-agent-access-empty">
          <CommonPlaceholder type="emptyVisitor" title={t("OTHERS/ACCESS/NO_USERS")} />
        </div>
      ) : (
        <div data-testid="camera-agent-access-list">
          <div
            className={textStyleClass("headlineSemibold")}
            style={{ color: themeVar("colorTextPrimary"), padding: "16px 14px 8px" }}
          >
            {t("OTHERS/ACCESS/USERS_LIST")}
          </div>
          {userList.map((user, index) => (
            <UserRow key={`${String(user.id)}-${String(index)}`} user={user} />
          ))}
          {isPaginationLoading ? (
            <div style={{ paddingTop: 4 }} data-testid="camera-agent-access-more">
              <CommonProgressIndicator size="size16" />
            </div>
          ) : null}
        </div>
      )}
    </CommonRefreshIndicator>
  );
}

/**
 * Keeps the snackbar listener above `Users`, which is not mounted during the first load. In
 * `Users` the listener would not yet exist when that load fails.
 */
function View(props: { readonly cameraAgent: CameraAgent }) {
  const helper = useBlocHelper(AboutCameraAgentAccessBloc);
  const snackbars = useSnackbarHost();
  useBlocListener(AboutCameraAgentAccessBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
  });
  // Each time the tab comes into view it loads its first page again.
  const shown = useInPageTabActive();
  // Depends on `shown` alone, so a new `cameraAgent` prop does not reload a visible tab; the next
  // activation reads the id afresh. Leaving the tab also runs the effect, but then `shown` is
  // false and nothing is sent.
  useEffect(() => {
    const cameraId = props.cameraAgent.camera?.id;
    if (shown && cameraId !== undefined)
      helper.makeBlocEvent({ type: "AboutCameraAgentAccessInitialEvent", cameraId });
  }, [shown]);
  // Redraws on a status change only, so appended pages and loading flags are left to `Users` and
  // its own subscription.
  const { status } = useBlocBuilder(AboutCameraAgentAccessBloc, (a, b) => a.status !== b.status);
  // True only before the first answer. Later loads keep "success" or "failure", so `Users` stays
  // mounted and the old list remains visible while the tab reloads.
  if (status === "loading") {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  return <Users />;
}

/** The sub-users with access to the agent's camera, over the agent screen's bloc. */
export function AboutCameraAgentAccessScreen(props: { readonly cameraAgent: CameraAgent }) {
  return (
    <BaseBlocChildScreen bloc={AboutCameraAgentAccessBloc}>
      <div
        data-testid="camera-agent-access"
        style={{ height: "100%", display: "flex", flexDirection: "column" }}
      >
        <View cameraAgent={props.cameraAgent} />
      </div>
    </BaseBlocChildScreen>
  );
}
