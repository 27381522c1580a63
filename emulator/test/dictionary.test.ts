/*
 * Covers the versioned text dictionary twice: over HTTP with the emulator's seeded languages, and
 * on a bare `Dictionary` with a few short texts. A client sends the revision it holds and receives
 * the whole dictionary, just the later changes merged into one, or null when it is current. The
 * HTTP tests depend on their order, since publishing moves Russian from revision 2 to 3 for the
 * tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "../src/emulator.ts";
import { Dictionary, mergeTexts } from "../src/model/dictionary.ts";

let emulator: Emulator;
beforeAll(async () => {
  emulator = await Emulator.start();
});
afterAll(async () => {
  await emulator.close();
});

async function dictionary(
  query: string,
): Promise<{ json: Record<string, unknown> | null; language: string; revision: number }> {
  const response = await fetch(`${emulator.url}/api/v1/dictionary?${query}`);
  // Checked here so that a refused request fails on its status and not on a puzzling body.
  expect(response.status).toBe(200);
  return (await response.json()) as {
    json: Record<string, unknown> | null;
    language: string;
    revision: number;
  };
}

describe("dictionary endpoint", () => {
  it("answers revision 0 with the whole dictionary, the bundled texts with the server's edits", async () => {
    const answer = await dictionary("language=ru&revision=0");
    expect(answer.revision).toBe(2);
    expect(answer.language).toBe("ru");
    expect(Object.keys(answer.json ?? {})).toHaveLength(17);
    // A partial match: other sections and texts may be present, but these must come through at
    // their full nesting depth.
    expect(answer.json).toMatchObject({
      ERRORS: {
        COMMON_SHORT: "Что-то пошло не так",
        NO_CONNECTION: "Нет подключения к интернету. Проверьте сеть и попробуйте снова.",
      },
      TIMETABLE: { COMPONENTS: { DAY_VARS: { DAY: "день" } } },
    });
  });

  it("answers an older revision with only the changes after it, and the current one with none", async () => {
    const changes = await dictionary("language=en&revision=1");
    expect(changes.revision).toBe(2);
    // Sorted because the order of sections is not part of what is checked.
    expect(Object.keys(changes.json ?? {}).sort()).toEqual(["CAMERAS", "ERRORS", "NOTIFICATIONS"]);
    // An exact match, unlike the one for revision 0: a text unchanged since revision 1 must not be
    // sent along.
    expect(changes.json).toEqual({
      ERRORS: { NO_CONNECTION: "No internet connection. Check your network and try again." },
      NOTIFICATIONS: { FEEDBACK_SENT: "Thank you! We have your message and will answer soon." },
      CAMERAS: { FAVORITES_NOT_FOUND_DESCRIPTION: "Tap the star next to a camera to see it here" },
    });
    expect(await dictionary("language=en&revision=2")).toEqual({ json: null, language: "en", revision: 2 });
  });

  it("serves English for a language it has no texts for", async () => {
    const answer = await dictionary("language=de&revision=0");
    // The answer names the language actually served, not the one asked for.
    expect(answer.language).toBe("en");
    expect(answer.json).toMatchObject({ ERRORS: { COMMON_SHORT: "Something went wrong" } });
  });

  it("publishes change sets that clients at older revisions receive merged", async () => {
    const dict = await fetch(`${emulator.url}/__emulator/dictionary/ru`, {
      method: "POST",
      body: JSON.stringify({ ERRORS: { COMMON_SHORT: "Сбой" } }),
    });
    expect(await dict.json()).toEqual({ revision: 3 });
    expect(await dictionary("language=ru&revision=2")).toEqual({
      json: { ERRORS: { COMMON_SHORT: "Сбой" } },
      language: "ru",
      revision: 3,
    });
    // Revision 1 is two change sets behind. The client gets both in one answer: the three sections
    // of revision 2, with the text from revision 3 merged into ERRORS.
    const fromOne = await dictionary("language=ru&revision=1");
    expect(Object.keys(fromOne.json ?? {}).sort()).toEqual(["CAMERAS", "ERRORS", "NOTIFICATIONS"]);
    expect(fromOne.json).toMatchObject({ ERRORS: { COMMON_SHORT: "Сбой" } });
    expect((await dictionary("language=ru&revision=0")).json).toMatchObject({
      ERRORS: { COMMON_SHORT: "Сбой" },
    });
  });

  // The number sits one level down, so the check has to reach into sections.
  it("refuses a change set that holds anything but texts", async () => {
    const response = await fetch(`${emulator.url}/__emulator/dictionary/ru`, {
      method: "POST",
      body: JSON.stringify({ ERRORS: { COMMON_SHORT: 7 } }),
    });
    expect(response.status).toBe(422);
  });
});

describe("Dictionary", () => {
  // Revisions 0, 9 and NaN match nothing the dictionary can build on, so they get everything.
  it.each([
    ["no revision of its own", 0, { A: { X: "1", Y: "2" }, B: "b" }],
    ["a revision it never had", 9, { A: { X: "1", Y: "2" }, B: "b" }],
    ["a broken revision", Number.NaN, { A: { X: "1", Y: "2" }, B: "b" }],
    ["revision 1", 1, { A: { Y: "2" }, B: "b" }],
    ["revision 2", 2, { B: "b" }],
    ["the current revision", 3, null],
  ])("answers a client with %s", (_name, revision, json) => {
    // The starting texts count as revision 1 and each publish adds one, giving 3. A client at 1
    // gets both sets, `Y` and `B` but not the unchanged `X`; a client at 2 gets just `B`.
    const d = new Dictionary({ en: { A: { X: "1", Y: "old" } } });
    d.publish("en", { A: { Y: "2" } });
    d.publish("en", { B: "b" });
    expect(d.answer("en", revision)).toEqual({ json, revision: 3 });
  });

  // The section is replaced outright, so its text `X` is gone and not kept beside the new value.
  it("lets a text replace a section when merging", () => {
    expect(mergeTexts({ A: { X: "1" }, B: "b" }, { A: "a" })).toEqual({ A: "a", B: "b" });
  });
});
