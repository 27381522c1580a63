/** The SDK's version text: the "X-Version" header and the realtime client's metadata. */
export const SDK_VERSION = "24.12.2.2";
