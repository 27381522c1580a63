/*
 * Draws the list of intercoms and turns taps, pulls and scrolling into events for
 * `DevicesTabIntercomBloc`. Nothing is opened straight from a tap: the event goes to the bloc, and
 * a listener on its states shows the snackbar, the action sheet, the next route or the player.
 * Drawing is split in two subscriptions, one for status and language and one for the list with its
 * loading flags. The rows are memoised and share one actions object, so the props handed to them
 * must keep their identity for that to pay off.
 */
import { memo, useEffect, useMemo } from "react";
import {
  IntercomInfoTabRoute,
  IntercomSettingsTabRoute,
} from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { ScaleDownBox } from "../../../../ui_components/labels/scale_down_box.tsx";
import {
  CommonActionSheet,
  type CommonActionSheetButton,
} from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CachedCameraPreviewWidget } from "../../../../ui_components/previews/cached_camera_preview_widget.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { isDevicesFailureStatus } from "../../common/devices_paging.ts";
import { DevicesListPage } from "../../common/devices_list_view.tsx";
import { openDevicePlayer } from "../../common/devices_player_flow.ts";
import { DevicesCard, DevicesMoreButton } from "../../common/devices_row_parts.tsx";
import { intercomRowLook, offersOpenDoor } from "../../common/intercom_camera_flow.ts";
import { DevicesTabIntercomBloc } from "../bloc/devices_tab_intercom_bloc.ts";
import type { DevicesTabIntercomEvent } from "../bloc/devices_tab_intercom_event.ts";

/**
 * The text does not wrap inside itself, so a narrow row breaks between two labels and not within
 * one.
 */
function Label(props: { readonly positive: boolean; readonly text: string }) {
  return (
    <span
      className={textStyleClass("caption1Regular")}
      style={{
        color: themeVar(props.positive ? "colorTextPositive" : "colorTextNegative"),
        whiteSpace: "nowrap",
      }}
    >
      {props.text}
    </span>
  );
}

/** What a row sends; one object for the list's life, so a row draws again only for its own changes. */
interface IntercomRowActions {
  /**
   * Called while the row draws. The texts can change while this function stays the same, which is
   * why the row also takes `language`.
   */
  readonly translate: (key: string) => string;
  readonly send: (event: DevicesTabIntercomEvent) => void;
}

// Memoised: a door opened from a row of hundreds draws no row again.
const IntercomRow = memo(function IntercomRow(props: {
  /**
   * Compared by reference by `memo`: a changed intercom must arrive as a new object, since one
   * altered in place would leave the row as it was.
   */
  readonly intercom: Intercom;
  /** The texts' language: a change draws the row again. */
  readonly language: string | undefined;
  /**
   * Must be the same object from one draw of the list to the next; a fresh one each time would
   * make every row draw again.
   */
  readonly actions: IntercomRowActions;
}) {
  const { intercom } = props;
  const { translate: t, send } = props.actions;
  // `state` is either the word "blocked" or an object with `active` and `online`. A blocked
  // intercom therefore shows one label, while any other shows two with a dot between them, for
  // example active and offline.
  const look = intercomRowLook(intercom);
  return (
    <DevicesCard
      testId={`intercom-${String(intercom.id)}`}
      onTap={() => {
        send({ type: "DevicesTabIntercomItemClickEvent", intercom });
      }}
    >
      <CachedCameraPreviewWidget
        camera={intercom.camera}
        translate={t}
        width={136}
        height={77}
        showBadge={false}
      />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <div className={textStyleClass("headlineMedium")} style={{ color: themeVar("colorTextPrimary") }}>
          {intercom.title ?? ""}
        </div>
        {intercom.address === null || intercom.address === "" ? null : (
          <div
            className={textStyleClass("caption1Regular")}
            style={{ color: themeVar("colorTextSecondary") }}
          >
            {intercom.address}
          </div>
        )}
        <div
          data-testid="intercom-state"
          style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 6 }}
        >
          {look.state === "blocked" ? (
            <Label positive={false} text={t("INTERCOM/BLOCKED")} />
          ) : (
            <>
              <Label
                positive={look.state.active}
                text={t(look.state.active ? "INTERCOM/ACTIVE" : "INTERCOM/INACTIVE")}
              />
              <span
                style={{ width: 3, height: 3, borderRadius: 2, background: themeVar("colorTextSecondary") }}
              />
              <Label
                positive={look.state.online}
                text={t(look.state.online ? "INTERCOM/ONLINE" : "INTERCOM/OFFLINE")}
              />
            </>
          )}
        </div>
        {look.showsOpenDoor ? (
          <div
            style={{ marginTop: 4 }}
            onClick={(e) => {
              // Keeps a click on the button, or on the space around it in this block, from
              // bubbling up to the card, where it would also count as a tap on the row.
              e.stopPropagation();
            }}
          >
            <ScaleDownBox measureKey={t("INTERCOM/OPEN_DOOR")}>
              <CommonButton
                type="secondary"
                size="size30"
                isCompact
                text={t("INTERCOM/OPEN_DOOR")}
                testId="intercom-open-door"
                onPressed={() => {
                  send({ type: "DevicesTabIntercomOpenDoorEvent", intercom });
                }}
              />
            </ScaleDownBox>
          </div>
        ) : null}
      </div>
      {look.showsMore ? (
        <DevicesMoreButton
          testId="intercom-more"
          onPressed={() => {
            // Only asks for the options. The sheet appears when the bloc answers with
            // `DevicesTabIntercomNavOpenOptions`, which the screen's listener handles.
            send({ type: "DevicesTabIntercomShowOptionsEvent", intercom });
          }}
        />
      ) : null}
    </DevicesCard>
  );
});

