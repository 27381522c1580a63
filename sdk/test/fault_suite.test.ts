// The SDK against a hostile network and a careless server, all on 127.0.0.1: every call ends,
// in bounded time, with an envelope or a path-named decoding error, and nothing leaks or hangs.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DecodeError } from "../src/models/codec.ts";
import type { TarnApiResponse } from "../src/models/responses/tarn_api_response.ts";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import { TarnChangePasswordRequest } from "../src/models/requests/tarn_user_requests.ts";
import { socketsClosed, useRealtime } from "./realtime_support.ts";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
const realtime = useRealtime(emulator);

/** A short limit, so that the time-outs show in a moment. */
const LIMIT_MS = 300;

/**
 * An option left out is not passed on, so the SDK keeps its own default time limit. The callback
 * is attached after `initialize` and before the api is handed out, so it is in place for a test's
 * first call.
 */
function signedInApi(options: { requestTimeoutMs?: number; onUnauthorised?: () => void } = {}): ApiProtocol {
  const { sdk } = newSdk(
    options.requestTimeoutMs === undefined ? {} : { requestTimeoutMs: options.requestTimeoutMs },
  );
  sdk.initialize("en", emulator().url, signIn(emulator()));
  if (options.onUnauthorised) sdk.onUnauthorised = options.onUnauthorised;
  return sdk.clientApi.api;
}

/** Resolves with the call's envelope, or fails the test when it takes longer than `ms`. */
async function within<T>(ms: number, call: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so the race below ends either with the outcome of `call` or with
  // the timer's error. Losing the race does not cancel the call itself.
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`the call took longer than ${String(ms)} ms`));
    }, ms);
  });
  try {
    return await Promise.race([call, late]);
  } finally {
    // Runs whichever side wins, and also when `call` rejects. Without it each quick call would
    // leave a timer pending for up to `ms`, which keeps Node alive.
    clearTimeout(timer);
  }
}

/**
 * Keeps success and failure apart: a success gives two `undefined`s, while an error that came
 * without an HTTP status gives its kind and `null`. `toEqual` tells `null` from `undefined` inside
 * an array.
 */
function kindOf(answer: TarnApiResponse<unknown>): [string | undefined, number | null | undefined] {
  return [answer.error?.type.errorType, answer.error?.statusCode];
}

describe("answers that break off", () => {
  it.each<[string, Parameters<ReturnType<typeof emulator>["fault"]>[0], string]>([
    ["a body cut short", { path: "api/v1/users/self", truncate: true }, "unknown"],
    ["a reset in the middle of the body", { path: "api/v1/users/self", reset: true }, "noConnection"],
  ])("%s ends the call as %s", async (_name, fault, kind) => {
    const api = signedInApi();
    emulator().fault(fault);
    const answer = await within(5_000, api.getUser());
    expect(answer.error?.type.errorType).toBe(kind);
  });

  it.each<[string, Parameters<ReturnType<typeof emulator>["fault"]>[0]]>([
    ["a body that stops after the head", { path: "api/v1/users/self", stall: true }],
    ["a body that trickles in without end", { path: "api/v1/users/self", trickleMs: 20 }],
  ])("%s is a receive time-out: no connection, no status, no message", async (_name, fault) => {
    // The trickling case shows that the limit covers the whole answer. With pieces 20 ms apart, a
    // timer restarted by each piece would never reach 300 ms, and the call would run into the
    // 5,000 ms bound instead.
    const api = signedInApi({ requestTimeoutMs: LIMIT_MS });
    emulator().fault(fault);
    const started = Date.now();
    const answer = await within(5_000, api.getUser());
    expect(kindOf(answer)).toEqual(["noConnection", null]);
    expect(answer.error?.message).toBeNull();
    // A lower bound of 280 ms proves that the call waited for its limit instead of failing at
    // once. The 20 ms of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
  });
});

