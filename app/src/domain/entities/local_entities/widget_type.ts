/** The kind of a home-screen widget being configured, in value order. */
export const widgetTypes = ["intercom1", "intercom2", "camera4", "camera12"] as const;
export type WidgetType = (typeof widgetTypes)[number];

const NATIVE_NAMES: Readonly<Record<WidgetType, string>> = {
  intercom1: "WIDGET_TYPE_INTERCOM_1",
  intercom2: "WIDGET_TYPE_INTERCOM_2",
  camera4: "WIDGET_TYPE_CAMERA_4",
  camera12: "WIDGET_TYPE_CAMERA_12",
};

/** The name the native widget side uses for the kind. */
export function widgetTypeNativeName(type: WidgetType): string {
  return NATIVE_NAMES[type];
}

/** The kind of a native name; any other value counts as `camera4`. */
export function widgetTypeFromNativeName(name: unknown): WidgetType {
  return widgetTypes.find((type) => NATIVE_NAMES[type] === name) ?? "camera4";
}

export function isIntercomWidget(type: WidgetType | null | undefined): boolean {
  return type === "intercom1" || type === "intercom2";
}