/**
 * Builds the action sheet for one intercom: three entries that are there for any intercom, and a
 * fourth for the door when `offersOpenDoor` agrees. Each entry closes over the intercom it was
 * built for, so a list that changes while the sheet is open does not alter what a tap sends.
 */
function optionButtons(
  intercom: Intercom,
  t: (key: string) => string,
  send: ReturnType<typeof useBlocHelper<DevicesTabIntercomBloc>>,
): CommonActionSheetButton[] {
  const buttons: CommonActionSheetButton[] = [
    {
      type: "common",
      text: t("INTERCOM/INTERCOM_INFO"),
      icon: "square28ptIntercomsInactive",
      onTap: () => {
        // The same event as a tap on the row, so both ways to the info page go through one path in
        // the bloc.
        send.makeBlocEvent({ type: "DevicesTabIntercomItemClickEvent", intercom });
      },
    },
    {
      type: "common",
      text: t("INTERCOM/INTERCOM_SETTINGS"),
      icon: "square28ptSettingsOutline",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabIntercomOpenSettingsEvent", intercom });
      },
    },
    {
      type: "common",
      text: t("INTERCOM/OPEN_INTERCOM_CAMERA"),
      icon: "square28ptPlayOutline",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabIntercomOpenCameraEvent", intercom });
      },
    },
  ];
  // Pushed after the fixed entries, so the door comes last and the order of the others does not
  // depend on it.
  if (offersOpenDoor(intercom)) {
    buttons.push({
      type: "common",
      text: t("INTERCOM/OPEN_INTERCOM_DOOR"),
      icon: "square24ptUnlockOutline",
      onTap: () => {
        send.makeBlocEvent({ type: "DevicesTabIntercomOpenDoorEvent", intercom });
      },
    });
  }
  return buttons;
}

