import { expect, it } from "vitest";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();

it("signs in and reads the user", async () => {
  const { sdk } = newSdk();
  sdk.initialize("en", emulator().url, null);
  const login = await sdk.clientApi.api.login({
    login: "demo",
    password: "demo-password",
    sessionId: null,
    captcha: null,
    key: null,
  });
  expect(login.error).toBeNull();
  sdk.setAccessToken(login.data?.accessToken ?? null);
  const user = await sdk.clientApi.api.getUser();
  expect(user.data?.login).toBe("demo");
  expect(signIn(emulator())).toMatch(/^[0-9a-f]+$/);
});
