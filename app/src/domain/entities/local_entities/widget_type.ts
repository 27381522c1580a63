/** The kind of a home-screen widget being configured, in value order. */
export const widgetTypes = ["intercom1", "intercom2", "camera4", "camera12"] as const;
export type WidgetType = (typeof widgetTypes)[number];
