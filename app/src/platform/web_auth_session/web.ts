/*
 * Runs browser sign-ins one at a time, with the open attempt held in a single pending record
 * shared by the start, the message listener and the popup watch. Once its popup is open, an
 * attempt ends by a matching message, by the popup closing or by a newer attempt replacing it.
 * Whichever comes first clears the record, so the others find nothing to settle.
 */
import { WebPlugin } from "@capacitor/core";
import {
  webAuthCallbackHost,
  type WebAuthCallbackMessage,
  type WebAuthSessionPlugin,
} from "./definitions.ts";

interface Pending {
  readonly popup: Window;
  readonly scheme: string;
  readonly callback: URL;
  readonly resolve: (value: { readonly url: string }) => void;
  readonly reject: (error: Error) => void;
  readonly watch: ReturnType<typeof setInterval>;
}

function isCallbackMessage(data: unknown): data is WebAuthCallbackMessage {
  if (typeof data !== "object" || data === null) return false;
  const message = data as Partial<WebAuthCallbackMessage>;
  return message.type === "tarn-web-auth-callback" && typeof message.url === "string";
}

/**
 * In the browser the sign-in runs in a popup; the server redirects it to our callback page, which
 * posts its address back. Only a message from that popup, from our own origin, to the callback page's
 * path, while an attempt is pending, is taken; anything else is ignored.
 */
export class WebAuthSessionWeb extends WebPlugin implements WebAuthSessionPlugin {
  private pending: Pending | undefined;

  constructor(private readonly callbackPage = "auth_callback.html") {
    super();
    if (typeof window !== "undefined") window.addEventListener("message", this.onMessage);
  }

  authenticate(options: {
    readonly url: string;
    readonly callbackUrlScheme: string;
  }): Promise<{ readonly url: string }> {
    // An attempt still open is rejected and its popup closed, even when the new address then
    // proves invalid.
    this.settle(new Error("Another browser sign-in started"));
    return new Promise((resolve, reject) => {
      let target: URL;
      try {
        target = new URL(options.url);
      } catch {
        reject(new Error("The sign-in address is not valid"));
        return;
      }
      if (target.protocol !== "https:" && target.protocol !== "http:") {
        reject(new Error("The sign-in address is not a web address"));
        return;
      }
      const callback = new URL(this.callbackPage, window.location.href);
      target.searchParams.set("redirect_uri", callback.href);
      const popup = window.open(target.href, "tarn-web-auth", "popup,width=480,height=680");
      if (popup === null) {
        reject(new Error("The browser sign-in window could not be opened"));
        return;
      }
      // A popup the user closes posts no message, so a cancel is noticed by polling, about 400 ms
      // later at most.
      const watch = setInterval(() => {
        if (popup.closed) this.settle(new Error("The browser sign-in was cancelled"));
      }, 400);
      this.pending = { popup, scheme: options.callbackUrlScheme, callback, resolve, reject, watch };
    });
  }

  /**
   * An arrow field keeps `this` bound when the window calls it, and it is initialised right after
   * super(), before the constructor body registers it.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    const pending = this.pending;
    if (pending === undefined || event.origin !== window.location.origin || event.source !== pending.popup)
      return;
    if (!isCallbackMessage(event.data)) return;
    let received: URL;
    try {
      received = new URL(event.data.url);
    } catch {
      return;
    }
    if (received.origin !== pending.callback.origin || received.pathname !== pending.callback.pathname)
      return;
    // The record and the watch go before the popup closes, so closing it here is not taken for a
    // cancel.
    this.pending = undefined;
    clearInterval(pending.watch);
    pending.popup.close();
    pending.resolve({ url: `${pending.scheme}://${webAuthCallbackHost}${received.search}` });
  };

  /**
   * Fails the open attempt, if there is one; with none pending it does nothing, so it can be
   * called freely.
   */
  private settle(error: Error): void {
    const pending = this.pending;
    if (pending === undefined) return;
    this.pending = undefined;
    clearInterval(pending.watch);
    if (!pending.popup.closed) pending.popup.close();
    pending.reject(error);
  }
}
