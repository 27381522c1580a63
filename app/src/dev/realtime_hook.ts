/*
 * Opens a second, independent realtime session from the page and records what arrives on it.
 * Starting a session first ends the previous one, then creates a fresh SDK and repository, signs
 * in, reads the user for the two ids the websocket needs, and finally creates one subscription per
 * event kind from the kind table. The repository and the subscriptions live in the closure of the
 * factory function, where starting fills them and stopping empties them. Each callback appends to
 * one shared list, which outlives the individual sessions.
 */
import { TarnMobileSDK } from "tarn-mobile-sdk";
import { RemoteRepositoryImpl } from "../data/repository/remote_repository_impl.ts";
import { LoginRequest } from "../domain/entities/requests/login_request.ts";
import type { AnyPusherEvent } from "../domain/entities/ws_events_models/pusher_event_map.ts";
import {
  allPusherEventTypes,
  pusherEventTypeText,
  type PusherEventType,
} from "../domain/entities/ws_events_models/pusher_event_type.ts";
import type { Disposable } from "../domain/use_cases/base/disposable.ts";
import { DisposePusherApiUseCaseImpl } from "../domain/use_cases/implementations/websockets/dispose_pusher_api_use_case_impl.ts";
import { InitWebsocketApiUseCaseImpl } from "../domain/use_cases/implementations/websockets/init_websocket_api_use_case_impl.ts";
import { kindBindings } from "./realtime_kind_bindings.ts";

/**
 * Pairs an event with the kind whose subscription delivered it. The two fields are typed
 * independently, so testing `kind` does not make TypeScript narrow `event`; a reader has to narrow
 * the event separately.
 */
export interface ReceivedRealtimeEvent {
  /**
   * Taken from the binding that fired, not read out of the event itself.
   */
  readonly kind: PusherEventType;
  readonly event: AnyPusherEvent;
}

/**
 * Development access to the realtime channel: signs in on this page's server, binds every kind
 * through its use case and logs each event as the application receives it.
 */
export interface RealtimeDevHook {
  /**
   * Resolves once the subscriptions are in place, without waiting for a first event, and rejects
   * when signing in fails or the user lacks an id that the websocket needs. An omitted argument
   * takes the implementation's default.
   */
  watch(login?: string, password?: string): Promise<void>;
  /**
   * Ends the current session and leaves `received` as it is. With no session running it does
   * nothing: the subscription list is empty and the repository is null.
   */
  stop(): Promise<void>;
  /**
   * This is the live list, not a snapshot: it grows while a session runs, and neither `watch` nor
   * `stop` clears it. To look at one session only, note the length beforehand; if it is 5 before
   * `watch`, that session's events start at index 5. The readonly type only keeps callers from
   * changing it through this interface.
   */
  readonly received: readonly ReceivedRealtimeEvent[];
}

/**
 * Each call creates its own list, repository and subscriptions, so two hooks run separate sessions
 * and stopping one leaves the other's subscriptions in place.
 */
export function createRealtimeDevHook(): RealtimeDevHook {
  // Never reassigned, because the returned object hands out this very array; replacing it would
  // leave callers holding a list that no longer grows.
  const received: ReceivedRealtimeEvent[] = [];
  // Non-null only after the websocket initialisation has resolved, which is how `stop` knows there
  // is a connection to close.
  let repository: RemoteRepositoryImpl | null = null;
  // One entry per bound kind, in the order of `allPusherEventTypes`; empty while no session is
  // running.
  let subscriptions: Disposable[] = [];

  // Takes the session down in the reverse order of its setup: first the subscriptions, then the
  // connection they were made on.
  const stop = async (): Promise<void> => {
    for (const subscription of subscriptions) subscription.dispose();
    // Emptied so that a repeated stop does not dispose the same subscriptions again.
    subscriptions = [];
    // The repository moves to a local and the shared variable is cleared before the await below. A
    // second `stop` that runs while the closing is still pending then finds null and does not
    // close the same repository twice.
    const closing = repository;
    repository = null;
    // Awaited so that `watch`, which calls this first, starts its new session only after the old
    // one has finished closing. A failure here reaches the caller of `stop` or `watch`.
    if (closing !== null) await new DisposePusherApiUseCaseImpl(closing).call();
  };

  // The methods use the closure variables and never `this`, so they also work when taken off the
  // object and called on their own.
  return {
    received,
    stop,
    // The steps depend on each other: the login yields the token, the token lets the user be read,
    // the user supplies the ids for the websocket, and the websocket must be up before anything is
    // bound to it.
    async watch(login = "demo", password = "demo-password") {
      // Without this, the assignments further down would overwrite the earlier repository and
      // subscriptions, and nothing could dispose them any more. It also means that a failed
      // sign-in leaves no session running, even if one was running before the call.
      await stop();
      // A new SDK and repository for each session keep this login's token apart from the instances
      // the application itself uses.
      const sdk = new TarnMobileSDK();
      sdk.initialize("en", window.location.origin, null);
      const remote = new RemoteRepositoryImpl(sdk);
      await remote.init();
      const signIn = await remote.login(new LoginRequest({ login, password }));
      // Missing data is what marks a failed login. The error's message is quoted if there is one;
      // without an error the text becomes "Sign-in failed: no answer". An empty message would be
      // kept, since `??` replaces only null and undefined.
      if (signIn.data === null) throw new Error(`Sign-in failed: ${signIn.error?.message ?? "no answer"}`);
      // Has to come before `getUser`, which asks for the user this token belongs to.
      remote.setAccessToken(signIn.data.accessToken);
      const user = (await remote.getUser()).data;
      // The loose comparison with null covers a missing user, a null id and an undefined id in one
      // test, while an id of 0 still passes. Once it is false, TypeScript knows that `user` is
      // present for the rest of the condition and the code below.
      if (user?.id == null || user.accessTokenId == null || user.accessTokenId === "") {
        throw new Error("The signed-in user has no user id or access-token id");
      }
      // Awaited before any kind is bound, so the use cases below work on a repository whose
      // websocket side is already initialised. The user id is turned into text for this call.
      await new InitWebsocketApiUseCaseImpl(remote).call({
        accessTokenId: user.accessTokenId,
        userId: String(user.id),
      });
      // Stored before the binding starts, so if a bind throws, a later `stop` can still close the
      // connection.
      repository = remote;
      // Looks up the kind's use case class, creates it on this session's repository and returns
      // the handle that ends the subscription. For the kind `sound` that is a
      // `BindSoundEventUseCaseImpl`. The `new` applies to the whole `kindBindings[kind].useCase`
      // expression, with `remote` as the constructor argument.
      const bind = (kind: PusherEventType): Disposable =>
        new kindBindings[kind].useCase(remote).call({
          // Typed with the union of all events because a single callback serves every kind; `kind`
          // is captured from the surrounding call and labels the record.
          onEventCallback: (event: AnyPusherEvent) => {
            // The list and the console receive the same event object, so a later change to it
            // would show in both.
            received.push({ kind, event });
            console.info(`[realtime] ${pusherEventTypeText(kind)}`, event);
          },
        });
      // `map` also passes an index and the array, which `bind` ignores because it takes one
      // parameter. The list is assigned only after every kind has been bound.
      subscriptions = allPusherEventTypes.map(bind);
      // Names the account and the number of kinds, and leaves the password out of the console.
      console.info(`[realtime] watching ${allPusherEventTypes.length} kinds as ${login}`);
    },
  };
}
