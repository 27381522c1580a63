/*
 * Shows the sessions screen with its two tabs and connects three blocs to it. The tab view starts
 * the load and passes each good answer on to the blocs of both pages. The active-sessions page
 * draws its bloc's state, sends taps back as events and carries out the navigations the bloc asks
 * for: sheet, dialog, reload, exit and sign-in. A reload goes back up to the tab bloc, whose next
 * answer comes down the same way, so the lists are fed from a single place.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { AuthorizationRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import type { Session } from "../../../../../domain/entities/models/session.ts";
import { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { availableComponentFromString } from "../../../../ui_components/bottomsheets/available_component.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import { showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { useBackGuard } from "../../../../ui_components/overlay/use_back_guard.ts";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { InPageTabHost } from "../../../../ui_components/tabs/in_page_tab_host.tsx";
import { SessionsHelper } from "../../../authorization/sessions/sessions_helper.tsx";
import { ActiveSessionsBloc } from "../bloc/active_sessions_bloc.ts";
import { SessionsLimitsBloc, SessionsTabBloc } from "../bloc/sessions_tab_bloc.ts";
import { CloseSessionBottomsheet } from "../close_session_bottomsheet.tsx";
import { sessionsCountLine } from "../sessions_count_line.ts";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";

function Centered() {
  return (
    <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CommonProgressIndicator size="size32" />
    </div>
  );
}

function heading(text: string) {
  return (
    <div
      className={textStyleClass("headlineSemibold")}
      style={{ padding: "16px 14px 8px", color: themeVar("colorTextPrimary") }}
    >
      {text}
    </div>
  );
}

/**
 * The listener handles what should happen once per state, such as snackbars, overlays and routing,
 * while the builder further down supplies what is drawn. Answers from the sheet and the dialog
 * return to the bloc as events, so the decisions stay there.
 */
