import type { SessionsInfo } from "../responses/sessions_info.ts";

/** The sign-in data that one sign-in screen hands to the next; shared by reference. */
export class AuthorizationData {
  login: string | undefined;
  password: string | undefined;
  captcha: string | undefined;
  key: string | undefined;
  sessionsInfo: SessionsInfo | undefined;
}
