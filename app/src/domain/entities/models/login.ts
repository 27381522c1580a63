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
