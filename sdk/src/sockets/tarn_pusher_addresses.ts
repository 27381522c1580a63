const WEBSOCKET_PATH = "/pusher/app/key";
const AUTH_PATH = "/api/v1/broadcasting/auth";
const TOKEN_CHANNEL_PREFIX = "private-token.";
const USER_CHANNEL_PREFIX = "private-user.";

/** The server address has a scheme other than http or https. */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InvalidArgumentError";
  }
}

/** The private channels of an access token and of a user. */
export function pusherChannelNames(accessTokenId: string, userId: string): { token: string; user: string } {
  return { token: `${TOKEN_CHANNEL_PREFIX}${accessTokenId}`, user: `${USER_CHANNEL_PREFIX}${userId}` };
}

/** The WebSocket address and the channel authorisation endpoint of a server address. */
export function pusherAddresses(url: string): { webSocket: string; authorization: string } {
  const webSocketScheme = convertHttpToWs(/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? "");
  const server = new URL(url);
  const webSocket = new URL(url);
  webSocket.protocol = `${webSocketScheme}:`;
  webSocket.pathname = WEBSOCKET_PATH;
  webSocket.hash = "";
  server.pathname = AUTH_PATH;
  server.hash = "";
  return { webSocket: webSocket.toString(), authorization: server.toString() };
}

function convertHttpToWs(scheme: string): string {
  if (scheme === "http") return "ws";
  if (scheme === "https") return "wss";
  throw new InvalidArgumentError(`Invalid scheme: ${scheme}`);
}
