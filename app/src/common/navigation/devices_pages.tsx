/*
 * Maps the device routes to their pages, each builder checking the class of the argument record
 * before handing it on whole. Three of the pages can't be built without their record and fall back
 * to a placeholder; adding a camera agent falls back to a default record instead.
 */
import { DevicesTabBridgeInfoScreen } from "../../presentation/screens/devices/bridges/ui/devices_tab_bridge_info_screen.tsx";
import { QrCodeScannerScreen } from "../../presentation/screens/devices/qr_code_scanner/ui/qr_code_scanner_screen.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { IntercomInfoTabScreen } from "../../presentation/screens/devices/intercom_info/ui/intercom_info_tab_screen.tsx";
import { DevicesTabCameraAgentAddScreen } from "../../presentation/screens/devices/camera_agents/ui/devices_tab_camera_agent_add_screen.tsx";
import {
  DevicesTabBridgeInfoRouteArgs,
  DevicesTabCameraAgentAddRouteArgs,
  IntercomInfoTabRouteArgs,
  QrCodeScannerRouteArgs,
} from "./route_args.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/** The pages of the devices tab and the QR code scanner. */
export const DEVICES_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // The instanceof test also narrows the type, so the scanner never receives undefined or another
  // route's record.
  QrCodeScannerRoute: (args) =>
    args instanceof QrCodeScannerRouteArgs ? (
      <QrCodeScannerScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="QrCodeScannerRoute" args={args} tabs={[]} />
    ),
  DevicesTabBridgeInfoRoute: (args) =>
    args instanceof DevicesTabBridgeInfoRouteArgs ? (
      <DevicesTabBridgeInfoScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="DevicesTabBridgeInfoRoute" args={args} tabs={[]} />
    ),
  // A record of the same shape but another class fails the check and gives the placeholder.
  IntercomInfoTabRoute: (args) =>
    args instanceof IntercomInfoTabRouteArgs ? (
      <IntercomInfoTabScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="IntercomInfoTabRoute" args={args} tabs={[]} />
    ),
  // Its record can be constructed with no arguments, so a push without one still opens the form.
  DevicesTabCameraAgentAddRoute: (args) => (
    <DevicesTabCameraAgentAddScreen
      args={
        args instanceof DevicesTabCameraAgentAddRouteArgs ? args : new DevicesTabCameraAgentAddRouteArgs()
      }
    />
  ),
};