/** The intercom sub-tab of the devices tab. */
export function DevicesTabIntercomScreen() {
  const helper = useBlocHelper(DevicesTabIntercomBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  // A new function on each draw. That is fine for the sheet and the page, but rows get
  // `rowActions.translate` instead, because a changing prop would undo their memoisation.
  const t = (key: string) => helper.getTranslation(key);

  // Carries out the one-time effects of a state. Message and navigation are independent: a state
  // holding both shows the snackbar first and then navigates.
  useBlocListener(DevicesTabIntercomBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    // A state without navigation, such as one that only brings new list data, ends here.
    if (nav === undefined) return;
    switch (nav.type) {
      case "DevicesTabIntercomNavOpenOptions":
        CommonActionSheet.show(overlay, optionButtons(nav.intercom, t, helper), t("ACTIONS/CANCEL"));
        return;
      case "DevicesTabIntercomNavOpenIntercomInfo":
        void router.push(new IntercomInfoTabRoute({ intercom: nav.intercom }));
        return;
      case "DevicesTabIntercomNavOpenIntercomSettings":
        void router.push(new IntercomSettingsTabRoute({ intercom: nav.intercom }));
        return;
      case "DevicesTabIntercomNavOpenPlayer":
        // The player flow may have to ask the user first, as `needToAsk` tells it. The consent
        // comes back through `onAllowedNet` as an event, so the bloc learns of it and not just
        // this screen.
        void openDevicePlayer({
          overlay,
          router,
          translate: t,
          camera: nav.camera,
          playback: nav.playback,
          needToAsk: nav.needToAsk,
          onAllowedNet: () => {
            helper.makeBlocEvent({ type: "DevicesTabIntercomAllowedNetEvent" });
          },
        });
        return;
    }
  });
  // The empty dependency list ties the first load to mounting; later draws do not send it again.
  useEffect(() => {
    helper.makeBlocEvent({ type: "DevicesTabIntercomInitialEvent" });
  }, []);
  // The helper reaches the bloc through the page's scope, so the first one serves every row for good.
  const rowActions = useMemo<IntercomRowActions>(
    () => ({
      // Looks the text up at call time, so this unchanging object still gives the new texts after
      // a change of language.
      translate: (key) => helper.getTranslation(key),
      send: (event) => {
        helper.makeBlocEvent(event);
      },
    }),
    [],
  );

  // The condition names what may cause a redraw. Another field read from `body` has to be added to
  // it, or its changes alone will not reach the screen.
  const body = useBlocBuilder(
    DevicesTabIntercomBloc,
    (a, b) => a.status !== b.status || a.language !== b.language,
  );
  // The intercoms are compared by reference, so a page of results must come as a new array; items
  // pushed into the old one would go unnoticed.
  const list = useBlocBuilder(
    DevicesTabIntercomBloc,
    (a, b) =>
      a.intercoms !== b.intercoms ||
      a.isPaginationLoading !== b.isPaginationLoading ||
      // The pull's spinner reads the flag once the pull has asked: it must see it turn true as well.
      a.isRefreshLoading !== b.isRefreshLoading,
  );
  // A list not there yet counts as empty. `isEmpty` is then true as well, so the page also needs
  // `progress` and `failure` to tell loading or failing from having no intercoms.
  const intercoms = list.intercoms ?? [];
  // The status reaches the page in three ways: "loading" sets `progress`, a failure status is
  // passed on as `failure`, and "requestLoading" lays a loading placeholder over the page while
  // the rows are still handed to it.
  return (
    <DevicesListPage
      progress={body.status === "loading"}
      failure={isDevicesFailureStatus(body.status) ? body.status : undefined}
      translate={t}
      onReload={() => {
        helper.makeBlocEvent({ type: "DevicesTabIntercomReloadEvent" });
      }}
      isEmpty={intercoms.length === 0}
      emptyTestId="intercom-list-empty"
      empty={<CommonPlaceholder type="emptyIntercom" title={t("INTERCOM/INTERCOMS_NOT_FOUND")} />}
      testId="intercom-list"
      refreshing={list.isRefreshLoading}
      onRefresh={() => {
        helper.makeBlocEvent({ type: "DevicesTabIntercomSwipeToRefreshEvent" });
      }}
      paddingTop={24}
      paddingX={14}
      isPaginationLoading={list.isPaginationLoading}
      onEndReached={() => {
        helper.makeBlocEvent({ type: "DevicesTabIntercomPaginationEvent" });
      }}
      frame={{ over: body.status === "requestLoading" ? <CommonLoadingPlaceholder /> : null }}
    >
      {intercoms.map((intercom) => (
        <IntercomRow key={intercom.id} intercom={intercom} language={body.language} actions={rowActions} />
      ))}
    </DevicesListPage>
  );
}
