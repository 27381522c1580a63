/*
 * Checks how a change of language runs, fails and overlaps with another one. `setUp` builds the
 * bloc on fake use cases that write their calls into one shared log, so a test can compare the
 * order of steps across all of them. A `Script` makes chosen steps fail or wait, and `save` sends
 * the events of one showing of the sheet. Tests of overlapping saves hold a step on a promise, act
 * on the bloc meanwhile, then release it and look at what followed.
 */
import { describe, expect, it } from "vitest";
import { BasicStatic } from "../../../../../domain/entities/models/basic_static.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { recordStates, settle } from "../../common/bloc_test_support.ts";
import { ChangeLanguageBottomsheetBloc } from "./change_language_bottomsheet_bloc.ts";

interface Put {
  /**
   * A refusal is a normal answer carrying a 422 error, not a rejected promise.
   */
  readonly error: boolean;
  /** The PUT answers only when this settles. */
  readonly held: Promise<void>;
}

/**
 * With every field left out, each step succeeds at once.
 */
interface Script {
  putError?: boolean;
  /** The PUT answers only when this settles. */
  putHeld?: Promise<void>;
  /** Answers of the PUTs one by one, before `putError` and `putHeld` take over. */
  puts?: Put[];
  /**
   * Breaks the save late, after the PUT, the dictionary and the client have gone through, so there
   * is more to take back than after a refusal.
   */
  widgetsThrow?: boolean;
  /** The widget channel was dropped: the local repository sends nothing to native code. */
  channelDropped?: boolean;
  /** The statics request answers only when this settles. */
  staticsHeld?: Promise<void>;
  /** Holds of the dictionary requests one by one; the later ones answer at once. */
  dictionaries?: Promise<void>[];
}

function setUp(script: Script = {}) {
  const calls: string[] = [];
  const widgetCalls: string[] = [];
  // Stands for the stored language. Starting from "ru", a save to "en" is a change and a save to
  // "ru" is not.
  let language = "ru";
  const bloc = new ChangeLanguageBottomsheetBloc({
    getBasicStaticLocalStorage: fake({
      call: () => new BasicStatic({ availableLocales: new Set(["ru", "en"]) }),
    }),
    getLanguageLocalStorage: fake({ call: () => language }),
    setLanguageLocalStorage: fake({
      // Stores at once, before the PUT is even sent. A sheet opened while the PUT is held
      // therefore already reads the new language.
      call: ({ language: next }: { language: string }) => {
        calls.push(`store ${next}`);
        language = next;
        if (script.channelDropped !== true) widgetCalls.push(`set_shared_language ${next}`);
        return Promise.resolve();
      },
    }),
    changeLanguage: fake({
      call: ({ language: name }: { language: { language: string } }) => {
        calls.push(`PUT ${name.language}`);
        // Each PUT takes the next scripted answer; once the list is used up or absent, the general
        // fields decide.
        const put = script.puts?.shift() ?? {
          error: script.putError === true,
          held: script.putHeld ?? Promise.resolve(),
        };
        return put.held.then(
          () => new ApiResponse({ error: put.error ? new ApiError({ statusCode: 422 }) : null }),
        );
      },
    }),
    getTranslations: fake({
      call: (args: { language: string; revision: number }) => {
        calls.push(`dictionary ${args.language}@${String(args.revision)}`);
        // The call is logged before the wait, so a held dictionary request already appears in
        // `calls`.
        return (script.dictionaries?.shift() ?? Promise.resolve()).then(() => new ApiResponse({}));
      },
    }),
    reinitClientApi: fake({
      call: (args: { language: string }) => {
        calls.push(`client ${args.language}`);
        return Promise.resolve();
      },
    }),
    updateNativeWidgets: fake({
      call: () => {
        calls.push("widgets");
        // Rejects after logging, which is why "widgets" still stands in the expected order of the
        // failing save.
        if (script.widgetsThrow === true) return Promise.reject(new Error("channel broke"));
        if (script.channelDropped !== true) widgetCalls.push("update_all_widgets");
        return Promise.resolve();
      },
    }),
    getStatics: fake({
      call: () => {
        calls.push("statics");
        return (script.staticsHeld ?? Promise.resolve()).then(() => new ApiResponse({}));
      },
    }),
    postLanguageChangedEvent: fake({
      call: (code: string) => {
        calls.push(`notice ${code}`);
      },
    }),
  });
  // States are recorded from before the first event. `language` is a function because the variable
  // changes after this return.
  return { bloc, calls, widgetCalls, states: recordStates(bloc), language: () => language };
}

