/*
 * Creates the shared broadcast at import and re-exports its contract and class.
 */
import { WebAppBroadcast } from "./web.ts";

export * from "./definitions.ts";
export { WebAppBroadcast } from "./web.ts";

export const appBroadcast = new WebAppBroadcast();
