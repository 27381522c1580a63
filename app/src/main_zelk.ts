import { Container } from "./common/di/container.ts";
import { configureBackgroundDependencies } from "./common/di/injector.ts";
import type {
  BackgroundExecution,
  PushAppOptions,
  PushMessage,
  PushTransport,
} from "./platform/push_service/index.ts";
import { installHttpProxyOverride, type SystemProxySetting } from "./platform/system_proxy/index.ts";
import { STARTUP_MARK } from "./startup_mark.ts";

/** The push project's application name in this edition. */
export const PUSH_APP_NAME = "zelk";

/** The steps of the start-up, in their order; each is logged when done. */
export type StartupStep =
  | "debugConsole"
  | "binding"
  | "systemProxy"
  | "splash"
  | "pushApp"
  | "backgroundHandler"
  | "dependencies"
  | "allReady"
  | "boxStore"
  | "svgPrecache"
  | "displayMode"
  | "portraitLock"
  | "edition"
  | "dateFormatting"
  | "root";

/** What the start-up did, in order: its steps, and notes such as a refused orientation lock. */
export class StartupLog {
  readonly entries: string[] = [];
  /** When each entry was made, in milliseconds of the clock given. */
  readonly times: number[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  step(step: StartupStep, note?: string): void {
    const entry = note === undefined ? step : `${step}: ${note}`;
    this.entries.push(entry);
    this.times.push(this.now());
    performance.mark(STARTUP_MARK + entry);
  }
}

/** The notification service as the background handler needs it. */
export interface BackgroundNotifications {
  /** Once per context; the ring filter says whether a call's ringing notification may show. */
  registerNotifications(ringFilter: (callId: string) => Promise<boolean | undefined>): Promise<void>;
  showLocalPushNotificationFCM(message: PushMessage): Promise<void>;
}

export interface BackgroundServices {
  readonly push: PushTransport;
  readonly pushOptions: PushAppOptions;
  /** A new notification service object of the background context. */
  createNotifications(container: Container): BackgroundNotifications;
}

/** What the start-up runs on: the platform's services and the application's own set-up steps. */
export interface StartupEnvironment extends BackgroundServices {
  /** A release build: the debug console is silenced first. */
  readonly release: boolean;
  silenceDebugConsole(): void;
  initBinding(): void;
  readSystemProxy(): Promise<SystemProxySetting>;
  preserveSplash(): Promise<void>;
  configureDependencies(): Promise<void>;
  allReady(): Promise<void>;
  initBoxStore(): Promise<void>;
  precacheSvgs(): Promise<void>;
  setOptimalDisplayMode(): Promise<void>;
  lockPortrait(): Promise<void>;
  installEdition(): void;
  /** The installed edition's "title". */
  editionTitle(): string;
  loadDateFormatting(): Promise<void>;
  /** Opens the application root under an outer shell with this title. */
  runApp(title: string): void;
}

/**
 * The process's start-up, strictly in order. An awaited step that fails ends it there: no later step
 * runs and no view is made. It returns once the date data is loading; the root opens when it is loaded.
 * The promise it returns to the caller settles then too (`root` is where the root has opened).
 */
export async function main(
  env: StartupEnvironment,
  log = new StartupLog(),
): Promise<{ readonly root: Promise<void> }> {
  if (env.release) env.silenceDebugConsole();
  log.step("debugConsole", env.release ? "silenced" : "kept");
  env.initBinding();
  log.step("binding");
  const route = installHttpProxyOverride(await env.readSystemProxy());
  log.step("systemProxy", route.kind === "direct" ? "direct" : `${route.host}:${route.port}`);
  await env.preserveSplash();
  log.step("splash");
  await env.push.initializeApp(PUSH_APP_NAME, env.pushOptions);
  log.step("pushApp");
  env.push.setBackgroundMessageHandler((message, context) => handleFcmBackground(message, context, env));
  log.step("backgroundHandler");
  await env.configureDependencies();
  log.step("dependencies");
  await env.allReady();
  log.step("allReady");
  await env.initBoxStore();
  log.step("boxStore");
  await env.precacheSvgs();
  log.step("svgPrecache");
  await env.setOptimalDisplayMode();
  log.step("displayMode");
  // Sent, not awaited: a platform that cannot lock refuses, and the start-up goes on.
  env.lockPortrait().catch((e: unknown) => {
    log.step("portraitLock", `refused (${e instanceof Error ? e.message : String(e)})`);
  });
  log.step("portraitLock", "requested");
  env.installEdition();
  log.step("edition");
  const dates = env.loadDateFormatting();
  log.step("dateFormatting", "loading");
  const root = dates.then(() => {
    const title = env.editionTitle();
    env.runApp(title);
    log.step("root", title);
  });
  return { root };
}

const CONTAINER = "container";

function backgroundContainer(context: BackgroundExecution): Container {
  const kept = context.memory.get(CONTAINER);
  if (kept instanceof Container) return kept;
  const made = new Container();
  context.memory.set(CONTAINER, made);
  return made;
}

/**
 * A push message that arrived while no user interface runs, in the background context of its own:
 * the push app again, a router registered once in the context's own container, then the notification.
 */
export async function handleFcmBackground(
  message: PushMessage,
  context: BackgroundExecution,
  services: BackgroundServices,
): Promise<void> {
  await services.push.initializeApp(PUSH_APP_NAME, services.pushOptions);
  const container = backgroundContainer(context);
  configureBackgroundDependencies(container);
  // Every call may ring: the background context has no call state to check against.
  await services.createNotifications(container).registerNotifications(() => Promise.resolve(true));
  await services.createNotifications(container).showLocalPushNotificationFCM(message);
}
