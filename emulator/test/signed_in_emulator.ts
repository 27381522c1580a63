import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { Emulator } from "../src/emulator.ts";

/** An emulator for a test file and a session of one of its seeded users. */
export interface SignedInEmulator {
  readonly emulator: Emulator;
  readonly userId: number;
  readonly token: string;
  /** The session's authorisation header. */
  readonly auth: Readonly<Record<string, string>>;
}

/**
 * Starts an emulator and signs the seeded user in before the file's tests (before each test with
 * `perTest`), and closes it after them.
 */
export function signedInEmulator(
  options: { readonly login?: string; readonly perTest?: boolean } = {},
): SignedInEmulator {
  const login = options.login ?? "demo";
  let current: SignedInEmulator | undefined;
  (options.perTest === true ? beforeEach : beforeAll)(async () => {
    const emulator = await Emulator.start();
    const user = emulator.model.userByLogin(login);
    if (user === null) throw new Error(`The seed has no user "${login}"`);
    const token = emulator.model.openSession(user).token;
    current = { emulator, userId: user.id, token, auth: { authorization: `Bearer ${token}` } };
  });
  (options.perTest === true ? afterEach : afterAll)(async () => {
    await current?.emulator.close();
    current = undefined;
  });
  const started = (): SignedInEmulator => {
    if (current === undefined) throw new Error("The emulator runs only while the file's tests run");
    return current;
  };
  return {
    get emulator() {
      return started().emulator;
    },
    get userId() {
      return started().userId;
    },
    get token() {
      return started().token;
    },
    get auth() {
      return started().auth;
    },
  };
}
