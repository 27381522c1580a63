export * from "./route_args_base.ts";
export * from "./route_args_optional.ts";
export * from "./route_args_required.ts";
export * from "./route_args_devices.ts";
