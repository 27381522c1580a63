/*
 * Shows the visitor codes of one intercom and turns taps into bloc events. State comes back along
 * two paths: the builder redraws the page when rows, ticks, status or mode change, while the
 * listener carries out one-time work such as snackbars, dialogs, routes and messages to the
 * surrounding tab's bloc. Dialogs and sheets answer with further events, so the decisions stay in
 * the bloc. Rows are memoised, which holds only as long as their handlers and the shared reference
 * time keep their identity between draws.
 */
import { FloatingAddButton } from "../../../../ui_components/buttons/floating_add_button.tsx";
import { memo, useEffect, useMemo, useState } from "react";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import { IntercomInfoTabAddVisitorRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { rowKeys } from "../../../../ui_components/lists/row_keys.ts";
import { isDevicesFailureStatus } from "../../../devices/common/devices_paging.ts";
import { DevicesPagedList } from "../../../devices/common/devices_list_view.tsx";
import { DevicesListStates, DevicesRoundIcon } from "../../../devices/common/devices_list_parts.tsx";
import { DevicesMoreButton } from "../../../devices/common/devices_row_parts.tsx";
import { IntercomInfoTabBloc } from "../../../devices/intercom_info/bloc/intercom_info_tab_bloc.ts";
import { IntercomInfoTabVisitorsBloc } from "../bloc/intercom_info_tab_visitors_bloc.ts";

/** The validity line of a code: how long it stays valid, or how long until an expired one is removed. */
export function visitorValidityLine(
  visitor: Visitor,
  reference: Date,
  translate: (key: string) => string,
): { readonly positive: boolean; readonly text: string } {
  // Only an explicit true counts as expired; a code with an unknown state is shown as valid.
  const expired = visitor.isExpired === true;
  let left: string;
  // A date that getAliveTime throws on costs the line its time, not the whole row its drawing.
  try {
    left = DateConverter.getAliveTime(expired ? visitor.willDeletedAt : visitor.expiredAt, reference, {
      days: translate("TIMETABLE/DAY_SHORT"),
      hours: translate("TIMETABLE/HOUR_SHORT"),
      minutes: translate("TIMETABLE/MINUTE_SHORT"),
    });
  } catch {
    left = "";
  }
  const label = translate(
    expired ? "INTERCOM/CODE_VISITOR/REMOVAL_AFTER" : "INTERCOM/CODE_VISITOR/CODE_IS_ACTIVE",
  );
  // With the label "Active" and "3 d" left the text is "Active 3 d"; without a time it is the
  // label alone, with no trailing space.
  return { positive: !expired, text: left === "" ? label : `${label} ${left}` };
}

// Memoised: a tap in the deletion mode ticks one row of a list that can hold hundreds of codes.
const VisitorRow = memo(function VisitorRow(props: {
  readonly visitor: Visitor;
  readonly multi: boolean;
  readonly ticked: boolean;
  /**
   * The moment remaining times are measured from, shared by the rows so that they agree with one
   * another.
   */
  readonly reference: Date;
  readonly translate: (key: string) => string;
  /**
   * The row hands back its own code and mode, so one handler can serve all rows without closing
   * over either.
   */
  readonly onTap: (visitor: Visitor, multi: boolean) => void;
  readonly onCode: (visitor: Visitor, multi: boolean) => void;
  readonly onMore: (visitor: Visitor) => void;
}) {
  const { visitor, translate: t } = props;
  const line = visitorValidityLine(visitor, props.reference, t);
  return (
    <div
      data-testid={`visitor-${String(visitor.id)}`}
      data-ticked={props.ticked}
      style={{ padding: "6px 0" }}
    >
      <div
        role="button"
        className="tarn-row-feedback"
        onClick={() => {
          props.onTap(visitor, props.multi);
        }}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "4px 8px 4px 14px",
          borderRadius: 16,
        }}
      >
        {props.multi ? <CommonCheckbox type="check" checked={props.ticked} /> : null}
        <DevicesRoundIcon path={SVGAsset.square28ptUserOutlineFilled} color={themeVar("colorIconAccent")} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className={textStyleClass("headlineMedium")}
            style={{
              color: themeVar("colorTextPrimary"),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {visitor.title ?? ""}
          </div>
          <div
            data-testid="visitor-validity"
            className={textStyleClass("caption1Regular")}
            style={{ color: themeVar(line.positive ? "colorTextPositive" : "colorTextNegative") }}
          >
            {line.text}
          </div>
        </div>
        {props.multi ? null : (
          <DevicesMoreButton
            testId="visitor-more"
            onPressed={() => {
              // Drawn only outside the deletion mode, where a tap on the surrounding row does
              // nothing, so a click that also reaches the row has no second effect.
              props.onMore(visitor);
            }}
          />
        )}
      </div>
      <div style={{ paddingLeft: props.multi ? 104 : 68, paddingTop: 4 }}>
        <button
          type="button"
          data-testid="visitor-code"
          className={`tarn-pressable ${textStyleClass("textMedium")}`}
          onClick={() => {
            // This button lies beside the tappable row, not inside it, so in the deletion mode a
            // tap here toggles the tick once, not twice.
            props.onCode(visitor, props.multi);
          }}
          style={{
            border: "none",
            borderRadius: 10,
            padding: "6px 12px",
            background: themeVar("colorBackgroundCards"),
            color: themeVar("colorTextPrimary"),
          }}
        >
          {`${t("INTERCOM/CODE_VISITOR/CODE")} ${visitor.code ?? ""}`}
        </button>
      </div>
    </div>
  );
});

/** The visitor codes of one intercom. */
export function IntercomInfoTabVisitorsScreen(props: { readonly intercom: Intercom }) {
  const helper = useBlocHelper(IntercomInfoTabVisitorsBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  // Set on mount and renewed with each loadedSuccess, not on each draw: a new Date per draw would
  // change a prop of every row and undo their memoisation.
  const [reference, setReference] = useState(() => DateConverter.now());

  // One-time work belongs here and not in the draw, because a redraw for another reason would
  // repeat it.
  useBlocListener(IntercomInfoTabVisitorsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav !== undefined) {
      switch (nav.type) {
        case "IntercomInfoTabVisitorsNavToggleForDelete":
          // The selection count is shown by the surrounding tab, which has its own bloc, so it is
          // passed across.
          helper.makeCrossBlocEvent(IntercomInfoTabBloc, {
            type: "IntercomInfoTabMultiDeleteSelectedChangedEvent",
            count: nav.count,
            allSelected: nav.allSelected,
          });
          break;
        case "IntercomInfoTabVisitorsNavOpenDeleteConfirmation":
          // A single deletion arrives with no ids, as nothing is ticked, hence `<= 1` for the
          // singular question: 0 and 1 ask about one code, 2 or more about several.
          void showAlertDialog(
            overlay,
            t(
              nav.ids.length <= 1
                ? "INTERCOM/CODE_VISITOR/DELETE_VISITOR_QUESTION"
                : "INTERCOM/CODE_VISITOR/DELETE_VISITORS_QUESTION",
            ),
            t("ACTIONS/CANCEL"),
            { defaultActionText: t("ACTIONS/DELETE") },
          ).then((confirmed) => {
            // Anything but true, such as a dismissed dialog, deletes nothing. The ids are not sent
            // along; the bloc reads the ticks or the chosen code again on confirmation.
            if (confirmed === true)
              helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsDeleteVisitorConfirmEvent" });
          });
          break;
        case "IntercomInfoTabVisitorsNavAddNewVisitor":
          void router
            .push<Visitor>(
              new IntercomInfoTabAddVisitorRoute({
                intercomId: nav.intercomId,
                totalVisitorsQuantity: nav.totalVisitorsQuantity,
                // Lists the code as soon as it is saved, without waiting for the add screen to
                // close. The same code may come again with the route's result below, and the bloc
                // then skips it by its id.
                onSaved: (visitor) => {
                  helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsUpdateAfterAddEvent", visitor });
                },
              }),
            )
            .then((created) => {
              // The type argument of push is not checked at run time, so instanceof decides
              // whether a code really came back; leaving without one still sends the event, which
              // resets the status.
              helper.makeBlocEvent({
                type: "IntercomInfoTabVisitorsBackAddVisitorFragmentEvent",
                visitor: created instanceof Visitor ? created : undefined,
              });
            });
          break;
        case "IntercomInfoTabVisitorsNavShowOptionsCode":
          // The sheet keeps the code from the navigation request in its handlers, so a later
          // change of state does not alter what is copied or shared.
          CommonActionSheet.show(
            overlay,
            [
              {
                type: "common",
                text: t("INTERCOM/CODE_VISITOR/COPY_CODE"),
                icon: "square28ptCopyOutline",
                onTap: () => {
                  helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsCopyCodeEvent", code: nav.code });
                },
              },
              {
                type: "common",
                text: t("INTERCOM/CODE_VISITOR/SHARE_CODE"),
                icon: "square28ptShareOutline",
                onTap: () => {
                  helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsShareCodeEvent", code: nav.code });
                },
              },
            ],
            t("ACTIONS/CANCEL"),
            {
              closeCallback: () => {
                helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsOptionsClosedEvent" });
              },
            },
          );
          break;
        case "IntercomInfoTabVisitorsNavShowOptionsVisitor":
          CommonActionSheet.show(
            overlay,
            [
              {
                type: "destructive",
                text: t("INTERCOM/CODE_VISITOR/DELETE_VISITOR"),
                icon: "square28ptDeleteOutline",
                // Does not delete yet: the bloc answers with the confirmation request handled
                // above.
                onTap: () => {
                  helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsDeleteVisitorEvent" });
                },
              },
            ],
            t("ACTIONS/CANCEL"),
            {
              closeCallback: () => {
                helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsOptionsClosedEvent" });
              },
            },
          );
          break;
      }
    }
    // Each finished load, failed or not, tells the tab whether there is anything to delete; a
    // successful one with no codes gives false as well.
    if (state.status === "loadedSuccess" || isDevicesFailureStatus(state.status)) {
      // Fresh rows get a fresh reference time, which redraws them all; ticking keeps the status it
      // finds, and a refresh or deletion in progress does not move the time.
      if (state.status === "loadedSuccess") setReference(DateConverter.now());
      // A failed load shows no codes, so there are none to delete.
      helper.makeCrossBlocEvent(IntercomInfoTabBloc, {
        type: "IntercomInfoTabMultiDeleteVisitorsPossibilityChangedEvent",
        value: state.status === "loadedSuccess" && state.visitors.length > 0,
      });
    } else if (state.status === "deleteSuccess") {
      helper.makeCrossBlocEvent(IntercomInfoTabBloc, {
        type: "IntercomInfoTabMultiDeleteDeactivatedEvent",
        hasVisitorsLeft: state.visitors.length > 0,
      });
    }
  });
  // Sent once on mount, because the event also binds the websocket notices; a later change of
  // props.intercom does not send it again.
  useEffect(() => {
    helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsInitialEvent", intercom: props.intercom });
  }, []);
  // The helper reaches the bloc through the page's scope, so the first one serves every row for good.
  const rowActions = useMemo(() => {
    // Shared by taps on the row and on the code, so in the deletion mode the whole entry acts as
    // one checkbox.
    const toggle = (visitor: Visitor) => {
      helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsToggleForDeleteEvent", visitor });
    };
    // Kept for the life of the page, so the row props made of these functions never change and
    // memo can skip untouched rows.
    return {
      translate: (key: string) => helper.getTranslation(key),
      // Outside the deletion mode a tap on the row has no action of its own.
      tap: (visitor: Visitor, multi: boolean) => {
        if (multi) toggle(visitor);
      },
      // In the deletion mode even an expired code can be ticked. Otherwise the copy and share
      // sheet opens only for a code that has not expired and has text.
      code: (visitor: Visitor, multi: boolean) => {
        if (multi) toggle(visitor);
        else if (visitor.isExpired !== true && (visitor.code ?? "") !== "")
          helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsCodeEvent", code: visitor.code ?? "" });
      },
      more: (visitor: Visitor) => {
        helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsOptionsEvent", visitor });
      },
    };
  }, []);

  // Redraws only for the fields used below. Rows and ticks are compared by reference, so the bloc
  // has to supply new arrays and not change existing ones. A state that differs only in its total,
  // chosen code or navigation request causes no redraw here.
  const state = useBlocBuilder(
    IntercomInfoTabVisitorsBloc,
    (a, b) =>
      a.status !== b.status ||
      a.visitors !== b.visitors ||
      a.idsToDelete !== b.idsToDelete ||
      a.isMultiDeleteActive !== b.isMultiDeleteActive,
  );
  const visitors = state.visitors;
  // Made for the list as a whole, because an id may be null and so cannot serve as the key by
  // itself.
  const keys = rowKeys(visitors, (row) => row.id, "visitor");
  const multi = state.isMultiDeleteActive;
  const addShown = state.status !== "loadedFailure" && state.status !== "initialLoading" && !multi;
  // Needs the deletion mode while addShown excludes it, so the two controls at the bottom are
  // never shown together.
  const selecting = multi && state.idsToDelete.length > 0;
  const body = (
    <DevicesListStates
      status={state.status}
      isEmpty={visitors.length === 0}
      translate={t}
      onReload={() => {
        // Asks for a full reload, which the bloc coalesces with others; the swipe below sends its
        // own event and keeps the refresh status.
        helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsReloadEvent" });
      }}
      emptyTestId="visitors-empty"
      empty={<CommonPlaceholder type="emptyVisitor" title={t("INTERCOM/CODE_VISITOR/VISITORS_NOT_FOUND")} />}
    >
      <DevicesPagedList
        testId="visitors-list"
        refreshing={state.status === "refreshLoading"}
        onRefresh={() => {
          helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsSwipeToRefreshEvent" });
        }}
        paddingTop={10}
        isPaginationLoading={state.status === "paginationLoading"}
        onEndReached={() => {
          // Sent whether or not more codes exist; the bloc's paging knows if a next page remains.
          helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsPaginationEvent" });
        }}
      >
        {visitors.map((visitor, index) => (
          <VisitorRow
            key={keys[index]}
            visitor={visitor}
            multi={multi}
            ticked={visitor.id !== null && state.idsToDelete.includes(visitor.id)}
            reference={reference}
            translate={rowActions.translate}
            onTap={rowActions.tap}
            onCode={rowActions.code}
            onMore={rowActions.more}
          />
        ))}
        <div style={{ height: 72 }} />
      </DevicesPagedList>
    </DevicesListStates>
  );
  return (
    <div data-testid="visitors-page" style={{ position: "relative", height: "100%" }}>
      {body}
      {addShown ? (
        <FloatingAddButton
          text={t("INTERCOM/CODE_VISITOR/NEW_VISITOR")}
          testId="visitors-add"
          onPressed={() => {
            // The button sends no data: the bloc adds the intercom id and the total from its state
            // and answers with the route request.
            helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsAddVisitorEvent" });
          }}
        />
      ) : null}
      {selecting ? (
        <div style={{ position: "absolute", left: 14, right: 14, bottom: 12 }}>
          <CommonButton
            type="negativeSecondary"
            size="size44"
            text={t("ACTIONS/DELETE_SELECTED")}
            testId="visitors-delete-selected"
            onPressed={() => {
              // Opens the confirmation for the ticked codes; the deletion itself starts only after
              // the user agrees.
              helper.makeBlocEvent({ type: "IntercomInfoTabVisitorsMultiDeleteAllSelectedEvent" });
            }}
          />
        </div>
      ) : null}
      {state.status === "deleteLoading" ? <CommonLoadingPlaceholder /> : null}
    </div>
  );
}
