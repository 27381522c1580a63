/*
 * Checks the start-up sequence and the background push handler against a recording environment.
 * Each fake step writes its name to one shared list, so the tests can compare the order of calls,
 * while StartupLog shows what main itself noted. A fake push transport keeps the handler that main
 * registers and later runs it with a background context. The date loading stays pending until a
 * test releases it, which separates the end of main from the opening of the root.
 */
import { describe, expect, test } from "vitest";
import { AppRouter } from "./common/navigation/app_router.ts";
import { FakePushTransport } from "./platform/push_service/index.ts";
import { currentHttpProxyRoute } from "./platform/system_proxy/index.ts";
import {
  handleFcmBackground,
  main,
  StartupLog,
  type BackgroundNotifications,
  type StartupEnvironment,
} from "./main_zelk.ts";
import { Container } from "./common/di/container.ts";

/**
 * Placeholder values; the first test only checks that this same set of options reaches the push
 * app.
 */
const OPTIONS = {
  apiKey: "k",
  appId: "a",
  messagingSenderId: "m",
  projectId: "p",
  databaseURL: "d",
  storageBucket: "s",
};

/**
 * Writes to the list it is given, because the handler creates two service objects per message and
 * both must show up in one sequence.
 */
class RecordingNotifications implements BackgroundNotifications {
  constructor(readonly calls: string[]) {}
  /**
   * Calls the ring filter before recording, so the entry proves both that a filter was passed and
   * what it answers.
   */
  async registerNotifications(ringFilter: (callId: string) => Promise<boolean | undefined>): Promise<void> {
    this.calls.push(`register (rings call-1: ${String(await ringFilter("call-1"))})`);
  }
  /**
   * A message without a type is recorded as "show " with nothing after it.
   */
  showLocalPushNotificationFCM(message: { readonly data: Readonly<Record<string, string>> }): Promise<void> {
    this.calls.push(`show ${message.data.type ?? ""}`);
    return Promise.resolve();
  }
}