function ActiveSessionsPage() {
  const helper = useBlocHelper(ActiveSessionsBloc);
  const tabs = useBlocHelper(SessionsTabBloc);
  const router = useAppRouter();
  const popOwnPage = usePopPageAfterCalls();
  const overlays = useOverlayStack();
  const snackbars = useSnackbarHost();
  // Handle of the sheet that is open now, or null. It is a ref because nothing drawn depends on
  // it.
  const sheet = useRef<{ close: () => void } | null>(null);
  const t = (key: string) => helper.getTranslation(key);
  // Left while signing out, the page could no longer open the sign-in screen at the end.
  const [signingOut, setSigningOut] = useState(false);
  useBackGuard(signingOut);
  useBlocListener(ActiveSessionsBloc, (state) => {
    // Shown before the navigation is looked at, because one state may carry both and the code
    // below returns early.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const navigation = state.doNavigation;
    if (navigation === undefined) return;
    switch (navigation.type) {
      case "ActiveSessionsNavReloadSessions":
        // This page cannot load anything itself; the tab bloc does, and the result comes back as a
        // data event.
        tabs.makeBlocEvent({ type: "SessionsTabReloadEvent" });
        return;
      case "ActiveSessionsNavShowDialog":
        // Only an answer of true signs out. Any other result, such as a cancel, is reported as a
        // closed dialog, so the bloc hears about the end of the question in either case.
        void showAlertDialog(overlays, t("ALERT/EXIT_ACCOUNT_QUESTION"), t("ACTIONS/CANCEL"), {
          content: t("ALERT/EXIT_ACCOUNT_DESCRIPTION"),
          defaultActionText: t("ACTIONS/YES"),
        }).then((answer) => {
          // Raised along with the sign-out event, so the back guard covers the time the request
          // takes.
          if (answer === true) setSigningOut(true);
          helper.makeBlocEvent({
            type:
              answer === true ? "ActiveSessionsCloseCurrentSessionEvent" : "ActiveSessionsCloseDialogEvent",
          });
        });
        return;
      case "ActiveSessionsNavCloseBottomsheet":
        // There may be no sheet, for instance when the user swiped it away before the bloc asked
        // for the closing, hence the optional call.
        sheet.current?.close();
        sheet.current = null;
        return;
      case "ActiveSessionsNavExit":
        popOwnPage();
        return;
      case "ActiveSessionsNavLogout":
        router.replaceAll(AuthorizationRoute);
        return;
      case "ActiveSessionsNavOpenBottomsheet": {
        // The name and session come from the navigation and not from the page's state, so the
        // sheet shows the session the bloc meant when it asked.
        const opened = CloseSessionBottomsheet.show(overlays, {
          appName: navigation.appName,
          session: navigation.session,
          translate: t,
          // Confirming does not close the sheet here. The bloc answers with the navigation that
          // closes it, and then deletes the session or asks about signing out.
          onCloseSession: () => {
            helper.makeBlocEvent({ type: "ActiveSessionsCloseSessionConfirmEvent" });
          },
          onCloseSheet: () => {
            helper.makeBlocEvent({ type: "ActiveSessionsCloseBottomSheetEvent" });
          },
        });
        sheet.current = opened;
        // Also runs when the sheet was swiped away, which the bloc is not told. The comparison
        // protects a newer sheet: if A is still going when B opens, the end of A finds B in the
        // ref and leaves it alone.
        void opened.closed.then(() => {
          if (sheet.current === opened) sheet.current = null;
        });
        return;
      }
    }
  });
  // Lets the initial event go out once per mounted page, even if the effect runs again because
  // helper changed or because React's strict mode repeats effects in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "ActiveSessionsInitialEvent" });
  }, [helper]);
  const state = useBlocBuilder(ActiveSessionsBloc);
  // Stays below all the hooks, since React needs the same hooks in the same order on every render.
  if (state.status === "initialLoading") return <Centered />;
  const sessions = state.activeSessionsInfo?.sessions ?? [];
  // Shown on top under its own heading and left in the full list as well, so this session has two
  // rows. It is undefined when no session is marked current, and then the upper block is not
  // drawn.
  const current = sessions.find((session) => session.isCurrent === true);
  const selected = state.selectedSession;
  // The list item may pass undefined, which is ignored. Tapping the selected row sends the same
  // event again, and the bloc takes that as clearing the selection.
  const select = (session: Session | undefined) => {
    if (session !== undefined) helper.makeBlocEvent({ type: "ActiveSessionsSelectedEvent", session });
  };
  // Builds a row for either block. The selected row gets its own session as groupValue, found by
  // comparing ids, because after a reload the selected session can be another object than the
  // listed one. For the current session both of its rows therefore show as selected.
  const row = (session: Session, key: string) => (
    <CommonSelectableListItem
      key={key}
      value={session}
      title={SessionsHelper.makeItemTitle(state.appName, t, session)}
      subtitle={SessionsHelper.makeItemSubtitle(t, session)}
      groupValue={selected !== null && selected.id === session.id ? session : undefined}
      onTap={select}
      onChanged={select}
      isRadioShown
      radioAlignment="right"
      itemStyle="shadowedCard"
      horizontalMargin={14}
      testId="session-item"
    />
  );
  return (
    <div
      data-testid="active-sessions-page"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 8 }}>
        {current === undefined ? null : (
          <div data-testid="current-session">
            {heading(t("SESSIONS/CURRENT_SESSION"))}
            {row(current, "current")}
            {heading(t("SESSIONS/ALL_SESSIONS"))}
          </div>
        )}
        <div
          data-testid="sessions-count-line"
          className={textStyleClass("caption1Regular")}
          style={{ padding: "4px 14px 8px", color: themeVar("colorTextSubhead") }}
        >
          {sessionsCountLine(state.activeSessionsInfo, state.language ?? "", t)}
        </div>
        <div data-testid="all-sessions">
          {sessions.map((session, index) => row(session, session.id ?? `session-${String(index)}`))}
        </div>
      </div>
      {selected === null ? null : (
        <div style={{ padding: "8px 14px calc(12px + env(safe-area-inset-bottom))" }}>
          <CommonButton
            type="primary"
            size="size44"
            text={t("SESSIONS/CLOSE_SESSION")}
            isLoading={state.status === "loading"}
            onPressed={() => {
              // Asks the bloc for the sheet instead of opening it, so the bloc can refuse, as it
              // does while this device is signing out.
              helper.makeBlocEvent({ type: "ActiveSessionsCloseSessionEvent" });
            }}
            testId="sessions-close-session"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Draws one card per module limit and requests nothing. It shows the spinner until the tab view
 * has passed on the first good answer; after that a missing list gives an empty page. A limit of
 * null is shown as "-", whereas 0 is shown as the number 0.
 */
function SessionsLimitsPage() {
  const helper = useBlocHelper(SessionsLimitsBloc);
  const state = useBlocBuilder(SessionsLimitsBloc);
  const t = (key: string) => helper.getTranslation(key);
  if (state.status === BaseBlocStatus.loading) return <Centered />;
  const limits = state.sessionsInfo?.modulesLimit ?? [];
  return (
    <div
      data-testid="sessions-limits-page"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 0" }}
    >
      {limits.map((limit, index) => {
        // Supplies the translation keys for the card's title and description; the number on the
        // right comes from the limit itself.
        const component = availableComponentFromString(limit.type ?? "");
        return (
          <div
            key={index}
            data-testid="module-limit"
            style={{
              margin: "0 14px",
              padding: "14px 16px",
              display: "flex",
              alignItems: "center",
              gap: 12,
              borderRadius: 12,
              background: themeVar("colorBackgroundCards"),
              boxShadow: themeVar("shadow8px"),
            }}
          >
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
              <span
                className={textStyleClass("title3Medium")}
                style={{ color: themeVar("colorTextPrimary") }}
              >
                {t(component.keyDescriptionTitle)}
              </span>
              <span
                className={textStyleClass("caption1Regular")}
                style={{ color: themeVar("colorTextSecondary") }}
              >
                {t(component.keyDescriptionInfo)}
              </span>
            </div>
            <span
              className={textStyleClass("title2Semibold")}
              style={{ color: themeVar("colorTextPrimary") }}
            >
              {limit.value === null ? "-" : String(limit.value)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Sits above both pages and distributes the loaded data. The listener sends a state either to the
 * exit or to the two child blocs, never to both.
 */
function SessionsTabView() {
  const helper = useBlocHelper(SessionsTabBloc);
  const popOwnPage = usePopPageAfterCalls();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  useBlocListener(SessionsTabBloc, (state) => {
    // Comes before the exit check, because a failed load brings its message and the exit in the
    // same state.
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation?.type === "SessionsTabNavExit") {
      popOwnPage();
      return;
    }
    const info = state.sessionsInfo;
    // Data alone is not enough, since loading states still carry the previous info. Say three
    // sessions were loaded and one was just closed: the reload begins with a state that still
    // lists three, and passing it on would put the removed row back until the answer arrives.
    if (info !== null && state.status === BaseBlocStatus.initial) {
      // Both children receive the same info object, so the session list and the limits come from
      // one answer.
      helper.makeCrossBlocEvent(ActiveSessionsBloc, {
        type: "ActiveSessionsDataReceivedEvent",
        sessionsInfo: info,
      });
      helper.makeCrossBlocEvent(SessionsLimitsBloc, {
        type: "SessionsLimitsDataReceivedEvent",
        sessionsInfo: info,
      });
    }
  });
  // Keeps a repeated effect from starting a second load while the page stays mounted.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "SessionsTabInitialEvent" });
  }, [helper]);
  return (
    <div
      data-testid="sessions-tab-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <CommonAppBar
        title={t("SESSIONS/SESSIONS")}
        onBackPressed={() => {
          // Back is decided by the active-sessions bloc, whichever tab is open, because it knows
          // whether a close or sign-out is running. It ignores the event then, and otherwise
          // answers with the exit navigation that the page carries out.
          helper.makeCrossBlocEvent(ActiveSessionsBloc, { type: "ActiveSessionsBackEvent" });
        }}
      />
      <InPageTabHost
        testId="sessions-tabs"
        tabs={[
          {
            route: "ActiveSessionsRoute",
            title: t("SESSIONS/ACTIVE_SESSIONS"),
            page: <ActiveSessionsPage />,
          },
          { route: "SessionsLimitsRoute", title: t("SESSIONS/SESSIONS_COUNT"), page: <SessionsLimitsPage /> },
        ]}
      />
    </div>
  );
}

/**
 * Created once for the module, so each render passes the same array. The tab view sends events to
 * both blocs, so they have to belong to the screen and not to the individual pages.
 */
const SESSIONS_CHILDREN = [createChildBloc(ActiveSessionsBloc), createChildBloc(SessionsLimitsBloc)];

/** The account's sessions and the per-module limits, in two tabs. */
export function SessionsTabScreen() {
  // The parent screen wraps the view because the view and both pages look up their blocs through
  // it. Scrolling is turned off on the Ionic content since the session list scrolls inside its own
  // box, with the close button staying below it.
  return (
    <BaseBlocParentScreen bloc={SessionsTabBloc} childBlocs={SESSIONS_CHILDREN}>
      <IonPage data-testid="sessions-tab-page">
        <IonContent fullscreen scrollY={false}>
          <SessionsTabView />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
