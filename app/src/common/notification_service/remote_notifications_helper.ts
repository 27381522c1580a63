import { isJsonObject } from "../../domain/entities/json_fields.ts";
import type { PushDataIntercom } from "./push_data_intercom.ts";
import { pushRecords } from "./push_records.ts";
import { PushType } from "./notification_kinds.ts";

/** The router moves a tapped notification makes. */
export interface NotificationRoutes {
  /** Opens the call screen for a call (a navigation: an open call screen is not stacked twice). */
  openIncomingCall(call: PushDataIntercom, actionId: string | null): Promise<void>;
  /** Resolves once no call answered here has its screen open: the user is still in such a call. */
  afterAnsweredCalls(): Promise<void>;
  /** Resolves once the start-up has opened its first screen, which replaces whatever is shown. */
  afterStart(): Promise<void>;
  popUntilRoot(): void;
  /** Shows the main shell's Devices tab. */
  openDevicesTab(): Promise<void>;
  /** Opens an intercom's screen (only its id is known) on its call history or its visitor codes. */
  openIntercomInfo(intercomId: number, page: "calls" | "codes"): Promise<void>;
}

/** What the routing of a tap reads of the stored user. */
export interface TappingUser {
  /** Signed out, a tap leads nowhere but to the call screen: the shell and the intercom's pages need a user. */
  readonly signedIn: boolean;
  readonly blocked: boolean;
  /** Holds the intercoms' right: without it the shell has no Devices tab and no intercom to show. */
  readonly intercoms: boolean;
}

/** A push message as the platform hands it: its data map of texts (or of values already decoded). */
export interface RemoteMessageData {
  readonly data: Readonly<Record<string, unknown>>;
}

function decodeJson(text: string): { readonly ok: true; readonly value: unknown } | { readonly ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const RemoteNotificationsHelper = {
  /** The message's data, each text value decoded as JSON where it is JSON, else kept as text. */
  getMapFromRemoteMessage(message: RemoteMessageData): Record<string, unknown> {
    // Keys such as "__proto__" stay plain keys of the map.
    return Object.fromEntries(
      Object.entries(message.data).map(([key, value]): [string, unknown] => {
        if (typeof value !== "string") return [key, value];
        const decoded = decodeJson(value);
        return [key, decoded.ok ? decoded.value : value];
      }),
    );
  },

  /** Routes a tapped notification by its push type. */
  async redirectByType(
    routes: NotificationRoutes,
    storedUser: () => TappingUser,
    json: string,
    type: string,
    options: { readonly actionId?: string | null } = {},
  ): Promise<void> {
    const decoded = decodeJson(json);
    if (!decoded.ok) return;
    const value = decoded.value;
    await routes.afterStart();
    // The user is read after each wait: the start, or a logout during a call, may have ended the sign-in.
    const mayOpen = (user: TappingUser) => user.signedIn && user.intercoms;
    const intercomPage = async (idKey: string, page: "calls" | "codes", awaitLast: boolean) => {
      if (!mayOpen(storedUser())) return;
      const id = isJsonObject(value) ? value[idKey] : undefined;
      // Leaving for the shell would close the call's screen and end the call.
      await routes.afterAnsweredCalls();
      const user = storedUser();
      if (!mayOpen(user)) return;
      routes.popUntilRoot();
      await routes.openDevicesTab();
      if (typeof id !== "number" || !Number.isInteger(id) || user.blocked) return;
      const last = routes.openIntercomInfo(id, page);
      if (awaitLast) await last;
      else void last.catch(() => undefined);
    };
    switch (type) {
      case PushType.ring: {
        const { PushDataIntercom } = await pushRecords();
        await routes.openIncomingCall(PushDataIntercom.fromJson(value), options.actionId ?? null);
        return;
      }
      case PushType.missed:
        await intercomPage("id", "calls", true);
        return;
      case PushType.deleteCode:
        await intercomPage("intercom_id", "codes", true);
        return;
      case PushType.handsetAnswered:
      case PushType.duplicatedSipLine:
        await intercomPage("id", "calls", false);
        return;
      default:
        return;
    }
  },
};
