import { describe, expect, it } from "vitest";
import { OpenCalls } from "../calls/open_calls.ts";
import { AppRouter } from "../navigation/app_router.ts";
import { IncomingCallRoute, MainRoute } from "../navigation/route_values.ts";
import { appNotificationRoutes } from "./notification_routes.ts";
import { PushDataIntercom } from "./push_data_intercom.ts";
import { RemoteNotificationsHelper } from "./remote_notifications_helper.ts";

const signedIn = () => ({ signedIn: true, blocked: false });

/** The shell with one call's screen over it; the call answered here or still ringing. */
function callOverShell(answered: boolean) {
  const router = new AppRouter();
  router.replaceAll(new MainRoute());
  void router.push(new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId: 8 }) }));
  const calls = new OpenCalls();
  calls.opened("8");
  if (answered) calls.answered("8");
  const routes = appNotificationRoutes(
    () => router,
    (id) => calls.isAnswered(id),
  );
  const pages = () => router.stack.map((e) => e.route.name);
  return { router, routes, pages };
}

describe("a missed call's tap over a call's screen", () => {
  it("a ringing call's screen goes for the call history at once", async () => {
    const { routes, pages } = callOverShell(false);
    await RemoteNotificationsHelper.redirectByType(routes, signedIn, '{"id":3}', "intercom_missed");
    expect(pages()).toEqual(["MainRoute", "IntercomInfoTabRoute"]);
  });

  it("an answered call keeps its screen; the call history opens once the call's screen has gone", async () => {
    const { router, routes, pages } = callOverShell(true);
    let routed = false;
    const tap = RemoteNotificationsHelper.redirectByType(
      routes,
      signedIn,
      '{"id":3}',
      "intercom_missed",
    ).then(() => {
      routed = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routed).toBe(false);
    expect(pages()).toEqual(["MainRoute", "IncomingCallRoute"]);
    router.maybePop();
    await tap;
    expect(pages()).toEqual(["MainRoute", "IntercomInfoTabRoute"]);
    expect(router.topRouteName).toBe("IntercomInfoTabRoute");
  });
});