describe("a redirect to another port", () => {
  let other: http.Server;
  let otherUrl = "";
  // Shared by the four cases below, hence emptied at the start of each. Whatever lands in it was
  // sent to the redirect's target.
  const reached: string[] = [];
  beforeAll(async () => {
    other = http.createServer((req, res) => {
      reached.push(`${req.method ?? ""} ${req.url ?? ""}`);
      res.writeHead(200, { "content-type": "application/json" }).end("{}");
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => other.listen(0, "127.0.0.1", resolve));
    otherUrl = `http://127.0.0.1:${String((other.address() as AddressInfo).port)}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) =>
      other.close(() => {
        resolve();
      }),
    );
  });

  // In HTTP, 307 and 308 ask for the same method and body again, while 301 and 302 let a client
  // turn a POST into a GET. Both habits are covered, as either would leave an entry in `reached`.
  it.each([301, 302, 307, 308])(
    "(%i) is not followed with the body: a %i failure, nothing sent there",
    async (status) => {
      const api = signedInApi();
      reached.length = 0;
      emulator().fault({
        path: "api/v1/users/self",
        status,
        headers: { location: `${otherUrl}/steal` },
        raw: "",
      });
      const request = TarnChangePasswordRequest.create({
        password: "new-secret",
        passwordConfirmation: "new-secret",
      });
      const answer = await within(5_000, api.savePassword(request));
      // The redirect's own status comes back in the envelope, so a caller sees 302 and not the 200
      // that the other server would have given.
      expect(kindOf(answer)).toEqual(["invalidRequest", status]);
      expect(reached).toEqual([]);
    },
  );
});

describe("many unauthorised answers at once", () => {
  it("fire one callback per answer and resend nothing", async () => {
    let callbacks = 0;
    const api = signedInApi({
      onUnauthorised: () => {
        callbacks++;
      },
    });
    // The emulator's record must start empty here, because the count at the end has to be this
    // test's requests alone.
    emulator().clearRequests();
    // No `times` is given, unlike in the mutation test, since this one fault has to answer all
    // fifty calls.
    emulator().fault({ path: "api/v1/users/self", status: 401, body: { message: "Unauthenticated." } });
    const answers = await within(10_000, Promise.all(Array.from({ length: 50 }, () => api.getUser())));
    expect(answers.map((a) => a.error?.type.errorType)).toEqual(Array(50).fill("unauthorised"));
    expect(callbacks).toBe(50);
    // A single retry per call would make this 100. Together with the callback count it rules out
    // both resending and merging the answers.
    expect(emulator().requestsTo("api/v1/users/self")).toHaveLength(50);
  });
});

describe("a dead realtime peer", () => {
  it("is let go at once: one live socket at a time, also across the reconnect", async () => {
    const em = emulator();
    const rig = realtime();
    await rig.api.connect();
    rig.api.subscribeChannels();
    // `waitFor` repeats the function as long as it throws, so throwing means "not yet". The id is
    // kept to tell the second connection from the first.
    const first = await vi.waitFor(() => {
      const id = rig.api.pusherSocketId;
      if (id === null) throw new Error("not connected yet");
      return id;
    });
    em.realtime.playDead();
    // Moves the rig's clock by 150,000 ms in one step, so nothing really waits that long. The
    // closing is awaited before the clock moves again, so the old socket is gone before the
    // reconnect is looked for.
    rig.clock.advance(120_000 + 30_000);
    await socketsClosed(rig);
    rig.clock.advance(20_000);
    await vi.waitFor(() => {
      const id = rig.api.pusherSocketId;
      // Any id is not enough: the old one would pass as a reconnect that has not happened.
      if (id === null || id === first) throw new Error("not connected again yet");
    });
    expect(rig.mostOpen()).toBe(1);
    em.realtime.wakeUp();
    await vi.waitFor(() => {
      expect(em.realtime.connections).toHaveLength(1);
    });
  });
});

/** A small seeded generator, so that a failing mutation can be found again. */
function randomness(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    // The state moves by a fixed step and wraps at 32 bits, so the sequence depends on the seed
    // alone. The mixing below works on a copy and never feeds back into it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the number unsigned, so the remainder lies between 0 and `below` - 1. A
    // `below` of 0 would give NaN, so callers must allow for an empty list.
    return ((t ^ (t >>> 14)) >>> 0) % below;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every container inside `value` (itself included) with the keys or indexes it holds. */
function containers(
  value: Json,
  out: (Json[] | { [key: string]: Json })[] = [],
): (Json[] | { [key: string]: Json })[] {
  // The `null` test is needed because `typeof null` is also "object".
  if (value !== null && typeof value === "object") {
    out.push(value);
    // The recursion fills the same `out`, parents before children. For {"data":[{"id":1}]} it
    // holds three entries: the outer object, the array and the inner object. They are references,
    // so changing one changes the whole tree.
    for (const child of Array.isArray(value) ? value : Object.values(value)) containers(child, out);
  }
  return out;
}

const STRANGERS: Json[] = [null, true, 0, -1.5, "", "x", [], {}, [null], { data: null }];

/** The JSON text of `answer` with one value changed, removed or a hostile key added. */
function mutated(answer: Json, pick: (below: number) => number): string {
  // A deep copy, so that each round starts again from the real answer and changes do not pile up.
  const copy = JSON.parse(JSON.stringify(answer)) as Json;
  const all = containers(copy);
  const target = all[pick(all.length)];
  // Reached when the answer is a bare value: there are no containers, `pick(0)` is NaN and the
  // lookup finds nothing. The whole answer is then replaced.
  if (target === undefined) return JSON.stringify(STRANGERS[pick(STRANGERS.length)] ?? null);
  const keys = Array.isArray(target) ? target.map((_v, i) => i) : Object.keys(target);
  // An empty container still draws from a range of 1, which leaves `key` undefined instead of
  // asking for a remainder by 0.
  const key = keys[pick(Math.max(keys.length, 1))];
  const stranger = STRANGERS[pick(STRANGERS.length)] ?? null;
  // 0 deletes a key, 1 writes a stranger, 2 adds the hostile keys and 3 writes a huge number. An
  // array takes the stranger on 0 as well, and the number on 2. With no key to change, the answer
  // goes out as it was, except that an empty object still gets the hostile keys on 2.
  const operation = pick(4);
  if (key !== undefined && operation === 0 && !Array.isArray(target)) Reflect.deleteProperty(target, key);
  else if (key !== undefined && operation <= 1) (target as Record<string | number, Json>)[key] = stranger;
  else if (!Array.isArray(target) && operation === 2) {
    // JSON text makes "__proto__" an own key; it must never reach a prototype.
    return JSON.stringify(copy).replace(
      /^\{/,
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},',
    );
  } else if (key !== undefined) {
    (target as Record<string | number, Json>)[key] = 1e308;
    // `JSON.stringify` would write Infinity as null, so a finite 1e308 goes in first and its text
    // is then swapped. `JSON.parse` reads 1e999 back as Infinity.
    return JSON.stringify(copy).replace("1e+308", "1e999");
  }
  return JSON.stringify(copy);
}

describe("random mutations of real answers", () => {
  const endpoints: [string, (api: ApiProtocol) => Promise<TarnApiResponse<unknown>>][] = [
    ["api/v1/users/self", (api) => api.getUser()],
    ["api/v1/cameras", (api) => api.getCamerasList("", null, null)],
    ["api/v1/cameras/1", (api) => api.getCamera("1")],
    ["api/v1/cameras/flat-tree", (api) => api.getCamerasTree()],
    ["api/v1/events", (api) => api.getEventsSystem()],
    ["api/v1/layouts", (api) => api.getLayouts(null, null)],
    ["api/v1/intercom", (api) => api.getIntercomsList(null, null)],
    ["api/v1/camera-agents", (api) => api.getCameraAgents(null)],
  ];

  it.each(endpoints.map(([path, call], i) => [path, call, i] as const))(
    "%s: every mutated answer resolves or rejects with a path-named decoding error, none hangs",
    async (path, call, seed) => {
      const token = signIn(emulator());
      // Fetched past the SDK, because the mutations need the JSON as it is on the wire, not the
      // decoded models.
      const real = (await (
        await fetch(`${emulator().url}/${path}`, { headers: { authorization: `Bearer ${token}` } })
      ).json()) as Json;
      const { sdk } = newSdk();
      sdk.initialize("en", emulator().url, token);
      const api = sdk.clientApi.api;
      // The index gives each endpoint its own fixed sequence, so a failing round comes back on the
      // next run.
      const pick = randomness(0x7a2 + seed);
      const outcomes = { decoded: 0, refused: 0 };
      for (let round = 0; round < 25; round++) {
        const body = mutated(real, pick);
        emulator().fault({ path, raw: body, status: 200, times: 1 });
        // A rejection becomes a value here, so a time-out from `within` also lands in `failure`
        // and then fails the `DecodeError` check. An `expect` that throws in the first handler is
        // not caught by the second and fails the test.
        const failure = await within(5_000, call(api)).then(
          (answer) => {
            expect(answer.error).toBeNull();
            outcomes.decoded++;
            return null;
          },
          (e: unknown) => e,
        );
        if (failure !== null) {
          expect(failure, body).toBeInstanceOf(DecodeError);
          // The message must start at the envelope's `data`, as in "data.name" or "data[0]". The
          // mutated text is passed along so that a failure prints it.
          expect((failure as DecodeError).message, body).toMatch(/^data(\.|\[|:)/);
          outcomes.refused++;
        }
      }
      expect(outcomes.decoded + outcomes.refused).toBe(25);
      // Guards against a decoder that accepts anything, with which all the checks on errors would
      // be skipped.
      expect(outcomes.refused).toBeGreaterThan(0);
      expect(Object.keys(Object.prototype)).toEqual([]);
      // A fresh object would inherit `polluted` if a hostile key had reached the shared prototype.
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    },
  );
});
