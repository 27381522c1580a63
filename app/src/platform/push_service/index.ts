import { FakePushTransport } from "./fake_push_transport.ts";

export * from "./definitions.ts";
export { FakePushTransport } from "./fake_push_transport.ts";

/** The push transport of this platform: on the web, the fake one. */
export const pushTransport = new FakePushTransport();
