// What an application sees of the SDK: the root entry alone, typed so that mistakes do not compile.
import { describe, expect, expectTypeOf, it } from "vitest";
import * as sdk from "tarn-mobile-sdk";
import {
  TarnApiResponse,
  TarnApiError,
  TarnApiErrorTypeNotFound,
  TarnWebsocketCameraUpdatedEvent,
  TarnWebsocketLogoutEvent,
  TarnWebsocketSoundEvent,
  eventFactories,
  type AnyTarnWebsocketEvent,
  type EventFactories,
  type TarnPusherApi,
  type TarnWebsocketEventMap,
} from "tarn-mobile-sdk";
import * as node from "tarn-mobile-sdk/node";

describe("the root entry", () => {
  it("holds the facade, results, records, realtime kinds, lifetimes and browser ports", () => {
    // arrayContaining accepts extra exports, so a new name passes while a removed or renamed one
    // fails. Object.keys sees runtime values only; types that the entry exports leave no trace
    // here.
    expect(Object.keys(sdk)).toEqual(
      expect.arrayContaining([
        "TarnMobileSDK",
        "TarnApiResponse",
        "TarnApiErrorTypeUnauthorised",
        "TarnCamera",
        "TarnCodeVisitor",
        "TarnPusherApi",
        "WsEventType",
        "mapEventToObject",
        "TarnWebsocketIntercomCallStoreEvent",
        "Emitter",
        "disposable",
        "GenericDeviceInfo",
        "globalWebSocketFactory",
        "webSocketFactoryOf",
        "systemClock",
        "consoleLogger",
        "rethrowOnEventLoop",
        "blobFileSource",
      ]),
    );
  });

  it("leaves the inner steps and the Node ports out", () => {
    expect(Object.keys(sdk)).not.toEqual(
      expect.arrayContaining(["HeadersInterceptor", "fillPath", "NodeDeviceInfo", "nodeFileSource"]),
    );
    // This list is exact, so adding a runtime export to the Node entry fails the test until its
    // name is put here.
    expect(Object.keys(node).sort()).toEqual([
      "MpvCommandError",
      "MpvIpcClient",
      "MpvMediaEngine",
      "MpvMediaEngineFactory",
      "NodeDeviceInfo",
      "nodeFileSource",
    ]);
  });
});

describe("types the compiler checks", () => {
  it("gives each kind's decoder and listener the kind's own class", () => {
    // The spread supplies the other kinds, so the overridden logout is the one place that can fail
    // to type-check. An expect-error mark is itself a compile error once the line under it
    // compiles, so loosened typing is caught by the type checker, not by the test run.
    const wrong: EventFactories = {
      ...eventFactories,
      // @ts-expect-error a kind's decoder must give that kind's class
      // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
      logout: (json) => TarnWebsocketSoundEvent.fromJson(json),
    };
    // The spread made a new object, so the shared table still holds its own logout decoder.
    expect(wrong.logout).not.toBe(eventFactories.logout);
    expectTypeOf<TarnWebsocketEventMap["logout"]>().toEqualTypeOf<TarnWebsocketLogoutEvent>();
    expectTypeOf<TarnWebsocketSoundEvent>().toExtend<AnyTarnWebsocketEvent>();

    // Compiled, not run: listeners of one kind and of a whole channel.
    const binds = (api: TarnPusherApi): void => {
      // The callback parameter carries no annotation: its type has to come from the kind given as
      // the first argument.
      api.bindToEventByEventType("cameraUpdated", (event) => {
        expectTypeOf(event).toEqualTypeOf<TarnWebsocketCameraUpdatedEvent>();
      });
      // @ts-expect-error a logout listener cannot take a sound event
      api.bindToEventByEventType("logout", (_event: TarnWebsocketSoundEvent) => undefined);
      api.bindUserChannelUserEvents((event) => {
        expectTypeOf(event).toEqualTypeOf<AnyTarnWebsocketEvent>();
      });
    };
    expect(binds).toBeTypeOf("function");
  });

  it("narrows a result to its data or its error, whose kind is always there", () => {
    // The failure has no data to infer from, so the type argument makes both elements results of a
    // number.
    const results = [
      TarnApiResponse.success(5),
      TarnApiResponse.failure<number>(new TarnApiError(new TarnApiErrorTypeNotFound(), 404)),
    ];
    // Both guards are needed for narrowing. The success yields 5, the 404 yields its error kind,
    // and a result that passed neither guard would show up as "neither".
    const seen = results.map((result) => {
      if (result.isSuccess()) {
        expectTypeOf(result.error).toEqualTypeOf<null>();
        return result.data;
      }
      if (result.isError()) {
        expectTypeOf(result.error).toEqualTypeOf<TarnApiError>();
        return result.error.type.errorType;
      }
      return "neither";
    });
    expect(seen).toEqual([5, "typeNotFound"]);
  });
});
