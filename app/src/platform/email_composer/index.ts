/*
 * Registers the composer around one web instance made at load, exported as well so that its
 * recorded messages and scripted failure belong to the instance the plugin uses.
 */
import { registerPlugin } from "@capacitor/core";
import type { EmailComposerPlugin } from "./definitions.ts";
import { EmailComposerWeb } from "./web.ts";

export * from "./definitions.ts";

export const emailComposerWeb = new EmailComposerWeb(import.meta.env.VITE_TARN_DEV_HOOKS === "1");

export const EmailComposer = registerPlugin<EmailComposerPlugin>("TarnEmailComposer", {
  web: () => emailComposerWeb,
});
