// What a background context of this platform reaches of the page's notifier and push service. It shares
// the page's notification tray, permission and token, but not its taps or its foreground messages: those
// stay with the application's own context, as on a phone, where the background handler runs apart.
import type { LocalNotifier } from "../../platform/local_notifier/definitions.ts";
import type { PushMessaging } from "../../platform/push_service/definitions.ts";

export function backgroundContextNotifier(notifier: LocalNotifier): LocalNotifier {
  return {
    createChannel: (channel) => notifier.createChannel(channel),
    // Taps keep reaching the handlers the application's own context installed.
    initialize: () => Promise.resolve(),
    show: (notification) => notifier.show(notification),
    cancel: (id) => notifier.cancel(id),
    launchDetails: () => notifier.launchDetails(),
    forgetLaunch: () => notifier.forgetLaunch(),
    stopRingtone: () => notifier.stopRingtone(),
    requestFullScreenIntentPermission: () => notifier.requestFullScreenIntentPermission(),
  };
}

export function backgroundContextMessaging(messaging: PushMessaging): PushMessaging {
  const none = () => () => undefined;
  return {
    getToken: () => messaging.getToken(),
    onTokenRefresh: (listener) => messaging.onTokenRefresh(listener),
    requestPermission: () => messaging.requestPermission(),
    // The context's own messages come through the background handler.
    onMessage: none,
    onMessageOpenedApp: none,
  };
}
