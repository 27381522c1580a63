import { setupIonicReact } from "@ionic/react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Application } from "./app.tsx";
import { FlavorConfig } from "./common/config/flavor_config.ts";
import { mainZELK } from "./common/config/main_zelk.ts";
import { devHooksEnabled } from "./dev/dev_hooks_enabled.ts";
import { configureDependencies, getIt } from "./common/di/injector.ts";
import { loadFeatures } from "./common/di/feature_loader.ts";
import { loadRemoteSide } from "./data/repository/remote_side_loader.ts";
import { prefetchAfterFirstScreen } from "./common/di/feature_prefetch.ts";
import { appRouter } from "./common/navigation/app_router_instance.ts";
import type { BackgroundNotifications, StartupEnvironment } from "./main_zelk.ts";
import { OrientationLock } from "./platform/orientation_lock/index.ts";
import { pushTransport, type PushAppOptions } from "./platform/push_service/index.ts";
import type { Container } from "./common/di/container.ts";
import { AppRouter } from "./common/navigation/app_router.ts";
import { NotificationProcess } from "./common/notification_service/notification_process.ts";
import {
  NotificationsAndroid,
  setDefaultNotificationsEnvironment,
} from "./common/notification_service/notifications_android.ts";
import {
  webNotificationsEnvironment,
  webRingTray,
} from "./common/notification_service/web_notifications_environment.ts";
import { Splash } from "./platform/splash/index.ts";
import { SystemProxy } from "./platform/system_proxy/index.ts";
import { SVGHelper } from "./presentation/base/assets/svg_helper.ts";
import { setTranslationSource } from "./presentation/base/bloc/translation_source.ts";
import { GetTranslationLocalStorageUseCaseInterface } from "./domain/use_cases/interfaces/translations/get_translation_local_storage_use_case_interface.ts";
import { setEditionValues } from "./presentation/base/theme/edition_values.ts";
import { setOptimalDisplayMode } from "./presentation/utils/display_helper.ts";
import { silenceDebugConsole } from "./common/logging/debug_console.ts";

function setting(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The push project's options of this build (empty where the build gives none). */
export function pushAppOptions(): PushAppOptions {
  const env = import.meta.env;
  return {
    apiKey: setting(env.VITE_TARN_PUSH_API_KEY),
    appId: setting(env.VITE_TARN_PUSH_APP_ID),
    messagingSenderId: setting(env.VITE_TARN_PUSH_SENDER_ID),
    projectId: setting(env.VITE_TARN_PUSH_PROJECT_ID),
    databaseURL: setting(env.VITE_TARN_PUSH_DATABASE_URL),
    storageBucket: setting(env.VITE_TARN_PUSH_STORAGE_BUCKET),
  };
}

// The application's own context: its container and its router on screen.
setDefaultNotificationsEnvironment(() =>
  webNotificationsEnvironment({ container: getIt, router: appRouter, background: false }),
);

/** Each background context keeps its notification state with its container. */
const backgroundProcesses = new WeakMap<Container, NotificationProcess>();

function backgroundNotifications(container: Container): BackgroundNotifications {
  let process = backgroundProcesses.get(container);
  if (process === undefined) {
    process = new NotificationProcess(webRingTray);
    backgroundProcesses.set(container, process);
  }
  return new NotificationsAndroid(
    webNotificationsEnvironment({
      container,
      router: () => container.get(AppRouter),
      background: true,
      process,
    }),
  );
}

/** The start-up on the web: the platform layers' web implementations and the application's set-up. */
export function webStartupEnvironment(root: () => HTMLElement): StartupEnvironment {
  return {
    release: !devHooksEnabled(),
    silenceDebugConsole: () => {
      silenceDebugConsole();
    },
    initBinding: () => {
      setupIonicReact({ mode: "md" });
    },
    readSystemProxy: () => SystemProxy.getProxy(),
    preserveSplash: () => Splash.preserve(),
    push: pushTransport,
    pushOptions: pushAppOptions(),
    createNotifications: backgroundNotifications,
    configureDependencies: async () => {
      // The server side loads while the start-up goes on; the start-up screen's first request waits for it.
      loadRemoteSide().catch(() => undefined);
      await configureDependencies();
      // Every bloc's texts come from the container's translation use case.
      setTranslationSource((key) => getIt.get(GetTranslationLocalStorageUseCaseInterface).call({ key }));
    },
    // The container holds no asynchronous singleton: the preferences store is loaded inside the set-up.
    allReady: () => Promise.resolve(),
    // Boxes live in IndexedDB, which needs no set-up; the local repository opens them when it starts.
    initBoxStore: () => Promise.resolve(),
    precacheSvgs: () => SVGHelper.svgPrecacheImage(),
    setOptimalDisplayMode: () => setOptimalDisplayMode(),
    lockPortrait: () => OrientationLock.lock("portrait-up"),
    installEdition: () => {
      mainZELK();
      setEditionValues(FlavorConfig.instance);
    },
    editionTitle: () => FlavorConfig.instance.text("title"),
    // The browser carries the date data of every locale.
    loadDateFormatting: () => Promise.resolve(),
    runApp: (title) => {
      document.title = title;
      const router = appRouter();
      // The initial page is on the stack before the first render: the root shows it in its first pass.
      router.start();
      const view = createRoot(root());
      // Rendered now, not in a later task: the initial page's reads start before other queued work.
      flushSync(() => {
        view.render(<Application container={getIt} router={router} />);
      });
      // The screens past sign-in load while the first one is shown, not before it.
      prefetchAfterFirstScreen(router, () => void loadFeatures(getIt).catch(() => undefined));
    },
  };
}
