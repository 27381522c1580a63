/*
 * Draws the bridge list and its options menu, and opens the information page of a chosen bridge.
 * User actions go to the bloc as events, and two separate subscriptions bring its state back: one
 * decides between progress, failure and list, the other feeds the rows. Choosing a bridge runs
 * from the action sheet through the bloc's status to the listener, which pushes the route and,
 * once that is done, sends the event that resets the status.
 */
import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import { DevicesTabBridgeInfoRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { Utils } from "../../../../utils/utils.ts";
import { CommonActionSheet } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { useEffect, useRef } from "react";
import { isDevicesFailureStatus } from "../../common/devices_paging.ts";
import { DevicesListPage } from "../../common/devices_list_view.tsx";
import { DevicesCard, DevicesMoreButton, DevicesStateLine } from "../../common/devices_row_parts.tsx";
import { DevicesTabBridgeListBloc } from "../bloc/devices_tab_bridge_list_bloc.ts";
import type { DevicesTabBridgeListState } from "../bloc/devices_tab_bridge_list_state.ts";

/** The cameras-count line: the count, a blank and the plural word; the no-cameras text alone for 0 or none. */
export function bridgeCamerasLine(
  count: number | null,
  language: string | undefined,
  translate: (key: string) => string,
): string {
  // The key depends on both count and language. With a count of 3 the result is "3", a blank and
  // the translated word; with 0 or null the translation stands alone, so it has to be a full
  // phrase.
  const word = translate(Utils.getCamerasCountKey(count, language ?? ""));
  return count === null || count === 0 ? word : `${String(count)} ${word}`;
}

/**
 * Takes the whole list state for two things: the blocked flag and the language of the count line.
 */
function BridgeRow(props: {
  readonly bridge: Bridge;
  readonly state: DevicesTabBridgeListState;
  readonly translate: (key: string) => string;
  readonly onOptions: () => void;
}) {
  const { bridge, state, translate: t } = props;
  let line;
  // Blocking outranks the bridge's own state: an online bridge of a blocked user still reads as
  // blocked, and its options button is left out below. An unknown online state counts as offline.
  if (state.isUserBlocked) line = <DevicesStateLine positive={false} text={t("INTERCOM/BLOCKED")} />;
  else if (bridge.isOnline === true) line = <DevicesStateLine positive text={t("DEVICES/ONLINE")} />;
  else line = <DevicesStateLine positive={false} text={t("DEVICES/OFFLINE")} />;
  return (
    <DevicesCard testId={`bridge-${String(bridge.id)}`}>
      <SvgPicture
        path={SVGAsset.square28ptBridge}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIconBridge"))}
      />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <div className={textStyleClass("headlineMedium")} style={{ color: themeVar("colorTextPrimary") }}>
          {bridge.name ?? ""}
        </div>
        <div
          data-testid="bridge-cameras"
          className={textStyleClass("caption1Regular")}
          style={{ color: themeVar("colorTextSecondary") }}
        >
          {bridgeCamerasLine(bridge.camerasCount, state.language, t)}
        </div>
        {line}
      </div>
      {state.isUserBlocked ? null : <DevicesMoreButton testId="bridge-more" onPressed={props.onOptions} />}
    </DevicesCard>
  );
}

/**
 * Statuses that redraw the page-level part when the state enters or leaves them. The other two
 * failure statuses are absent, which is what keeps the list on screen after a failed pull.
 */
const PAGE_STATUSES = new Set(["loadedFailure", "initialLoading"]);

/** The bridge sub-tab of the devices tab. */
export function DevicesTabBridgeListScreen() {
  const helper = useBlocHelper(DevicesTabBridgeListBloc);
  const bloc = useBloc(DevicesTabBridgeListBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const t = (key: string) => helper.getTranslation(key);

  // The information opens as the status turns to it: a change of another field meanwhile opens no second one.
  const lastStatus = useRef(bloc.state.status);
  useBlocListener(DevicesTabBridgeListBloc, (state) => {
    // Read from the bloc, since the state carries the status but not the bridge.
    const chosen = bloc.chosenBridge;
    const turned = state.status !== lastStatus.current;
    // Updated on every call, before the test, so the next state is compared with this one even
    // when nothing opens.
    lastStatus.current = state.status;
    if (turned && state.status === "openOptionsItem" && chosen !== undefined) {
      void router.push(new DevicesTabBridgeInfoRoute({ bridge: chosen })).then(() => {
        // Without this reset the status would stay at "openOptionsItem", the next choice would not
        // count as a turn, and no page would open.
        helper.makeBlocEvent({ type: "DevicesTabBridgeBackFromAnotherFragmentEvent" });
      });
    }
  });
  useEffect(() => {
    helper.makeBlocEvent({ type: "DevicesTabBridgeInitialEvent" });
  }, []);

  // Going from "initialLoading" to "loadedNoInternetConnection" passes, because the old status is
  // in the set, and the failure is shown. Going from "refreshLoading" to the same failure does not
  // pass, so this value keeps its earlier status and the list remains.
  const page = useBlocBuilder(
    DevicesTabBridgeListBloc,
    (a, b) => PAGE_STATUSES.has(a.status) || PAGE_STATUSES.has(b.status) || a.language !== b.language,
  );
  // The rows word their camera counts by the language's plural rule, so they follow its changes too.
  const list = useBlocBuilder(
    DevicesTabBridgeListBloc,
    (a, b) =>
      a.bridges !== b.bridges ||
      a.isUserBlocked !== b.isUserBlocked ||
      a.status !== b.status ||
      a.language !== b.language,
  );
  // Undefined until a first page has arrived. It counts as empty then, while the progress and
  // failure values come from the page-level state.
  const bridges = list.bridges ?? [];
  // Reload and refresh are separate events: a reload turns to "initialLoading" and so to page
  // progress, a refresh keeps the rows and shows its own indicator.
  return (
    <DevicesListPage
      progress={page.status === "initialLoading"}
      // A pull or next page that fails without connection or in technical works keeps the list on screen.
      failure={isDevicesFailureStatus(page.status) ? page.status : undefined}
      translate={t}
      onReload={() => {
        helper.makeBlocEvent({ type: "DevicesTabBridgeReloadEvent" });
      }}
      isEmpty={bridges.length === 0}
      emptyTestId="bridge-list-empty"
      empty={<CommonPlaceholder type="emptyBridge" title={t("DEVICES/DEVICES_NOT_FOUND")} />}
      testId="bridge-list"
      refreshing={list.status === "refreshLoading"}
      onRefresh={() => {
        helper.makeBlocEvent({ type: "DevicesTabBridgeSwipeToRefreshEvent" });
      }}
      paddingTop={18}
      paddingX={14}
      isPaginationLoading={list.status === "paginationLoading"}
      onEndReached={() => {
        helper.makeBlocEvent({ type: "DevicesTabBridgePaginationEvent" });
      }}
    >
      {bridges.map((bridge, index) => (
        <BridgeRow
          key={bridge.id ?? `row-${String(index)}`}
          bridge={bridge}
          state={list}
          translate={t}
          onOptions={() => {
            // The sheet's single action carries this row's bridge, so the choice stays right even
            // if the list changes while the sheet is open.
            CommonActionSheet.show(
              overlay,
              [
                {
                  type: "common",
                  text: t("DEVICES/INFORMATION"),
                  icon: "square28ptReportOutline",
                  onTap: () => {
                    helper.makeBlocEvent({ type: "DevicesTabBridgeOptionsEvent", bridge });
                  },
                },
              ],
              t("ACTIONS/CANCEL"),
            );
          }}
        />
      ))}
    </DevicesListPage>
  );
}