/** A start-up environment that records each call; `fail` makes one step reject. */
function recordingEnvironment(
  options: { fail?: string; release?: boolean; proxy?: { host?: string; port?: number } } = {},
) {
  const calls: string[] = [];
  const push = new FakePushTransport();
  // Does nothing until loadDateFormatting swaps in its own resolver; calling datesLoaded before
  // that would release nothing.
  let resolveDates: () => void = () => undefined;
  // The name is recorded before the outcome is decided, so a failing step still appears as the
  // last call.
  const step = (name: string) => () => {
    calls.push(name);
    return name === options.fail ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const env: StartupEnvironment = {
    release: options.release ?? true,
    push,
    pushOptions: OPTIONS,
    createNotifications: () => new RecordingNotifications(calls),
    silenceDebugConsole: () => calls.push("silenceDebugConsole"),
    initBinding: () => calls.push("initBinding"),
    readSystemProxy: () => {
      calls.push("readSystemProxy");
      return Promise.resolve(options.proxy ?? {});
    },
    preserveSplash: step("preserveSplash"),
    configureDependencies: step("configureDependencies"),
    allReady: step("allReady"),
    initBoxStore: step("initBoxStore"),
    precacheSvgs: step("precacheSvgs"),
    setOptimalDisplayMode: step("setOptimalDisplayMode"),
    // Refuses in every test, so each successful start-up also shows that a rejected lock does not
    // stop it.
    lockPortrait: () => {
      calls.push("lockPortrait");
      return Promise.reject(new Error("not supported"));
    },
    installEdition: () => calls.push("installEdition"),
    editionTitle: () => "Ardovia Video",
    // Left pending on purpose: the root can then open only when the test calls datesLoaded.
    loadDateFormatting: () => {
      calls.push("loadDateFormatting");
      return new Promise<void>((resolve) => {
        resolveDates = resolve;
      });
    },
    runApp: (title) => calls.push(`runApp ${title}`),
  };
  return {
    env,
    calls,
    push,
    // The wrapper reads resolveDates at call time; returning the variable directly would hand out
    // the initial no-op.
    datesLoaded: () => {
      resolveDates();
    },
  };
}

describe("start-up", () => {
  test("runs every step in order; the root opens only once the date data is loaded", async () => {
    const { env, calls, push, datesLoaded } = recordingEnvironment();
    const log = new StartupLog();
    // main can finish while the dates are pending because it returns root inside an object; a bare
    // promise would be awaited along with it.
    const { root } = await main(env, log);
    // The exact list has no runApp entry, which proves that the root is still closed at this
    // point.
    expect(calls).toEqual([
      "silenceDebugConsole",
      "initBinding",
      "readSystemProxy",
      "preserveSplash",
      "configureDependencies",
      "allReady",
      "initBoxStore",
      "precacheSvgs",
      "setOptimalDisplayMode",
      "lockPortrait",
      "installEdition",
      "loadDateFormatting",
    ]);
    expect(push.initialized).toEqual([{ name: "zelk", options: OPTIONS }]);
    expect(push.handler).toBeDefined();
    // Release first, then await: with the order reversed, root would stay pending and the test
    // would hang.
    datesLoaded();
    await root;
    expect(calls.at(-1)).toBe("runApp Ardovia Video");
    expect(log.entries).toEqual([
      "debugConsole: silenced",
      "binding",
      "systemProxy: direct",
      "splash",
      "pushApp",
      "backgroundHandler",
      "dependencies",
      "allReady",
      "boxStore",
      "svgPrecache",
      "displayMode",
      "portraitLock: requested",
      "edition",
      "dateFormatting: loading",
      // The refused lock is noted when the refusal arrives; the start-up did not wait for it.
      "portraitLock: refused (not supported)",
      "root: Ardovia Video",
    ]);
  });

  // initBoxStore rejects, main stops at that await, and precacheSvgs, the next step, is not
  // reached.
  test("a failed awaited step ends the start-up there: no later step, no root", async () => {
    const { env, calls } = recordingEnvironment({ fail: "initBoxStore" });
    await expect(main(env)).rejects.toThrow("initBoxStore failed");
    expect(calls.at(-1)).toBe("initBoxStore");
    expect(calls).not.toContain("precacheSvgs");
  });

  // The three rows cover no host, a host without a port, which gets 8888, and a host with its own
  // port, 3128, which is kept.
  test.each([
    [{}, "direct", { kind: "direct" }],
    [{ host: "10.0.0.2" }, "10.0.0.2:8888", { kind: "proxy", host: "10.0.0.2", port: 8888 }],
    [{ host: "proxy.lan", port: 3128 }, "proxy.lan:3128", { kind: "proxy", host: "proxy.lan", port: 3128 }],
  ])("the system proxy %j is installed as %s", async (proxy, note, route) => {
    // With release false the console step is skipped but still logged, hence "kept" as the first
    // entry.
    const { env } = recordingEnvironment({ proxy, release: false });
    const log = new StartupLog();
    await main(env, log);
    expect(log.entries.slice(0, 3)).toEqual(["debugConsole: kept", "binding", `systemProxy: ${note}`]);
    // Reads the route back from the proxy module, so the installed setting is checked and not just
    // the log text.
    expect(currentHttpProxyRoute()).toEqual(route);
  });
});

describe("background push handler", () => {
  test("runs in its own context: push app, a router registered once, then the notification", async () => {
    const { env, calls, push } = recordingEnvironment();
    await main(env);
    // Runs the handler that main registered; the returned context exposes the memory in which the
    // handler keeps its container.
    const first = await push.deliverInBackground({ data: { type: "intercom_ring" } });
    const container = first.memory.get("container");
    expect(container).toBeInstanceOf(Container);
    const router = (container as Container).get(AppRouter);
    await push.deliverInBackground({ data: { type: "intercom_missed" } });
    // Same router object after the second message: the container was reused and its router was not
    // registered again.
    expect((container as Container).get(AppRouter)).toBe(router);
    // The last four entries are two pairs, one per message, and in each the registration comes
    // before the notification. The filter's true means that call-1 may ring.
    expect(calls.slice(-4)).toEqual([
      "register (rings call-1: true)",
      "show intercom_ring",
      "register (rings call-1: true)",
      "show intercom_missed",
    ]);
    // Once at start-up, then once per background message.
    expect(push.initialized.map((i) => i.name)).toEqual(["zelk", "zelk", "zelk"]);
    // A context under another name has its own memory, so the handler makes a new container there.
    const other = await push.deliverInBackground({ data: {} }, "another");
    expect(other.memory.get("container")).not.toBe(container);
  });

  test("a failing step ends the handler: the message is not shown", async () => {
    const calls: string[] = [];
    // Only initializeApp rejects; the recording notifications would work, so an empty list can
    // only mean that they were not reached.
    const failing = {
      push: {
        initializeApp: () => Promise.reject(new Error("no push app")),
        setBackgroundMessageHandler: () => undefined,
      },
      pushOptions: OPTIONS,
      createNotifications: () => new RecordingNotifications(calls),
    };
    await expect(handleFcmBackground({ data: {} }, { id: "x", memory: new Map() }, failing)).rejects.toThrow(
      "no push app",
    );
    // Not even a registration is recorded, since the push app comes before any notification
    // service is created.
    expect(calls).toEqual([]);
  });
});
