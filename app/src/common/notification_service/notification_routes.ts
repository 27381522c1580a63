import { Intercom } from "../../domain/entities/models/intercom.ts";
import { OpenCalls } from "../calls/open_calls.ts";
import type { Container } from "../di/container.ts";
import type { AppRouter } from "../navigation/app_router.ts";
import {
  IncomingCallRoute,
  InitialRoute,
  IntercomInfoTabRoute,
  MainRoute,
} from "../navigation/route_values.ts";
import type { PushDataIntercom } from "./push_data_intercom.ts";
import {
  RemoteNotificationsHelper,
  type NotificationRoutes,
  type TappingUser,
} from "./remote_notifications_helper.ts";

/** Whether a call (by its id text) is answered in this context: its screen then stays. */
export function answeredIn(container: Container): (callId: string | null) => boolean {
  return (callId) => container.isRegistered(OpenCalls) && container.get(OpenCalls).isAnswered(callId);
}

/** Whether a call (by its id text) still rings or is answered on its screen in this context. */
export function openIn(container: Container): (callId: string | null) => boolean {
  return (callId) => container.isRegistered(OpenCalls) && container.get(OpenCalls).isOpen(callId);
}

/** Whether a screen of the call `callId` (its id text) lies on the stack, on top or covered. */
export function holdsCallScreen(r: AppRouter, callId: string): boolean {
  return r.stack.some(
    (e) => e.route instanceof IncomingCallRoute && e.route.args?.currentCall.callIdText === callId,
  );
}

/** Resolves once `holds` is true of the router, at once when it already is. */
function once(r: AppRouter, holds: () => boolean): Promise<void> {
  if (holds()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = r.subscribe(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}

/**
 * The router moves of tapped notifications on the application's router; `answered` tells the calls
 * answered here, whose screens a tap leaves in place.
 */
export function appNotificationRoutes(
  router: () => AppRouter,
  answered: (callId: string | null) => boolean,
): NotificationRoutes {
  return {
    openIncomingCall(call: PushDataIntercom, actionId: string | null): Promise<void> {
      const r = router();
      // The call already on screen is not opened a second time, also under another call's screen.
      if (call.callIdText !== null && holdsCallScreen(r, call.callIdText)) return Promise.resolve();
      void r.push(new IncomingCallRoute({ currentCall: call, ...(actionId === null ? {} : { actionId }) }));
      return Promise.resolve();
    },
    afterAnsweredCalls(): Promise<void> {
      const r = router();
      const inCall = () =>
        r.stack.some(
          (e) =>
            e.route instanceof IncomingCallRoute && answered(e.route.args?.currentCall.callIdText ?? null),
        );
      return once(r, () => !inCall());
    },
    afterStart(): Promise<void> {
      const r = router();
      return once(r, () => r.topRouteName !== InitialRoute.name);
    },
    popUntilRoot(): void {
      router().popUntilRoot();
    },
    openDevicesTab(): Promise<void> {
      const r = router();
      if (r.stack[0]?.route.name !== "MainRoute")
        r.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
      r.navigateTab("DevicesTabRoute");
      return Promise.resolve();
    },
    openIntercomInfo(intercomId: number, page: "calls" | "codes"): Promise<void> {
      void router().push(
        new IntercomInfoTabRoute({
          intercom: new Intercom({ id: intercomId }),
          goToCalls: page === "calls",
          goToCodes: page === "codes",
        }),
      );
      return Promise.resolve();
    },
  };
}

/**
 * Leaves `callId`'s screen for the main shell. The screen of another call still open stays, with the
 * pages below it: closing it would end that call, or leave it ringing with nothing to answer it by.
 */
export function leaveCallScreen(
  r: AppRouter,
  open: (callId: string | null) => boolean,
  callId: string,
): void {
  const kept = r.stack.findLastIndex((e) => {
    const held = e.route instanceof IncomingCallRoute ? (e.route.args?.currentCall.callIdText ?? null) : null;
    return held !== null && held !== callId && open(held);
  });
  const above = r.stack[kept + 1];
  if (kept < 0) r.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
  else if (above !== undefined) r.maybePopEntry(above.id);
}

/** Routes a tapped notification on the application's router (the main shell's tap hook uses it). */
export function redirectTappedNotification(
  router: () => AppRouter,
  answered: (callId: string | null) => boolean,
  storedUser: () => TappingUser,
  json: string,
  type: string,
): void {
  void RemoteNotificationsHelper.redirectByType(
    appNotificationRoutes(router, answered),
    storedUser,
    json,
    type,
  ).catch(() => undefined);
}
