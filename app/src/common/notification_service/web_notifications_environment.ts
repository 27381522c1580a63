/*
 * Assembles what the notification service needs from the web platform, either for the page or for
 * a background context. The `background` option picks the messaging and notifier once, while
 * questions about the route, the call and the user are answered anew at each call from the router
 * and the container. Moves that touch the router first load their module, so they are asynchronous
 * even where the move itself is not.
 */
import { PermissionType } from "../../domain/entities/models/permission_type.ts";
import { Device } from "@capacitor/device";
import { GetTokenUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_token_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { appBroadcast } from "../../platform/app_broadcast/index.ts";
import { localNotifier } from "../../platform/local_notifier/index.ts";
import { pushTransport } from "../../platform/push_service/index.ts";
import type { Container } from "../di/container.ts";
import type { AppRouter } from "../navigation/app_router.ts";
import { backgroundContextMessaging, backgroundContextNotifier } from "./background_context.ts";
import { hasGms } from "./has_gms.ts";
import type { DeviceFacts, NotificationsEnvironment } from "./notifications_android.ts";
import { NotificationProcess, RingTray } from "./notification_process.ts";

/** The page and its background contexts show into the one notification tray of the browser. */
export const webRingTray = new RingTray();

/** The router moves of notifications load with the first one a tap or a push makes. */
function notificationRoutes(): Promise<typeof import("./notification_routes.ts")> {
  // The module system keeps a loaded module, so later calls get the same one and do not fetch it
  // again.
  return import("./notification_routes.ts");
}

/**
 * Never rejects: if the device cannot be read, the manufacturer is empty and the level is the same
 * 34 that stands in when the platform reports no Android version.
 */
async function deviceFacts(): Promise<DeviceFacts> {
  try {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, sdkLevel: info.androidSDKVersion ?? 34 };
  } catch {
    return { manufacturer: "", sdkLevel: 34 };
  }
}

/** The notification service's world in one context of this platform. */
export function webNotificationsEnvironment(options: {
  readonly container: Container;
  /**
   * A function and not the router itself, so the environment can be built without touching the
   * router.
   */
  readonly router: () => AppRouter;
  readonly background: boolean;
  readonly process?: NotificationProcess;
}): NotificationsEnvironment {
  const { container, router } = options;
  // Kept in a variable because `hasGms` below has to ask the same transport that the environment
  // hands out.
  const messaging = options.background ? backgroundContextMessaging(pushTransport) : pushTransport;
  return {
    process: options.process ?? new NotificationProcess(webRingTray),
    notifier: options.background ? backgroundContextNotifier(localNotifier) : localNotifier,
    messaging,
    broadcast: appBroadcast,
    device: deviceFacts,
    hasGms: () => hasGms(messaging),
    // In the background `router()` is not called at all; the fixed name answers instead.
    topRouteName: () => (options.background ? "Root" : router().topRouteName),
    leaveCallScreen: async (callId) => {
      const moves = await notificationRoutes();
      // The router is fetched after the import has finished, so the move is made on the router in
      // use by then.
      moves.leaveCallScreen(router(), moves.openIn(container), callId);
    },
    holdsCallScreen: async (callId) => {
      const moves = await notificationRoutes();
      return moves.holdsCallScreen(router(), callId);
    },
    // Asks the container first: a context where the repository is not registered simply has no
    // current call.
    currentCallId: () =>
      Promise.resolve(
        container.isRegistered(LocalRepositoryInterface)
          ? container.get(LocalRepositoryInterface).getCurrentCallId()
          : null,
      ),
    routes: async () => {
      const moves = await notificationRoutes();
      return moves.appNotificationRoutes(router, moves.answeredIn(container));
    },
    // Must not be cached. `redirectByType` calls it before and after its wait, and an old answer
    // would hide a logout in between.
    storedUser: () => {
      const token = container.isRegistered(GetTokenUseCaseInterface)
        ? container.get(GetTokenUseCaseInterface).call()
        : null;
      const user = container.isRegistered(GetUserLocalStorageUseCaseInterface)
        ? container.get(GetUserLocalStorageUseCaseInterface).call()
        : null;
      // An empty token counts as signed out. Without a stored user the result is not blocked but
      // also without intercoms, so a tap on a missed call opens nothing.
      return {
        signedIn: token !== null && token !== "",
        blocked: user?.isBlocked ?? false,
        intercoms: user?.hasPermission(PermissionType.intercomIndex) ?? false,
      };
    },
    background: options.background,
    now: () => Date.now(),
  };
}
