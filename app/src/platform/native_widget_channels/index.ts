import { Capacitor, registerPlugin } from "@capacitor/core";
import type { NativeWidgetChannelsPlugin, SentNativeMethodCall } from "./definitions.ts";
import { addressWithoutLaunch, launchCallFromUrl } from "./launch_url.ts";
import { NativeWidgetChannels } from "./native_widget_channels.ts";

export * from "./definitions.ts";
export { NativeWidgetChannels } from "./native_widget_channels.ts";

/** In the browser: what the application sent to the native side, oldest first. */
export const sentNativeWidgetCalls: SentNativeMethodCall[] = [];

const native = Capacitor.isNativePlatform();
const plugin = native ? registerPlugin<NativeWidgetChannelsPlugin>("TarnNativeWidgetChannels") : null;

/** The process's channels. On a device the native plugin's calls reach them. */
export const nativeWidgetChannels = new NativeWidgetChannels((channel, call) => {
  if (plugin !== null) return plugin.invokeMethod({ channel, call });
  sentNativeWidgetCalls.push(structuredClone({ channel, call }));
  return Promise.resolve();
});

if (plugin !== null) {
  void plugin
    .addListener("methodCall", (event) => {
      void nativeWidgetChannels.deliver(event.channel, event.call);
    })
    .catch((error: unknown) => {
      console.warn("Native widget channels are unavailable", error);
    });
} else if (typeof location !== "undefined") {
  const launch = launchCallFromUrl(location.search);
  if (launch !== null) {
    // A widget's launch intent is taken once.
    history.replaceState(history.state, "", addressWithoutLaunch(location.href));
    nativeWidgetChannels.deliverAtLaunch(launch.channel, launch.call);
  }
}
