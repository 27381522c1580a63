/** Which home-screen widgets to refresh. */
export type NativeWidgetType = "all" | "cameras" | "intercoms";

export const NativeWidgetType = {
  all: "all",
  cameras: "cameras",
  intercoms: "intercoms",
} as const satisfies {
  readonly [K in NativeWidgetType]: K;
};
