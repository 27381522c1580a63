// A signed-in world on the emulator whose realtime client runs over `ws`, with the timers and
// sockets it holds in view.
import type { Emulator } from "tarn-emulator";
import { TarnMobileSDK, webSocketFactoryOf, type TarnClockPort, type TarnTimer } from "tarn-mobile-sdk";
import { expect, vi } from "vitest";
import { WebSocket } from "ws";
import { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";
import { InitWebsocketApiUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/init_websocket_api_use_case_impl.ts";

export const TOKEN_PUSH = String.raw`App\Events\TokenPush`;

/** The platform's timers, with the ones still pending in view. */
export class PendingTimers implements TarnClockPort {
  readonly pending = new Set<TarnTimer>();

  setTimeout(callback: () => void, delayMs: number): TarnTimer {
    const timer = {
      handle: globalThis.setTimeout(() => {
        this.pending.delete(timer);
        callback();
      }, delayMs),
    };
    this.pending.add(timer);
    return timer;
  }

  clearTimeout(timer: TarnTimer): void {
    if (!this.pending.delete(timer)) return;
    if ("handle" in timer) globalThis.clearTimeout(timer.handle as ReturnType<typeof setTimeout>);
  }
}

export interface RealtimeWorld {
  readonly sdk: TarnMobileSDK;
  readonly repository: RemoteRepositoryImpl;
  readonly tokenChannel: string;
  readonly userChannel: string;
  readonly timers: PendingTimers;
  /** Sockets the client opened and has not let go. */
  readonly openSockets: { count: number };
  /** What the SDK could not decode. */
  readonly reported: unknown[];
}

/** A fresh facade and repository with a signed-in token; nothing is connected yet. */
export async function signedInWorld(emulator: Emulator, login = "demo"): Promise<RealtimeWorld> {
  const user = emulator.model.userByLogin(login);
  if (user === null) throw new Error(`The seed has no user ${login}`);
  const session = emulator.model.openSession(user);
  const timers = new PendingTimers();
  const openSockets = { count: 0 };
  const reported: unknown[] = [];
  const sockets = webSocketFactoryOf(WebSocket);
  const sdk = new TarnMobileSDK({
    clock: timers,
    logger: { debug: () => undefined, error: (line, e) => reported.push(new Error(line, { cause: e })) },
    reportUncaughtError: (e) => reported.push(e),
    webSocketFactory: (url, handlers) => {
      // A socket is let go when the client closes or drops it, or when it closes by itself.
      let held = true;
      const release = (): void => {
        if (held) openSockets.count--;
        held = false;
      };
      openSockets.count++;
      const socket = sockets(url, {
        ...handlers,
        onClose: (code, reason) => {
          release();
          handlers.onClose(code, reason);
        },
      });
      return {
        send: (text) => {
          socket.send(text);
        },
        close: (code, reason) => {
          release();
          socket.close(code, reason);
        },
        drop: () => {
          release();
          socket.drop();
        },
      };
    },
  });
  sdk.initialize("en", emulator.url, session.token);
  const repository = new RemoteRepositoryImpl(sdk);
  await repository.init();
  return {
    sdk,
    repository,
    tokenChannel: `private-token.${session.id}`,
    userChannel: `private-user.${user.id}`,
    timers,
    openSockets,
    reported,
  };
}

/** Connects as the main shell does, with the ids of the signed-in user, and waits for both channels. */
export async function connect(emulator: Emulator, world: RealtimeWorld): Promise<void> {
  const user = (await world.repository.getUser()).data;
  if (user?.id == null || user.accessTokenId == null) throw new Error("The user has no ids");
  await new InitWebsocketApiUseCaseImpl(world.repository).call({
    accessTokenId: user.accessTokenId,
    userId: String(user.id),
  });
  await eventually(() => {
    expect(emulator.realtime.subscribersOf(world.tokenChannel)).toHaveLength(1);
    expect(emulator.realtime.subscribersOf(world.userChannel)).toHaveLength(1);
  });
}

/** Waits for `check` to pass; the machine may be busy with other suites, so the limit is generous. */
export function eventually<T>(check: () => T, options: { readonly interval?: number } = {}): Promise<T> {
  return vi.waitFor(check, { timeout: 10_000, interval: options.interval ?? 10 });
}

/** A callback that keeps what it receives. */
export function recorder<T>(): { readonly events: T[]; readonly callback: (event: T) => void } {
  const events: T[] = [];
  return { events, callback: (event) => events.push(event) };
}
