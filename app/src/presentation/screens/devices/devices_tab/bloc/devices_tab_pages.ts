// Which labels the devices tab shows and which page of its fixed two-page router a label stands for.

/** The router's pages, in their fixed order. */
export const DEVICES_TAB_PAGES = ["DevicesTabIntercomRoute", "DevicesTabBridgeListRoute"] as const;
export type DevicesTabPage = (typeof DEVICES_TAB_PAGES)[number];

export interface DevicesTabPermissions {
  readonly hasIntercomPermission: boolean;
  readonly hasBridgePermission: boolean;
}

/** The label keys of the tab bar, intercoms first. */
export function devicesTabLabels(p: DevicesTabPermissions): readonly string[] {
  return [
    ...(p.hasIntercomPermission ? ["INTERCOM/INTERCOM"] : []),
    ...(p.hasBridgePermission ? ["DEVICES/BRIDGE"] : []),
  ];
}

/** The router page (0 intercoms, 1 bridges) of a tab-bar position. */
export function devicesTabRouterPage(position: number, p: DevicesTabPermissions): number {
  if (position !== 0) return position;
  return p.hasIntercomPermission ? 0 : 1;
}

/** The tab-bar position kept when the labels are rebuilt: the old one, within the new count. */
export function devicesTabRebuiltIndex(oldIndex: number, count: number): number {
  return Math.max(Math.min(oldIndex, count - 1), 0);
}