/**
 * A promise the test settles by hand. Its executor runs synchronously, so `release` is already the
 * real resolver when this returns.
 */
function held(): { readonly promise: Promise<void>; readonly release: () => void } {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * The order counts: the initial event sets both the current and the selected language from
 * storage, so a selection sent before it would be lost. If a step is held, this returns with the
 * save still under way.
 */
async function save(bloc: ChangeLanguageBottomsheetBloc, to: string) {
  bloc.add({ type: "ChangeLanguageInitialEvent" });
  bloc.add({ type: "ChangeLanguageSelectEvent", language: to });
  bloc.add({ type: "ChangeLanguageSaveEvent" });
  await settle(12);
}

describe("ChangeLanguageBottomsheetBloc", () => {
  it("the save runs its steps in order and ends in success, the notice last", async () => {
    const { bloc, calls, widgetCalls, states } = setUp();
    await save(bloc, "en");
    expect(calls).toEqual([
      "store en",
      "PUT en",
      "dictionary en@0",
      "client en",
      "widgets",
      "statics",
      "notice en",
    ]);
    expect(widgetCalls).toEqual(["set_shared_language en", "update_all_widgets"]);
    // Only the last two states matter here; the initial and select events emitted their own before
    // them.
    expect(states.map((s) => s.status).slice(-2)).toEqual(["loading", "success"]);
    expect(bloc.state.fields.availableLanguages).toEqual(["ru", "en"]);
  });

  // The second event finds the status "loading" and returns. Without that check the PUT would
  // appear twice.
  it("a second press of save while the change runs sends nothing more", async () => {
    const { bloc, calls } = setUp();
    bloc.add({ type: "ChangeLanguageInitialEvent" });
    bloc.add({ type: "ChangeLanguageSelectEvent", language: "en" });
    bloc.add({ type: "ChangeLanguageSaveEvent" });
    bloc.add({ type: "ChangeLanguageSaveEvent" });
    await settle(12);
    expect(calls.filter((c) => c === "PUT en" || c === "statics" || c === "notice en")).toEqual([
      "PUT en",
      "statics",
      "notice en",
    ]);
    expect(bloc.state.status).toBe("success");
  });

  it("with the widget channel dropped nothing reaches native code and the save still succeeds", async () => {
    const { bloc, widgetCalls } = setUp({ channelDropped: true });
    await save(bloc, "en");
    expect(widgetCalls).toEqual([]);
    expect(bloc.state.status).toBe("success");
  });

  // The steps undone match the steps reached. After a refused PUT only the store is put back;
  // after the widget step fails, the client and the dictionary had also changed, so they follow
  // the store back to "ru".
  it.each<[string, Script, string[]]>([
    ["a refused PUT", { putError: true }, ["store en", "PUT en", "store ru"]],
    [
      "a throwing step",
      { widgetsThrow: true },
      [
        "store en",
        "PUT en",
        "dictionary en@0",
        "client en",
        "widgets",
        "store ru",
        "client ru",
        "dictionary ru@0",
      ],
    ],
  ])(
    "%s ends the save: the previous language back, the error shown, the sheet open",
    async (_n, script, order) => {
      const { bloc, calls, states, language } = setUp(script);
      await save(bloc, "en");
      expect(calls).toEqual(order);
      expect(language()).toBe("ru");
      // The bloc asks for the key `ERRORS/COMMON_SHORT`; here its last part comes out as the text.
      expect(
        states.some((s) => s.snackbarData?.text === "COMMON_SHORT" && s.snackbarData.type === "error"),
      ).toBe(true);
      expect(bloc.state.status).toBe("initial");
      expect(states.some((s) => s.status === "success")).toBe(false);
    },
  );

  it("a sheet shown again while a change runs stays open when that change ends", async () => {
    let release: () => void = () => undefined;
    const staticsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { bloc, calls } = setUp({ staticsHeld });
    await save(bloc, "en");
    expect(calls.at(-1)).toBe("statics");
    // Must be asked before the next initial event. `outcome` checks at the call whether the save
    // belongs to the sheet shown now, so asked later it would answer false, as the last line of
    // this test shows.
    const firstOutcome = bloc.outcome();
    bloc.add({ type: "ChangeLanguageInitialEvent" });
    await settle();
    release();
    await settle();
    // The change itself runs to its end, notice included; only the "success" status that would
    // close the new sheet is held back.
    expect(calls.at(-1)).toBe("notice en");
    expect(bloc.state.status).toBe("initial");
    expect(await firstOutcome).toBe(true);
    expect(await bloc.outcome()).toBe(false);
  });

  it("a refusal that arrives in a sheet shown again brings the old language back there", async () => {
    let release: () => void = () => undefined;
    const putHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { bloc, states } = setUp({ putError: true, putHeld });
    await save(bloc, "en");
    bloc.add({ type: "ChangeLanguageCloseEvent" });
    bloc.add({ type: "ChangeLanguageInitialEvent" });
    await settle();
    // The reopened sheet read "en" from storage, although the server has not accepted it yet.
    expect(bloc.state.fields.selectedLanguage).toBe("en");
    release();
    await settle(12);
    // The selection still equals the refused "en", so it goes back to "ru" together with the
    // current language.
    const { status, currentLanguage, selectedLanguage } = bloc.state.fields;
    expect([status, currentLanguage, selectedLanguage]).toEqual(["initial", "ru", "ru"]);
    expect(states.some((s) => s.snackbarData?.text === "COMMON_SHORT")).toBe(true);
    expect(await bloc.outcome()).toBe(false);
  });

  // The first save is number 1 and the second number 2 by the time the refusal arrives. The first
  // one still shows its error, but restores nothing, so the store keeps "de" and the status stays
  // "loading".
  it("a refusal from a sheet closed earlier leaves the save of the sheet shown now running", async () => {
    const refused = held();
    const accepted = held();
    const { bloc, calls, states, language } = setUp({
      puts: [
        { error: true, held: refused.promise },
        { error: false, held: accepted.promise },
      ],
    });
    await save(bloc, "en");
    const firstOutcome = bloc.outcome();
    bloc.add({ type: "ChangeLanguageCloseEvent" });
    // Storage holds "en" by now, so "de" counts as a change from "en". The bloc does not check it
    // against the available languages.
    await save(bloc, "de");
    refused.release();
    await settle(12);
    expect(bloc.state.status).toBe("loading");
    expect(states.some((s) => s.snackbarData?.text === "COMMON_SHORT")).toBe(true);
    // Another press while loading, to prove that the late refusal did not open the way for a third
    // PUT.
    bloc.add({ type: "ChangeLanguageSaveEvent" });
    accepted.release();
    await settle(12);
    expect(calls.filter((c) => c.startsWith("PUT "))).toEqual(["PUT en", "PUT de"]);
    expect(language()).toBe("de");
    expect(bloc.state.status).toBe("success");
    expect(await firstOutcome).toBe(false);
    expect(await bloc.outcome()).toBe(true);
  });

  // Each row holds only the first save's step; the later save finds the list used up and runs
  // through at once.
  it.each([
    ["its PUT", (step: Promise<void>): Script => ({ puts: [{ error: false, held: step }] })],
    ["its dictionary", (step: Promise<void>): Script => ({ dictionaries: [step] })],
  ])(
    "a save overtaken by a later one while %s runs carries its language no further",
    async (_step, scriptOf) => {
      const first = held();
      const { bloc, calls, language } = setUp(scriptOf(first.promise));
      await save(bloc, "en");
      const firstOutcome = bloc.outcome();
      bloc.add({ type: "ChangeLanguageCloseEvent" });
      // "ru" is a real change here, since the first save has already stored "en".
      await save(bloc, "ru");
      expect(bloc.state.status).toBe("success");
      // Marks the end of the log before the release, so the slice below shows just what the
      // overtaken save adds: nothing.
      const settledCalls = calls.length;
      first.release();
      await settle(12);
      expect(calls.slice(settledCalls)).toEqual([]);
      expect(calls.filter((c) => c.startsWith("client ") || c.startsWith("notice "))).toEqual([
        "client ru",
        "notice ru",
      ]);
      expect(language()).toBe("ru");
      expect(await firstOutcome).toBe(false);
    },
  );

  // The save event turns into a close event before any use case is called, so not even the store
  // is written and the status is "needClose" rather than "success".
  it("the same language sends nothing and closes", async () => {
    const { bloc, calls } = setUp();
    await save(bloc, "ru");
    expect(calls).toEqual([]);
    expect(bloc.state.status).toBe("needClose");
  });
});
