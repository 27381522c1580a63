/**
 * The browser sign-in: opens an address and waits for the redirect to the callback of the given
 * scheme. Answers the full callback URL; fails when the user cancels or no browser can be opened.
 */
export interface WebAuthSessionPlugin {
  authenticate(options: {
    readonly url: string;
    readonly callbackUrlScheme: string;
  }): Promise<{ readonly url: string }>;
}

/** The host part of every callback URL of this application. */
export const webAuthCallbackHost = "auth-callback";

/** What the callback page posts back to the window that opened it. */
export interface WebAuthCallbackMessage {
  readonly type: "tarn-web-auth-callback";
  readonly url: string;
}
