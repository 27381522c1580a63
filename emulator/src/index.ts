export * from "./emulator.ts";
export { startOnPortSetting } from "./listen_setting.ts";
export * from "./router.ts";
export * from "./model/model.ts";
export * from "./model/camera_catalogue.ts";
export * from "./model/group_layout_catalogue.ts";
export { NEWER_TEMPLATE, seedPlayerLayouts } from "./model/layouts.ts";
