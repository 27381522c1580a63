// The Node entry of the SDK: ports over Node's own modules and the mpv media engine, for tools and tests run in Node.
export { NodeDeviceInfo } from "./node_device_info.ts";
export { nodeFileSource } from "./node_file_source.ts";
export { MpvMediaEngine, MpvMediaEngineFactory, type MpvOptions } from "./mpv/mpv_media_engine.ts";
export { MpvIpcClient, MpvCommandError, type MpvEvent } from "./mpv/mpv_ipc_client.ts";
