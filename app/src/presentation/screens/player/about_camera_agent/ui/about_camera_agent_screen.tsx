/*
 * Shows one camera agent on a tabbed page and turns the navigation values of its bloc into sheets
 * and route changes. The exported screen provides the main bloc and four child blocs, and the view
 * inside it starts the load with the agent's id once it is mounted. Until the state holds an
 * agent, a progress indicator stands in for the tabs. Taps go to the bloc as events and their
 * outcome returns through the listener, so even the "more" sheet opens after a round trip through
 * the bloc. Deletion is confirmed in a dialog here before its event is sent.
 */
import { useEffect } from "react";
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { useAppRouter, usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { isInFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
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
import { InPageTabHost, type InPageTab } from "../../../../ui_components/tabs/in_page_tab_host.tsx";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { CommonRenameBottomsheetScreen } from "../../../bottomsheets/common_rename_bottomsheet/ui/common_rename_bottomsheet_screen.tsx";
import { PageColumn, ScreenPage } from "../../../others/common/others_rows.tsx";
import { AboutCameraAgentBloc } from "../bloc/about_camera_agent_bloc.ts";
import { AboutCameraAgentAccessBloc } from "../tabs/access/bloc/about_camera_agent_access_bloc.ts";
import { AboutCameraAgentAccessScreen } from "../tabs/access/ui/about_camera_agent_access_screen.tsx";
import { AboutCameraAgentArchiveBloc } from "../tabs/archive/bloc/about_camera_agent_archive_bloc.ts";
import { AboutCameraAgentArchiveScreen } from "../tabs/archive/ui/about_camera_agent_archive_screen.tsx";
import {
  AboutCameraAgentInfoScreen,
  AboutCameraAgentStreamsScreen,
} from "../tabs/info/about_camera_agent_info_screens.tsx";
import { MoreVerticalIcon } from "../../../../ui_components/buttons/more_vertical_icon.tsx";

/** Takes the keyboard focus from whatever field holds it. */
function dropFocus(): void {
  // `activeElement` can be null or an element that is not an `HTMLElement`, such as one inside an
  // SVG, so the type is checked before the blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Builds the tab list anew on each render from the agent and the permission flag. A change of
 * either therefore reaches the tabs through the props, with no state kept here. A press or a tab
 * change also ends text entry.
 */
function Tabs(props: { readonly agent: CameraAgent; readonly hasUserPermissions: boolean }) {
  const helper = useBlocHelper(AboutCameraAgentBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The access tab sits between streams and archive, and is left out without the permission.
  // Archive is then at index 2 instead of 3, so refer to a tab by its route and not by its
  // position.
  const tabs: InPageTab[] = [
    {
      route: "AboutCameraAgentInfoRoute",
      title: t("DEVICES/CAMERA_AGENT/GENERAL_INFO"),
      page: <AboutCameraAgentInfoScreen cameraAgent={props.agent} translationCallback={t} />,
    },
    {
      route: "AboutCameraAgentStreamsRoute",
      title: t("DEVICES/CAMERA_AGENT/CAMERA_STREAMS"),
      page: <AboutCameraAgentStreamsScreen cameraAgent={props.agent} translationCallback={t} />,
    },
    ...(props.hasUserPermissions
      ? [
          {
            route: "AboutCameraAgentAccessRoute",
            title: t("OTHERS/ACCESS/ACCESS"),
            page: <AboutCameraAgentAccessScreen cameraAgent={props.agent} />,
          } as const,
        ]
      : []),
    {
      route: "AboutCameraAgentArchiveRoute",
      title: t("PLAYER/ARCHIVE"),
      page: <AboutCameraAgentArchiveScreen cameraAgent={props.agent} />,
    },
  ];
  // `minHeight: 0` lets this flex column become lower than its content, so long tab pages can
  // scroll inside it instead of stretching the screen. The tab host gets the same `dropFocus` for
  // a tab change, so that a field on the tab being left does not keep the keyboard.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onPointerDown={(event) => {
        // The handler sees presses from the whole tab area because they bubble up to it. A press
        // inside a form field is exempt, otherwise touching the field being edited would take its
        // focus away.
        if (!isInFormField(event.target)) dropFocus();
      }}
    >
      <InPageTabHost tabs={tabs} swipeable onChange={dropFocus} testId="camera-agent-tabs" />
    </div>
  );
}

/**
 * Joins the bloc to the page: it starts the load, reacts to one-off values in the listener and
 * draws from the rest of the state. It relies on the blocs that `AboutCameraAgentScreen` provides,
 * so it has to be rendered beneath that screen.
 */
function View(props: { readonly cameraAgentId: number }) {
  const helper = useBlocHelper(AboutCameraAgentBloc);
  const t = (key: string) => helper.getTranslation(key);
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const renameBloc = useBloc(CommonRenameBottomsheetBloc);
  const formBloc = useBloc(CommonFormBloc);
  // Opens the action sheet from the listener. `isEnabled` is the value that came with the
  // navigation and is fixed while the sheet is open: a later change of the agent does not swap the
  // stop row for the resume row.
  const openMore = (isEnabled: boolean) => {
    CommonActionSheet.show(
      overlay,
      [
        {
          type: "common",
          text: t("CAMERAS/CAMERA_RENAME"),
          icon: "square28ptWriteOutline",
          // No sheet is opened here: the listener opens the rename sheet when
          // `AboutCameraAgentNavRename` arrives with the agent to rename.
          onTap: () => {
            helper.makeBlocEvent({ type: "AboutCameraAgentRenameEvent" });
          },
        },
        {
          type: "common",
          text: t(
            isEnabled ? "DEVICES/CAMERA_AGENT/STOP_BROADCAST" : "DEVICES/CAMERA_AGENT/RESUME_BROADCAST",
          ),
          icon: isEnabled ? "square28ptPause" : "square28ptPlayOutline",
          // Text, icon and event hang on the same flag and must stay in step. With `isEnabled`
          // true the row reads as stop, shows the pause icon and sends the pause event; with false
          // all three turn to resume.
          onTap: () => {
            helper.makeBlocEvent({
              type: isEnabled
                ? "AboutCameraAgentPauseBroadcastEvent"
                : "AboutCameraAgentResumeBroadcastEvent",
            });
          },
        },
        {
          type: "destructive",
          text: t("DEVICES/CAMERA_AGENT/DELETE_CAMERA"),
          icon: "square28ptDeleteOutline",
          onTap: () => {
            void showAlertDialog(overlay, t("DEVICES/CAMERA_AGENT/DELETE_CAMERA"), t("ACTIONS/CANCEL"), {
              content: t("DEVICES/CAMERA_AGENT/DELETE_CAMERA_QUESTION"),
              defaultActionText: t("ACTIONS/DELETE"),
            }).then((answer) => {
              // The strict comparison makes deletion depend on an explicit yes: any other answer
              // sends nothing.
              if (answer === true) helper.makeBlocEvent({ type: "AboutCameraAgentDeleteCameraEvent" });
            });
          },
        },
      ],
      t("ACTIONS/CANCEL"),
    );
  };
  // The message is handled before the early return for a missing navigation, so one state can
  // bring a snackbar, a navigation or both.
  useBlocListener(AboutCameraAgentBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "AboutCameraAgentNavOpenMore":
        openMore(nav.isEnabled);
        return;
      case "AboutCameraAgentNavRename":
        CommonRenameBottomsheetScreen.show(overlay, {
          bloc: renameBloc,
          formBloc,
          data: { id: nav.cameraAgent.id, name: nav.cameraAgent.name, item: nav.cameraAgent },
          kind: "cameraAgent",
          snackbars,
        });
        return;
      case "AboutCameraAgentNavExit":
        popOwnPage();
        return;
      // After a deletion the stack is cleared down to its root instead of by one page, so no page
      // in between that was opened for this agent comes back into view.
      case "AboutCameraAgentNavDelete":
        router.popUntilRoot();
        return;
    }
  });
  // The empty dependency list ties the load to mounting. Passing another `cameraAgentId` to a
  // mounted view does not load that agent; it needs a new mount, for example through a different
  // `key`.
  useEffect(() => {
    helper.makeBlocEvent({ type: "AboutCameraAgentInitialEvent", cameraAgentId: props.cameraAgentId });
  }, []);
  // The page redraws when one of these three values changes. A state that differs just in its
  // navigation, such as the one that opens the "more" sheet, leaves it as it is. Anything else
  // read from `state` below must be added to this comparison, or the page will show it late.
  const state = useBlocBuilder(
    AboutCameraAgentBloc,
    (a, b) =>
      a.fields.cameraAgent !== b.fields.cameraAgent ||
      a.status !== b.status ||
      a.fields.hasUserPermissions !== b.fields.hasUserPermissions,
  );
  const agent = state.fields.cameraAgent;
  // The two checks in the body are independent. A missing agent swaps the tabs for the indicator,
  // while the loading status adds a placeholder beside whatever is there, so the tabs stay mounted
  // and keep their state during a later request.
  return (
    <PageColumn>
      <CommonAppBar
        title={t("DEVICES/CAMERA_AGENT/CAMERA_INFO")}
        subtitle={agent?.camera?.name ?? ""}
        isFlat={agent !== null}
        onBackPressed={() => {
          // Leaving also goes through the bloc; the page is popped when `AboutCameraAgentNavExit`
          // comes back.
          helper.makeBlocEvent({ type: "AboutCameraAgentExitEvent" });
        }}
        actions={[
          <button
            key="more"
            type="button"
            data-testid="agent-screen-more"
            onClick={() => {
              // The button cannot open the sheet itself, because the sheet needs the `isEnabled`
              // flag that the bloc sends along with its navigation.
              helper.makeBlocEvent({ type: "AboutCameraAgentOpenMoreEvent" });
            }}
            style={{ border: "none", background: "none", padding: 8 }}
          >
            <MoreVerticalIcon color="colorIconHeader" />
          </button>,
        ]}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {agent === null ? (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CommonProgressIndicator size="size32" />
          </div>
        ) : (
          <Tabs agent={agent} hasUserPermissions={state.fields.hasUserPermissions} />
        )}
        {state.status === "loading" ? <CommonLoadingPlaceholder /> : null}
      </div>
    </PageColumn>
  );
}

/** One camera agent with its information, streams, access and archive tabs. */
export function AboutCameraAgentScreen(props: { readonly cameraAgentId: number }) {
  // The child blocs belong to the screen and not to a tab or sheet. The access bloc is listed even
  // when its tab is absent, because the permission becomes known after this scope has been set up.
  return (
    <BaseBlocParentScreen
      bloc={AboutCameraAgentBloc}
      childBlocs={[
        createChildBloc(AboutCameraAgentAccessBloc),
        createChildBloc(AboutCameraAgentArchiveBloc),
        createChildBloc(CommonRenameBottomsheetBloc),
        createChildBloc(CommonFormBloc),
      ]}
    >
      <ScreenPage testId="camera-agent-screen">
        <View cameraAgentId={props.cameraAgentId} />
      </ScreenPage>
    </BaseBlocParentScreen>
  );
}
