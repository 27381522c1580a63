import type { ApiResponse } from "../responses/api_response.ts";
import type { User } from "./user.ts";

/** The result of a sign-in; the session list of the answer is not kept. */
export class Login {
  readonly accessToken: string;
  readonly user: User | null;

  constructor(init: { accessToken: string; user?: User | null }) {
    this.accessToken = init.accessToken;
    this.user = init.user ?? null;
  }
}

/** The sign-in of an answer that signs in: no error, data and an access token; otherwise null. */
export function signedIn(response: ApiResponse<Login>): Login | null {
  const login = response.data;
  return response.error === null && login !== null && login.accessToken !== "" ? login : null;
}
