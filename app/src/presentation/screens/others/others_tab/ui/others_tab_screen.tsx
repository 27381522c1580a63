/*
 * Renders the tab and carries out what its bloc orders. A tap becomes an event, the bloc answers
 * with a state, and the listener reads that state's message and navigation order to show a
 * snackbar, push a route or open a feedback sheet. When a page or sheet is done, its promise sends
 * a further event back, so the bloc learns that the user has returned. The blocs of the feedback
 * sheets are declared at tab level, and messages of two of them are watched from here.
 */
import { useEffect, useRef } from "react";
import {
  EditProfileRoute,
  ImagesVideosTabRoute,
  SessionsTabRoute,
  SettingsRoute,
} from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import type { AnyBloc } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { AppLogoWidget } from "../../../../ui_components/icons/small_icons.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { editionSupportContacts } from "../../common/support_contacts.ts";
import { OthersCard, OthersRow } from "../../common/others_rows.tsx";
import { FeedbackBottomsheetBloc } from "../../feedback/bloc/feedback_bottomsheet_bloc.ts";
import { FeedbackCallBottomsheetBloc } from "../../feedback/bloc/feedback_call_bottomsheet_bloc.ts";
import { FeedbackEmailBottomsheetBloc } from "../../feedback/bloc/feedback_email_bottomsheet_bloc.ts";
import {
  showFeedbackCallSheet,
  showFeedbackEmailSheet,
  showFeedbackTypeSheet,
} from "../../feedback/ui/feedback_sheets.tsx";
import { OthersTabBloc } from "../bloc/others_tab_bloc.ts";
import type { OthersTabState } from "../bloc/others_tab_state.ts";

/**
 * Built once at module level, so the same array is handed over on each render.
 */
const CHILD_BLOCS = [
  createChildBloc(FeedbackBottomsheetBloc),
  createChildBloc(FeedbackCallBottomsheetBloc),
  createChildBloc(FeedbackEmailBottomsheetBloc),
];

/** A sheet's message may come after the sheet has gone: the tab shows its blocs' messages itself. */
function useSheetMessages() {
  // This host is the tab's own, so a message can still be shown when the sheet that caused it is
  // no longer on screen.
  const snackbars = useSnackbarHost();
  // One stop function per watched bloc. A ref keeps the map across renders without causing a
  // render when it changes.
  const held = useRef(new Map<AnyBloc, () => void>());
  // The empty dependency list makes the returned cleanup run when the tab unmounts, not between
  // renders. Without it the subscriptions would outlive the tab and go on calling its snackbar
  // host.
  useEffect(
    () => () => {
      for (const stop of held.current.values()) stop();
      held.current.clear();
    },
    [],
  );
  return (bloc: AnyBloc) => {
    // A sheet can be opened many times with the same bloc. Opening the email sheet three times
    // gives one subscription here; without this check the third opening would show each message
    // three times.
    if (held.current.has(bloc)) return;
    held.current.set(
      bloc,
      bloc.subscribe((state) => {
        // `AnyBloc` does not tell the state's shape, so the cast names just the one field read
        // here, and as optional: a state without it gives undefined and shows nothing.
        const data = (state as { readonly snackbarData?: SnackbarData }).snackbarData;
        if (data !== undefined) CommonSnackbarHelper.showCommonSnackbar(snackbars, data);
      }),
    );
  };
}

/**
 * Needs to be rendered below the parent screen that is given these blocs, since the hooks here ask
 * for the tab's bloc and the three sheet blocs.
 */
