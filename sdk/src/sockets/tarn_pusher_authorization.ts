import { PusherAuthorizationError } from "./pusher/pusher_errors.ts";

/** The longest a channel authorisation request may take. */
export const AUTH_REQUEST_TIMEOUT_MS = 60_000;

/** The private-channel authorisation: a form POST with only these headers; the answer's signature. */
export async function requestChannelAuthorization(
  fetch: typeof globalThis.fetch,
  endpoint: string,
  token: string,
  socketId: string,
  channelName: string,
): Promise<string> {
  let status: number;
  let text: string;
  try {
    const response = await fetch(endpoint, {
      method: "POST",
      headers: {
        Accept: "application/json",
        Authorization: `Bearer ${token}`,
        "content-type": "application/x-www-form-urlencoded",
      },
      body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString(),
      signal: AbortSignal.timeout(AUTH_REQUEST_TIMEOUT_MS),
    });
    status = response.status;
    text = await response.text();
  } catch (e) {
    throw new PusherAuthorizationError(`The authorisation request failed: ${errorText(e)}`, true, null, {
      cause: e,
    });
  }
  if (status !== 200) {
    throw new PusherAuthorizationError(
      `The authorisation endpoint answered with status ${status}`,
      status >= 500,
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
