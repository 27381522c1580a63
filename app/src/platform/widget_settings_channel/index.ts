import { registerPlugin } from "@capacitor/core";
import type { WidgetSettingsChannelPlugin } from "./definitions.ts";
import { WidgetSettingsChannelWeb } from "./web.ts";

export * from "./definitions.ts";

/** The one browser implementation, so that development hooks can read what was sent. */
export const widgetSettingsChannelWeb = new WidgetSettingsChannelWeb();

export const WidgetSettingsChannelNative = registerPlugin<WidgetSettingsChannelPlugin>(
  "WidgetSettingsChannel",
  {
    web: () => widgetSettingsChannelWeb,
  },
);