function OthersTabView(props: { readonly sessionsReturns: number }) {
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(OthersTabBloc);
  const typeBloc = useBloc(FeedbackBottomsheetBloc);
  const emailBloc = useBloc(FeedbackEmailBottomsheetBloc);
  const callBloc = useBloc(FeedbackCallBottomsheetBloc);
  const watchMessages = useSheetMessages();
  // Texts are looked up during render, so a new language shows only after the view renders again;
  // the builder's comparison below therefore includes the language.
  const t = (key: string) => helper.getTranslation(key);

  // The event goes out when the promise of `push` resolves, not when the page opens. The type of
  // `back` admits a single event, which keeps the sessions return, with its own event, out of this
  // helper.
  const pushAndReturn = (route: typeof SettingsRoute, back: "OthersTabBackFromAnotherFragmentEvent") => {
    void router.push(route).then(() => {
      helper.makeBlocEvent({ type: back });
    });
  };

  // Side effects belong here and not in the render below: a render can repeat for the same state,
  // which would push a page or show a message twice.
  useBlocListener(OthersTabBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // Read after the snackbar, because one state may carry both a message and an order, and a
    // state with only a message has to end at the check below.
    const nav = state.doNavigation;
    if (nav === undefined) return;
    // Passed to `then` for the email and call sheets, so the bloc is told once the sheet's promise
    // resolves, whatever value it resolves with.
    const closed = () => {
      helper.makeBlocEvent({ type: "OthersTabBottomsheetClosedEvent" });
    };
    switch (nav.type) {
      case "OthersTabNavOpenEditProfile":
        pushAndReturn(EditProfileRoute, "OthersTabBackFromAnotherFragmentEvent");
        return;
      case "OthersTabNavOpenScreenshots":
        pushAndReturn(ImagesVideosTabRoute, "OthersTabBackFromAnotherFragmentEvent");
        return;
      case "OthersTabNavOpenSettings":
        pushAndReturn(SettingsRoute, "OthersTabBackFromAnotherFragmentEvent");
        return;
      case "OthersTabNavOpenSessions":
        // Same steps as `pushAndReturn`, but with the sessions event, so that the bloc can tell
        // this return from the others; sessions may have been closed on that page.
        void router.push(SessionsTabRoute).then(() => {
          helper.makeBlocEvent({ type: "OthersTabBackFromSessionsFragmentEvent" });
        });
        return;
      case "OthersTabNavOpenFeedbackEmail":
        // Subscribes before the sheet is shown, so that no message from it is missed; a later
        // opening finds the bloc in the map and changes nothing.
        watchMessages(emailBloc);
        void showFeedbackEmailSheet(overlay, emailBloc).then(closed);
        return;
      case "OthersTabNavOpenFeedbackCall":
        watchMessages(callBloc);
        // The contact is looked up when the sheet opens and handed to it as an argument, not kept
        // in the tab's state.
        void showFeedbackCallSheet(overlay, callBloc, editionSupportContacts.supportCall()).then(closed);
        return;
      case "OthersTabNavOpenFeedbackSelection":
        // The choice goes back to the bloc as an event instead of opening the next sheet here. The
        // bloc can then answer with the email or call order, which comes through this same
        // listener.
        void showFeedbackTypeSheet(overlay, typeBloc).then((type) => {
          // Undefined means that the sheet ended without a choice; no event is sent then, not even
          // the closed event of the other two sheets.
          if (type !== undefined)
            helper.makeBlocEvent({ type: "OthersTabFeedbackTypeSelectedEvent", feedbackType: type });
        });
        return;
    }
  });

  // Sent once per mount. React runs the effects of a component in the order they are written, so
  // this event goes out before the one of the effect below.
  useEffect(() => {
    helper.makeBlocEvent({ type: "OthersTabInitialEvent" });
  }, []);
  // The sessions screen opened by the shell: sessions closed there show in the count as well.
  useEffect(() => {
    // The count starts at 0, which means no return yet, so the first mount sends nothing. A step
    // from 0 to 1 sends one event, and so does the step from 1 to 2; a render with an unchanged
    // count sends none.
    if (props.sessionsReturns > 0) helper.makeBlocEvent({ type: "OthersTabBackFromSessionsFragmentEvent" });
  }, [props.sessionsReturns]);

  // True when the status, the language or the number of sessions differs. A new `sessionsInfo`
  // object with the same count, say 3 and again 3, is no change here, and neither is a new user or
  // version by itself. A field that must refresh the view on its own has to be added to this
  // comparison.
  const state = useBlocBuilder(
    OthersTabBloc,
    (a: OthersTabState, b: OthersTabState) =>
      a.status !== b.status ||
      a.fields.language !== b.fields.language ||
      a.fields.sessionsInfo?.sessionsCount !== b.fields.sessionsInfo?.sessionsCount,
  );
  const { user, version, sessionsInfo } = state.fields;
  // Undefined while no sessions info is there. The row tests for null and undefined and not for a
  // falsy value, so a count of 0 is shown as "0" and not as an empty text.
  const count = sessionsInfo?.sessionsCount;
  // Returns a handler and sends nothing during render: `tap(...)` in the markup only builds the
  // function for `onTap`. The listed types are events without a payload, so `{ type }` is a
  // complete event.
  const tap =
    (
      type:
        | "OthersTabScreenshotsClickedEvent"
        | "OthersTabSessionsClickedEvent"
        | "OthersTabSettingsClickedEvent"
        | "OthersTabFeedbackClickedEvent",
    ) =>
    () => {
      helper.makeBlocEvent({ type });
    };
  return (
    <div
      data-testid="others-tab"
      style={{ minHeight: "100%", background: themeVar("colorBackground"), paddingBottom: 16 }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "center",
          padding: "calc(env(safe-area-inset-top) + 24px) 0 16px",
        }}
      >
        <AppLogoWidget />
        <button
          type="button"
          aria-label="Edit profile"
          data-testid="others-edit-profile"
          className="tarn-pressable"
          onClick={() => {
            // Only asks the bloc; the page opens when the listener receives the navigation order.
            helper.makeBlocEvent({ type: "OthersTabEditClickEvent" });
          }}
          style={{
            position: "absolute",
            top: "calc(env(safe-area-inset-top) + 8px)",
            right: 8,
            background: "transparent",
            padding: 8,
          }}
        >
          <SvgPicture
            path={SVGAsset.square28ptWriteOutline}
            width={28}
            height={28}
            colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
          />
        </button>
      </div>
      <div style={{ textAlign: "center", padding: "0 14px 20px" }}>
        <div
          data-testid="others-login"
          className={textStyleClass("title2Semibold")}
          style={{ color: themeVar("colorTextPrimary") }}
        >
          {user?.login ?? ""}
        </div>
        <div
          data-testid="others-name"
          className={textStyleClass("textMedium")}
          style={{ color: themeVar("colorTextSecondary"), marginTop: 4 }}
        >
          {user?.name ?? ""}
        </div>
      </div>
      <OthersCard>
        <OthersRow
          testId="others-row-gallery"
          icon={SVGAsset.screenshots36pt}
          title={t("OTHERS/SCREENSHOTS_VIDEOS/MY_SCREENSHOTS_AND_VIDEOS")}
          onTap={tap("OthersTabScreenshotsClickedEvent")}
        />
      </OthersCard>
      <OthersCard>
        <OthersRow
          testId="others-row-sessions"
          icon={SVGAsset.sessions36pt}
          title={t("SESSIONS/SESSIONS")}
          onTap={tap("OthersTabSessionsClickedEvent")}
          trailing={
            <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <span
                data-testid="others-sessions-count"
                className={textStyleClass("textRegular")}
                style={{ color: themeVar("colorTextSecondary") }}
              >
                {count === null || count === undefined ? "" : String(count)}
              </span>
              <SvgPicture
                path={SVGAsset.square24ptChevronRight}
                width={24}
                height={24}
                colorFilter={colorFilterSvg(themeVar("colorIconTertiary"))}
              />
            </span>
          }
        />
        <OthersRow
          testId="others-row-settings"
          icon={SVGAsset.settings36pt}
          title={t("OTHERS/SETTINGS")}
          onTap={tap("OthersTabSettingsClickedEvent")}
        />
        <OthersRow
          testId="others-row-feedback"
          icon={SVGAsset.report36pt}
          title={t("OTHERS/FEEDBACK/SUPPORT_FEEDBACK")}
          onTap={tap("OthersTabFeedbackClickedEvent")}
        />
        <OthersRow
          testId="others-row-version"
          icon={SVGAsset.version36pt}
          title={t("OTHERS/VERSION")}
          trailing={
            <span
              data-testid="others-version"
              className={textStyleClass("caption1Medium")}
              style={{
                padding: "2px 8px",
                borderRadius: 8,
                background: themeVar("colorBackgroundTertiary"),
                color: themeVar("colorTextSecondary"),
              }}
            >
              {version ?? ""}
            </span>
          }
        />
      </OthersCard>
    </div>
  );
}

/**
 * The others tab: the account, the gallery, sessions, settings, support and the version. `sessionsReturns`
 * counts the returns from a sessions screen that the shell, not this tab, opened.
 */
export function OthersTabScreen(props: { readonly sessionsReturns: number }) {
  // The hooks that need the blocs sit in the inner view, below this wrapper. `sessionsReturns` is
  // passed down unchanged and takes effect when it grows.
  return (
    <BaseBlocParentScreen bloc={OthersTabBloc} childBlocs={CHILD_BLOCS}>
      <OthersTabView sessionsReturns={props.sessionsReturns} />
    </BaseBlocParentScreen>
  );
}
