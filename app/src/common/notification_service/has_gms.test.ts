/*
 * Checks that only a non-empty token counts as Google services being present, and that a rejected
 * token request comes back as false rather than as a rejection.
 */
import { describe, expect, it } from "vitest";
import { hasGms } from "./has_gms.ts";

describe("hasGms", () => {
  it.each<[string, () => Promise<string | null>, boolean]>([
    ["a token", () => Promise.resolve("web-fcm-1"), true],
    ["no token", () => Promise.resolve(null), false],
    ["an empty token", () => Promise.resolve(""), false],
    ["a failed request", () => Promise.reject(new Error("SERVICE_NOT_AVAILABLE")), false],
  ])("%s: %s", async (_name, getToken, expected) => {
    expect(await hasGms({ getToken, onTokenRefresh: () => () => undefined })).toBe(expected);
  });
});
