/*
 * Shows one bridge's details, taken from the route arguments, in a read-only card. On mount the
 * view hands the bridge to its bloc and from then on draws what the bloc's state holds. Leaving
 * takes the same way round: the back button sends an event, and the page pops when the status
 * becomes "exit".
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, type ReactNode } from "react";
import type { DevicesTabBridgeInfoRouteArgs } from "../../../../../common/navigation/route_args.ts";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { DevicesPageProgress } from "../../common/devices_list_view.tsx";
import { DevicesStateLine } from "../../common/devices_row_parts.tsx";
import { DevicesTabBridgeInfoBloc } from "../bloc/devices_tab_bridge_info_bloc.ts";
import { bridgeInfoTexts } from "./bridge_info_texts.ts";

/**
 * One label above its value. The value is a node rather than a string, since the status row puts a
 * state line there.
 */
function Row(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ padding: "10px 0", display: "flex", flexDirection: "column", gap: 2 }}>
      <div className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextSecondary") }}>
        {props.label}
      </div>
      <div className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextPrimary") }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Has to be rendered inside the screen's bloc wrapper, as its hooks work on that bloc.
 */
function InfoView(props: { readonly args: DevicesTabBridgeInfoRouteArgs }) {
  const helper = useBlocHelper(DevicesTabBridgeInfoBloc);
  const popOwnPage = usePopOwnPage();
  const t = (key: string) => helper.getTranslation(key);
  // The page is popped here and not in the button's handler, so any "exit" status closes it,
  // whatever event led to it.
  useBlocListener(DevicesTabBridgeInfoBloc, (state) => {
    if (state.status === "exit") popOwnPage();
  });
  // The empty dependency list sends the bridge once per mount; later changes of the route
  // arguments don't reach the bloc.
  useEffect(() => {
    helper.makeBlocEvent({ type: "DevicesTabBridgeInfoInitialEvent", bridge: props.args.bridge });
  }, []);
  const state = useBlocBuilder(DevicesTabBridgeInfoBloc);
  const bridge = state.bridge;
  let body: ReactNode;
  // The error is tested first and so wins even if a bridge is present. Without an error, an
  // undefined bridge means the initial event has not taken effect yet, and progress is shown.
  if (state.status === "error") body = <CommonPlaceholder type="error" title={t("ERRORS/COMMON_SHORT")} />;
  else if (bridge === undefined) body = <DevicesPageProgress />;
  else {
    // The online state is not among these texts. Its row is built below, where anything but true,
    // a missing value included, reads as offline.
    const texts = bridgeInfoTexts(bridge);
    body = (
      <div style={{ padding: 14, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
        <div
          data-testid="bridge-info-card"
          style={{ padding: "4px 16px", borderRadius: 16, background: themeVar("colorBackgroundCards") }}
        >
          <Row label={t("DEVICES/BRIDGE_NAME")}>{texts.name}</Row>
          <Row label={t("DEVICES/MAC_ADDRESS")}>{texts.mac}</Row>
          <Row label={t("DEVICES/SERIAL_NUMBER")}>{texts.serialNumber}</Row>
          <Row label={t("DEVICES/STATUS")}>
            <DevicesStateLine
              positive={bridge.isOnline === true}
              text={t(bridge.isOnline === true ? "DEVICES/ONLINE" : "DEVICES/OFFLINE")}
            />
          </Row>
          <Row label={t("DEVICES/CURRENT_VERSION")}>{texts.version}</Row>
          <Row label={t("DEVICES/LAST_UPDATE")}>{texts.lastUpdate}</Row>
        </div>
      </div>
    );
  }
  // The app bar keeps its own height and the body takes the rest. The zero minimum height lets the
  // body shrink below its content, so a long card scrolls inside it instead of stretching the
  // page.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      <CommonAppBar
        title={t("DEVICES/INFORMATION")}
        subtitle={state.name ?? ""}
        onBackPressed={() => {
          helper.makeBlocEvent({ type: "DevicesTabBridgeInfoExitEvent" });
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/** Read-only information on one bridge. */
export function DevicesTabBridgeInfoScreen(props: { readonly args: DevicesTabBridgeInfoRouteArgs }) {
  // Content scrolling is switched off because the card's container scrolls by itself.
  return (
    <BaseBlocSingleScreen bloc={DevicesTabBridgeInfoBloc}>
      <IonPage data-testid="bridge-info-screen">
        <IonContent fullscreen scrollY={false}>
          <InfoView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocSingleScreen>
  );
}
