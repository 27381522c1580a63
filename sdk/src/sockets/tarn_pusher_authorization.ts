import { PusherAuthorizationError } from "./pusher/pusher_errors.ts";

/** The longest a channel authorisation request may take. */
export const AUTH_REQUEST_TIMEOUT_MS = 60_000;
/** Answers below 500 that say "later", not "no": a request time-out and a rate limit. */
const PASSING_STATUSES = new Set([408, 429]);

/**
 * The private-channel authorisation: a form POST with only these headers; the answer's signature.
 * `cancel` aborts the request (its owner went away); the time limit aborts it too.
 */
export async function requestChannelAuthorization(
  fetch: typeof globalThis.fetch,
  endpoint: string,
  token: string,
  socketId: string,
  channelName: string,
  cancel?: AbortSignal,
): Promise<string> {
  let status: number;
  let text: string;
  const request = new AbortController();
  const timeout = setTimeout(() => {
    request.abort(new DOMException("The authorisation request timed out", "TimeoutError"));
  }, AUTH_REQUEST_TIMEOUT_MS);
  const onCancel = () => {
    request.abort(cancel?.reason);
  };
  if (cancel?.aborted === true) onCancel();
  else cancel?.addEventListener("abort", onCancel);
  try {
    const response = await fetch(endpoint, {
      method: "POST",
      headers: {
        Accept: "application/json",
        Authorization: `Bearer ${token}`,
        "content-type": "application/x-www-form-urlencoded",
      },
      body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString(),
      signal: request.signal,
    });
    status = response.status;
    text = await response.text();
  } catch (e) {
    throw new PusherAuthorizationError(`The authorisation request failed: ${errorText(e)}`, true, null, {
      cause: e,
    });
  } finally {
    clearTimeout(timeout);
    cancel?.removeEventListener("abort", onCancel);
  }
  if (status !== 200) {
    throw new PusherAuthorizationError(
      `The authorisation endpoint answered with status ${status}`,
      status >= 500 || PASSING_STATUSES.has(status),
      status,
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  const auth =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Readonly<Record<string, unknown>>).auth
      : undefined;
  if (typeof auth !== "string") {
    throw new PusherAuthorizationError("The authorisation answer holds no auth signature", false, status);
  }
  return auth;
}

/** The error a failed authorisation ends the subscription with. */
export function authFailed(error: unknown): Error {
  const trace = error instanceof Error ? (error.stack ?? "") : "";
  return new Error(`Auth failed: ${errorText(error)} \n ${trace}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
