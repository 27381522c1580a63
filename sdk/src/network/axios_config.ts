// What the SDK carries on each request through the HTTP client's steps.
declare module "axios" {
  interface AxiosRequestConfig {
    /** The base URL the request was sent to. */
    tarnBaseUrl?: string;
    /** The relative path, for the log line. */
    tarnPath?: string;
    /** Parses a success body's text in place of the plain JSON parse. */
    tarnParse?: (text: string) => unknown;
    /** Whether the request's time limit has passed and it was abandoned (a function: config merging copies plain objects). */
    tarnTimedOut?: () => boolean;
    /** A request of the server-address check: it carries no token. */
    tarnUrlCheck?: boolean;
  }
}

export {};
