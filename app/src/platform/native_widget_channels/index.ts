import { Capacitor, registerPlugin } from "@capacitor/core";
import type { NativeWidgetChannelsPlugin } from "./definitions.ts";
import { NativeWidgetChannels } from "./native_widget_channels.ts";

export * from "./definitions.ts";
export { NativeWidgetChannels } from "./native_widget_channels.ts";

/** The process's channels. On a device the native plugin's calls reach them. */
export const nativeWidgetChannels = new NativeWidgetChannels();

if (Capacitor.isNativePlatform()) {
  const plugin = registerPlugin<NativeWidgetChannelsPlugin>("TarnNativeWidgetChannels");
  void plugin
    .addListener("methodCall", (event) => {
      void nativeWidgetChannels.deliver(event.channel, event.call);
    })
    .catch((error: unknown) => {
      console.warn("Native widget channels are unavailable", error);
    });
}
