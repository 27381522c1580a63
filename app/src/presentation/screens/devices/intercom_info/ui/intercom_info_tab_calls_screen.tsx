/*
 * Shows one intercom's call history as a paged list with day separators, a deletion mode and a way
 * into the archive player. Taps and list gestures become events for the calls bloc, and its states
 * come back by two routes: the builder redraws the rows, while the listener handles snackbars,
 * sheets, dialogs and navigation. The listener also passes the deletion figures to the tab bloc,
 * which feeds the shared header. The rows are memoised, so their props must keep a stable
 * identity.
 */
import { memo, useEffect, useMemo } from "react";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { PlayerRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { Utils } from "../../../../utils/utils.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonCheckbox, CommonDateSeparator } from "../../../../ui_components/controls/small_controls.tsx";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { rowKeys } from "../../../../ui_components/lists/row_keys.ts";
import { isDevicesFailureStatus } from "../../common/devices_paging.ts";
import { allowedMobileData } from "../../common/devices_player_flow.ts";
import { DevicesListPage } from "../../common/devices_list_view.tsx";
import { DevicesRoundIcon } from "../../common/devices_list_parts.tsx";
import { DevicesMoreButton } from "../../common/devices_row_parts.tsx";
import { PlayerHelper } from "../../../player/player_screen/utils/player_helper.ts";
import { IntercomInfoTabBloc } from "../bloc/intercom_info_tab_bloc.ts";
import { IntercomInfoTabCallsBloc } from "../bloc/intercom_info_tab_calls_bloc.ts";

/** A date separator goes above a row whose day differs from the previous row's (none after a row without time). */
export function callNeedsSeparator(
  calls: readonly { readonly createdAt: string | null }[],
  index: number,
): boolean {
  // Calls on days 20, 20 and 19 give true, false and true. If the middle call has no time, the
  // result is true, false and false, since the last row then has nothing to be compared with. An
  // index outside the list reads as no time.
  const created = calls[index]?.createdAt ?? null;
  if (created === null) return false;
  if (index === 0) return true;
  const previous = calls[index - 1]?.createdAt ?? null;
  if (previous === null) return false;
  try {
    // This runs while rendering, so a timestamp that makes the comparison throw costs one
    // separator and not the whole list.
    return !Utils.isDatesStringEqualsByDay(created, previous);
  } catch {
    return false;
  }
}

/**
 * Used for the row's time text: if the conversion throws, the row is drawn with an empty caption
 * instead of the error breaking the render.
 */
function safe(read: () => string): string {
  try {
    return read();
  } catch {
    return "";
  }
}

// Memoised: a tap in the deletion mode ticks one row of a history that can hold hundreds.
const CallRow = memo(function CallRow(props: {
  /**
   * `memo` compares props by identity, so a row is skipped only if its call object and both
   * callbacks are the same as before. Passing the whole selection array in place of the `selected`
   * flag would redraw every row on each tick.
   */
  readonly call: IntercomCall;
  readonly separator: boolean;
  readonly multi: boolean;
  /**
   * False for a call whose id is null, because the selection is kept as numeric ids.
   */
  readonly selected: boolean;
  /** The row's title: the missed or the accepted call text. */
  readonly title: string;
  /** The local offset the row's time is shown in: a change of the phone's zone redraws it. */
  readonly zone: number;
  readonly onTap: (call: IntercomCall) => void;
  readonly onMore: (call: IntercomCall) => void;
}) {
  const { call } = props;
  // Any status other than `missed` is drawn as an accepted call. The screen picks `title` by the
  // same test, so icon, colours and text agree.
  const missed = call.status === "missed";
  return (
    <div>
      {props.separator ? <CommonDateSeparator date={call.createdAt ?? ""} /> : null}
      <div
        role="button"
        data-testid={`call-${String(call.id)}`}
        data-selected={props.selected}
        className="tarn-row-feedback"
        onClick={() => {
          // The row sends the same tap in both modes; whether it opens the recording or ticks the
          // row is left to the bloc.
          props.onTap(call);
        }}
        style={{
          height: 58,
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "0 8px 0 14px",
          borderRadius: 16,
        }}
      >
        {props.multi ? <CommonCheckbox type="check" checked={props.selected} /> : null}
        <DevicesRoundIcon
          path={missed ? SVGAsset.square28ptMissedCall : SVGAsset.square28ptApproveCall}
          color={themeVar(missed ? "colorIconNegative" : "colorIconAccent")}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className={textStyleClass("headlineMedium")}
            style={{ color: themeVar(missed ? "colorTextNegative" : "colorTextPrimary") }}
          >
            {props.title}
          </div>
          <div
            className={textStyleClass("caption1Regular")}
            style={{ color: themeVar("colorTextSecondary") }}
          >
            {safe(() => DateConverter.convertServerIntoTimeOnly(call.createdAt))}
          </div>
        </div>
        {props.multi ? null : (
          <DevicesMoreButton
            testId="call-more"
            onPressed={() => {
              props.onMore(call);
            }}
          />
        )}
      </div>
    </div>
  );
});

/** The call history of one intercom. */
export function IntercomInfoTabCallsScreen(props: { readonly intercom: Intercom }) {
  const helper = useBlocHelper(IntercomInfoTabCallsBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);

  // One state can do several things here: show a snackbar, carry out a navigation request and
  // report to the header. The first two fields are dropped by the next `copyWith`, so they are
  // acted on once, when they arrive.
  useBlocListener(IntercomInfoTabCallsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav !== undefined) {
      switch (nav.type) {
        case "IntercomInfoTabCallsNavOpenOptions":
          CommonActionSheet.show(
            overlay,
            [
              {
                type: "destructive",
                text: t("ACTIONS/DELETE"),
                icon: "square28ptDeleteOutline",
                // Choosing delete only reports the choice. Nothing is removed until the bloc asks
                // for the confirmation below and gets a yes.
                onTap: () => {
                  helper.makeBlocEvent({ type: "IntercomInfoTabCallsDeleteCallEvent", call: nav.call });
                },
              },
            ],
            t("ACTIONS/CANCEL"),
            {
              closeCallback: () => {
                helper.makeBlocEvent({ type: "IntercomInfoTabCallsOptionsClosedEvent" });
              },
            },
          );
          break;
        case "IntercomInfoTabCallsShowDeleteCallConfirmation":
          // The wording follows `ids`: none or one id gives the singular question, two or more the
          // plural one.
          void showAlertDialog(
            overlay,
            t(
              nav.ids.length <= 1
                ? "INTERCOM/VISIT_HISTORY/DELETE_CALL_QUESTION"
                : "INTERCOM/VISIT_HISTORY/DELETE_CALLS_QUESTION",
            ),
            t("ACTIONS/CANCEL"),
            { defaultActionText: t("ACTIONS/DELETE") },
          ).then((confirmed) => {
            // Any outcome other than true sends nothing, so the calls stay as they were.
            if (confirmed === true)
              helper.makeBlocEvent({ type: "IntercomInfoTabCallsDeleteCallConfirmEvent", call: nav.call });
          });
          break;
        case "IntercomInfoTabCallsNavOpenPlayerArchive":
          // The listener itself is not asynchronous, so the wait for the mobile-data answer runs
          // in its own function, and the status reports further down do not wait for it.
          void (async () => {
            if (nav.needToAsk) {
              // On a refusal the close event is still sent, so the bloc learns that the tap is
              // over, and the player is not opened.
              if (!(await allowedMobileData(overlay, t))) {
                helper.makeBlocEvent({ type: "IntercomInfoTabCallsOnTapCloseEvent" });
                return;
              }
              // Sent only after the question was asked and accepted; without `needToAsk` the
              // player opens straight away.
              helper.makeBlocEvent({ type: "IntercomInfoTabCallsAllowedNetEvent" });
            }
            // The push is not awaited, so the close event below goes out as soon as navigation has
            // been started, not when the user returns from the player. The call is passed twice:
            // as the route's own call and as the source of the player's event filter.
            void router.push(
              new PlayerRoute({
                sourceType: "archive",
                camera: nav.camera,
                intercomCall: nav.call,
                filters: PlayerHelper.parseFiltersToPlayerEventsFilterData({ intercomCall: nav.call }),
              }),
            );
            helper.makeBlocEvent({ type: "IntercomInfoTabCallsOnTapCloseEvent" });
          })();
          break;
      }
    }
    // Three loaded calls report true; an empty history or a failure reports false. The loading
    // statuses report nothing from here, so the header does not lose its delete button during a
    // refresh or while the next page loads.
    if (state.status === "loadedSuccess" || isDevicesFailureStatus(state.status)) {
      // A failed load shows no calls, so there are none to delete.
      helper.makeCrossBlocEvent(IntercomInfoTabBloc, {
        type: "IntercomInfoTabMultiDeleteCallsPossibilityChangedEvent",
        value: state.status === "loadedSuccess" && state.calls.length > 0,
      });
    } else if (state.status === "deleteSuccess") {
      // The remaining calls are read from the same state that announces the success, so `calls`
      // must already be without the deleted rows.
      helper.makeCrossBlocEvent(IntercomInfoTabBloc, {
        type: "IntercomInfoTabMultiDeleteDeactivatedEvent",
        hasCallsLeft: state.calls.length > 0,
      });
    } else if (state.status === "toggleForDelete") {
      // With 2 of 300 calls ticked this sends a count of 2 and `allSelected` false. Only this
      // status reports the selection, so a change to the ticks under another status would not
      // reach the header's counter.
      helper.makeCrossBlocEvent(IntercomInfoTabBloc, {
        type: "IntercomInfoTabMultiDeleteSelectedChangedEvent",
        count: state.eventIdsToDelete.length,
        allSelected: state.isSelectedAll,
      });
    }
  });
  useEffect(() => {
    // The empty dependency list sends this on mount only. To show a different intercom, the screen
    // has to be mounted afresh.
    helper.makeBlocEvent({ type: "IntercomInfoTabCallsInitialEvent", intercom: props.intercom });
  }, []);
  // The helper reaches the bloc through the page's scope, so the first one serves every row for good.
  const rowActions = useMemo(
    () => ({
      // These two functions are handed to every row, so they must stay the same between renders
      // for the rows' `memo` to work.
      tap: (call: IntercomCall) => {
        helper.makeBlocEvent({ type: "IntercomInfoTabCallsOnTapEvent", call });
      },
      more: (call: IntercomCall) => {
        helper.makeBlocEvent({ type: "IntercomInfoTabCallsOnTapOptionsEvent", call });
      },
    }),
    [],
  );

  // The arrays are compared by reference, so the bloc has to replace them and not change them in
  // place. Snackbar and navigation are left out on purpose of drawing: they belong to the listener
  // and cause no redraw by themselves.
  const state = useBlocBuilder(
    IntercomInfoTabCallsBloc,
    (a, b) =>
      a.status !== b.status ||
      a.calls !== b.calls ||
      a.eventIdsToDelete !== b.eventIdsToDelete ||
      a.isMultiDeleteActive !== b.isMultiDeleteActive,
  );
  const calls = state.calls;
  // Both titles are looked up once per render and given to the rows as plain strings, so a changed
  // translation reaches a memoised row as a changed prop.
  const missedTitle = t("INTERCOM/VISIT_HISTORY/MISSED_CALL");
  const acceptedTitle = t("INTERCOM/VISIT_HISTORY/ACCEPTED_CALL");
  const zone = DateConverter.offsetMinutesNow();
  // The callback does not read `zone`, but it is a dependency because a new offset can move a call
  // across midnight, and the separators must be worked out again even though `calls` is the same
  // array.
  const separators = useMemo(() => calls.map((_, index) => callNeedsSeparator(calls, index)), [calls, zone]);
  const keys = rowKeys(calls, (row) => row.id, "call");
  // Entering the mode is not enough; at least one call must be ticked. The same flag adds the
  // spacer after the last row, so the bar, which floats over the list, does not hide that row.
  const selecting = state.isMultiDeleteActive && state.eventIdsToDelete.length > 0;
  const deleteBar = selecting ? (
    <div style={{ position: "absolute", left: 14, right: 14, bottom: 12 }}>
      <CommonButton
        type="negativeSecondary"
        size="size44"
        text={t("ACTIONS/DELETE_SELECTED")}
        testId="calls-delete-selected"
        onPressed={() => {
          // No ids are sent, since the selection already lives in the bloc's state.
          helper.makeBlocEvent({ type: "IntercomInfoTabCallsMultiDeleteAllSelectedEvent" });
        }}
      />
    </div>
  ) : null;
  // The loading indicators all derive from the one status, so a refresh and a page load are never
  // shown together. `isEmpty` looks at the rows alone and is therefore also true during the first
  // load, alongside `progress`.
  return (
    <DevicesListPage
      progress={state.status === "initialLoading"}
      failure={isDevicesFailureStatus(state.status) ? state.status : undefined}
      translate={t}
      onReload={() => {
        helper.makeBlocEvent({ type: "IntercomInfoTabCallsReloadEvent" });
      }}
      isEmpty={calls.length === 0}
      emptyTestId="calls-empty"
      empty={
        <CommonPlaceholder type="emptyData" title={t("INTERCOM/VISIT_HISTORY/VISIT_HISTORY_NOT_FOUND")} />
      }
      testId="calls-list"
      refreshing={state.status === "refreshLoading"}
      onRefresh={() => {
        helper.makeBlocEvent({ type: "IntercomInfoTabCallsSwipeToRefreshEvent" });
      }}
      paddingTop={22}
      isPaginationLoading={state.status === "paginationLoading"}
      onEndReached={() => {
        // This fires on reaching the end of the list, without checking here whether a page is
        // already loading or whether more calls exist.
        helper.makeBlocEvent({ type: "IntercomInfoTabCallsPaginationEvent" });
      }}
      frame={{
        over: (
          <>
            {deleteBar}
            {state.status === "cameraLoading" ? <CommonLoadingPlaceholder /> : null}
          </>
        ),
      }}
    >
      {calls.map((call, index) => (
        <CallRow
          key={keys[index]}
          call={call}
          separator={separators[index] ?? false}
          multi={state.isMultiDeleteActive}
          selected={call.id !== null && state.eventIdsToDelete.includes(call.id)}
          title={call.status === "missed" ? missedTitle : acceptedTitle}
          zone={zone}
          onTap={rowActions.tap}
          onMore={rowActions.more}
        />
      ))}
      {selecting ? <div style={{ height: 58 }} /> : null}
    </DevicesListPage>
  );
}
