import { expect, it } from "vitest";

it("runs in a zone that is not UTC and has daylight saving", () => {
  const winter = new Date(2024, 0, 15).getTimezoneOffset();
  const summer = new Date(2024, 6, 15).getTimezoneOffset();
  expect(winter).not.toBe(0);
  expect(summer).not.toBe(winter);
});
