/*
 * Shows the sessions that stand in the way of a sign-in, lets the user pick one and asks for it to
 * be closed so that the sign-in can go on. Taps become events for SessionsBloc; its states are
 * rendered by the view, and the snackbar or navigation command a state may carry is carried out
 * once by the listener. The close-session sheet is opened through the overlay stack rather than in
 * the view's own markup, so the view keeps its handle in a ref.
 */
import { fillPlaceholder } from "../../../../../common/translations/placeholder.ts";
import { useEffect, useRef } from "react";
import { MainRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter, usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Session } from "../../../../../domain/entities/models/session.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonBanner } from "../../../../ui_components/buttons/common_banner.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { useBackGuard } from "../../../../ui_components/overlay/use_back_guard.ts";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CloseSessionBottomsheet } from "../../../others/sessions/close_session_bottomsheet.tsx";
import { SessionsBloc, type SessionsAuthorizationData } from "../bloc/sessions_bloc.ts";
import type { SessionsState } from "../bloc/sessions_state.ts";
import { SessionsHelper } from "../sessions_helper.tsx";

/** The banner's title: the overload text, with the limit when there is one. */
export function sessionsBannerTitle(translate: (key: string) => string, limit: number | null): string {
  // A null, zero or negative limit gives the overload text alone. With a limit of 3, the second
  // text has its "max" placeholder filled with "3" and follows after a space.
  const overload = translate(Translations.sessions.sessionsOverload);
  if (limit === null || limit <= 0) return overload;
  return `${overload} ${fillPlaceholder(translate(Translations.sessions.sessionsOverloadMax), "max", String(limit))}`;
}

function SessionsView(props: { readonly data: SessionsAuthorizationData }) {
  const helper = useBlocHelper(SessionsBloc);
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const overlays = useOverlayStack();
  const snackbars = useSnackbarHost();
  // Handle of the open sheet, kept from the open command until the close command. It is a ref
  // because storing it must not cause a render.
  const sheet = useRef<{ close: () => void } | null>(null);
  const translate = (key: string) => helper.getTranslation(key);
  // A state can carry a snackbar and a navigation together, so the snackbar is handled first and
  // the early return concerns the navigation only.
  useBlocListener(SessionsBloc, (state: SessionsState) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const navigation = state.doNavigation;
    if (navigation === undefined) return;
    switch (navigation.type) {
      case "SessionsNavOpenBottomsheet":
        // The callbacks only send events back to the bloc, so what happens in the sheet goes
        // through the same flow as the other taps. The app name and the session are those of the
        // command, not those of the latest render.
        sheet.current = CloseSessionBottomsheet.show(overlays, {
          appName: navigation.appName,
          session: navigation.session,
          translate,
          onCloseSession: () => {
            helper.makeBlocEvent({ type: "SessionsLoginEvent" });
          },
          onCloseSheet: () => {
            helper.makeBlocEvent({ type: "SessionsCloseBottomSheetEvent" });
          },
        });
        return;
      case "SessionsNavCloseBottomsheet":
        // Without an open sheet the optional call does nothing. Clearing the ref afterwards keeps
        // a second close command from reaching a sheet that was already closed.
        sheet.current?.close();
        sheet.current = null;
        return;
      case "SessionsNavShowMain":
        router.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
        return;
      case "SessionsNavExit":
        popOwnPage();
        return;
    }
  });
  // Guards the effect below, which runs again when helper or props.data changes identity, and
  // twice on mount in React's strict development mode. Just the first run sends the initial event,
  // so data that arrives in a later render is not passed on.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "SessionsInitialEvent", data: props.data });
  }, [helper, props.data]);
  const state = useBlocBuilder(SessionsBloc);
  // Back is ignored while the sign-in runs, the device's too.
  useBackGuard(state.status === BaseBlocStatus.loading);
  // Until the info is there, the list is empty and the banner shows no limit.
  const sessions = state.sessionsInfo?.sessions ?? [];
  // Matched to the rows by id: a matching row gets its own session object as groupValue, so its
  // radio does not depend on the selected object being the same instance. The button at the bottom
  // is there only while this is not null.
  const selected = state.selectedSession;
  // Serves both onTap and onChanged of a row. An undefined value is ignored, so a selection can be
  // replaced here but not removed.
  const select = (session: Session | undefined) => {
    if (session !== undefined) helper.makeBlocEvent({ type: "SessionsSelectedEvent", session });
  };
  return (
    <div
      data-testid="sessions-screen"
      style={{
        minHeight: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundAuthorization"),
      }}
    >
      <div
        style={{ height: 52, display: "flex", alignItems: "center", paddingTop: "env(safe-area-inset-top)" }}
      >
        <button
          type="button"
          aria-label="Back"
          data-testid="sessions-back"
          onClick={() => {
            // The tap is only reported; the page is popped when a state carries SessionsNavExit.
            helper.makeBlocEvent({ type: "SessionsBackEvent" });
          }}
          style={{ border: "none", background: "transparent", padding: "8px 16px 8px 8px", display: "flex" }}
        >
          <SvgPicture
            path={SVGAsset.square24ptBack}
            width={20}
            height={28}
            colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
          />
        </button>
        <span className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {translate(Translations.sessions.sessions)}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "12px 0" }}>
        <div style={{ margin: "0 14px" }}>
          <CommonBanner
            type="primary"
            size="large"
            titleMaxLines={10}
            isTitleAutoSize={false}
            title={sessionsBannerTitle(translate, state.sessionsInfo?.sessionsLimit ?? null)}
            subtitle={translate(Translations.sessions.sessionsOverloadDescription)}
            testId="sessions-banner"
          />
        </div>
        <div style={{ height: 8 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="sessions-list">
          {sessions.map((session, index) => (
            <CommonSelectableListItem
              key={session.id ?? `session-${String(index)}`}
              value={session}
              title={SessionsHelper.makeItemTitle(state.appName, translate, session)}
              subtitle={SessionsHelper.makeItemSubtitle(translate, session)}
              groupValue={selected !== null && selected.id === session.id ? session : undefined}
              onTap={select}
              onChanged={select}
              isRadioShown
              radioAlignment="right"
              itemStyle="shadowed"
              horizontalMargin={14}
              testId="session-item"
            />
          ))}
        </div>
        {selected !== null && (
          <div style={{ margin: "0 14px" }}>
            <CommonButton
              type="primary"
              size="size44"
              text={translate(Translations.sessions.closeSessionEndEnter)}
              textStyle="title3Medium"
              isEnabled
              isLoading={state.status === BaseBlocStatus.loading}
              onPressed={() => {
                // Nothing is closed at this point. The sheet opens when a state carries
                // SessionsNavOpenBottomsheet, and its onCloseSession callback is what sends
                // SessionsLoginEvent.
                helper.makeBlocEvent({ type: "SessionsCloseSessionEvent" });
              }}
              testId="sessions-close-and-enter"
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The session-limit screen, pushed by the sign-in screens with their sign-in data. */
export function SessionsScreen(props: { readonly data: SessionsAuthorizationData }) {
  // The wrapper has to enclose SessionsView, because the hooks in that view ask for SessionsBloc
  // while it renders.
  return (
    <BaseBlocSingleScreen bloc={SessionsBloc}>
      <SessionsView data={props.data} />
    </BaseBlocSingleScreen>
  );
}
