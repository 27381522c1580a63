/*
 * Starts one emulator for the file and shows that a fault with after: 1 and times: 1 spares the
 * first matching request, fails the second and spares the third.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
});
afterAll(async () => {
  await emulator.close();
});

it("lets the given number of matching requests through before a fault applies", async () => {
  emulator.fault({ path: "api/v1/static/basic", status: 500, after: 1, times: 1 });
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await fetch(`${emulator.url}/api/v1/static/basic`)).status);
  expect(statuses).toEqual([200, 500, 200]);
});
