/*
 * Covers the way from a support topic to the phone's mail or dialer application, plus the two pure
 * text builders behind it. The bloc tests record the emitted states, feed events in, let pending
 * work settle, and then compare the states with what the web versions of the composer and launcher
 * have recorded. Both success and failure are scripted, because the sheet is told to close before
 * the outcome is known and an error must still reach the user.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../../../../domain/entities/models/user.ts";
import { EmailComposerWeb } from "../../../../../platform/email_composer/web.ts";
import { UrlLauncherWeb } from "../../../../../platform/url_launcher/web.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { recordStates, settle } from "../../common/bloc_test_support.ts";
import { FeedbackBottomsheetBloc } from "./feedback_bottomsheet_bloc.ts";
import { FeedbackCallBottomsheetBloc } from "./feedback_call_bottomsheet_bloc.ts";
import { feedbackEmailBody, telUri } from "./feedback_email_body.ts";
import { FeedbackEmailBottomsheetBloc } from "./feedback_email_bottomsheet_bloc.ts";

/**
 * Puts the key in brackets, so an expected line shows which translation was asked for and where
 * the plain facts begin.
 */
const translate = (key: string) => `<${key}>`;
const facts = { phoneModel: "Acme P1", systemVersion: "14", appVersion: "2.0.1" };
const support = {
  supportEmail: () => "help@example.org",
  supportCamerasEmail: () => "cameras@example.org",
  supportCall: () => "123",
};

describe("feedback e-mail body", () => {
  it.each<[string, string, string[]]>([
    [
      "without a login: five lines",
      "",
      [
        "<EMAIL/BODY_TEXT>",
        "",
        "<EMAIL/DEVICE>: Acme P1.",
        "<EMAIL/ANDROID_VERSION> 14.",
        "<EMAIL/VERSION_APP> 2.0.1.",
      ],
    ],
    [
      "with a login: six",
      "demo",
      [
        "<EMAIL/BODY_TEXT>",
        "",
        "<EMAIL/DEVICE>: Acme P1.",
        "<EMAIL/ANDROID_VERSION> 14.",
        "<EMAIL/VERSION_APP> 2.0.1.",
        "<AUTH/LOGIN/LOGIN>: demo.",
      ],
    ],
  ])("%s, no final line feed", (_name, login, lines) => {
    const body = feedbackEmailBody(translate, { ...facts, login });
    expect(body.split("\n")).toEqual(lines);
    // A final line feed would already give split an extra empty element and fail the comparison
    // above; this line states the rule on its own.
    expect(body.endsWith("\n")).toBe(false);
  });
});

describe("tel URI", () => {
  // Escapes are made per UTF-8 byte, so the single character ☎ becomes the three escapes
  // %E2%98%8E. The "#" must be escaped because it would otherwise start a URI fragment, while "+",
  // "*" and the brackets are allowed in a path and stay.
  it.each<[string, string | null]>([
    ["123", "tel:123"],
    ["+7 (495) 123-45-67", "tel:+7%20(495)%20123-45-67"],
    ["*100#", "tel:*100%23"],
    ["8 800 ☎", "tel:8%20800%20%E2%98%8E"],
    ["", null],
    ["  ", null],
  ])("%j gives %j", (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });
});

describe("FeedbackEmailBottomsheetBloc", () => {
  // The facts are fixed, so the login alone decides the number of body lines: six for "demo", five
  // for null.
  const setUp = (login: string | null) => {
    const composer = new EmailComposerWeb(true);
    const bloc = new FeedbackEmailBottomsheetBloc(
      fake({ call: () => new User({ login }) }),
      {
        getAppVersion: () => Promise.resolve("2.0.1"),
        getPhoneModel: () => Promise.resolve("Acme P1"),
        getSystemVersion: () => Promise.resolve("14"),
      },
      support,
      composer,
    );
    return { bloc, composer, states: recordStates(bloc) };
  };

  it.each<[string, string, string]>([
    ["the app topic goes to the support address", "THEME_APP", "help@example.org"],
    ["other questions go to the cameras address", "FEEDBACK_OTHER_QUESTIONS", "cameras@example.org"],
  ])("%s", async (_name, topic, recipient) => {
    const { bloc, composer, states } = setUp("demo");
    bloc.add({ type: "FeedbackEmailInitialEvent" });
    await settle();
    // No translations are set up in this test, and the texts expected here are the last segments
    // of the keys: EMAIL/THEME_APP appears as THEME_APP.
    expect(bloc.state.fields.types).toEqual(["THEME_APP", "FEEDBACK_OTHER_QUESTIONS"]);
    bloc.add({ type: "FeedbackEmailTypeClickedEvent", topic });
    bloc.add({ type: "FeedbackEmailContinueEvent" });
    await settle();
    const [message] = composer.sentMessages();
    expect(message?.recipients).toEqual([recipient]);
    expect(message?.subject).toBe(topic);
    expect(message?.isHtml).toBe(false);
    expect(message?.body.split("\n")).toHaveLength(6);
    // Index 2 is the third event's first state: the topics come at 0, the chosen topic at 1, the
    // exit at 2.
    expect(states[2]?.doNavigation?.type).toBe("FeedbackEmailNavExit");
  });

  it("a composer failure after the sheet closed still carries the message", async () => {
    const { bloc, composer, states } = setUp(null);
    // Makes the send fail, which happens only after the exit state has been emitted.
    composer.scriptFailure("no e-mail application");
    bloc.add({ type: "FeedbackEmailContinueEvent" });
    await settle();
    // The message comes in a state of its own after the exit, without repeating the navigation,
    // and one more state then clears it. A message left in the state could be shown twice.
    expect(states.map((s) => [s.doNavigation?.type, s.snackbarData?.text, s.snackbarData?.type])).toEqual([
      ["FeedbackEmailNavExit", undefined, undefined],
      [undefined, "ERROR_EMAIL_CLIENT", "error"],
      [undefined, undefined, undefined],
    ]);
    // The web composer lists the message although the send failed, so the body can still be
    // checked; a null login leaves five lines.
    expect(composer.sentMessages()[0]?.body.split("\n")).toHaveLength(5);
  });
});

describe("FeedbackCallBottomsheetBloc", () => {
  // The columns are name, number, whether the launcher accepts the URL, the URLs launched, and
  // whether an error shows. The last row lets the launcher accept everything, so only the missing
  // number can be what stops the call.
  it.each<[string, string, boolean, string[], boolean]>([
    ["a number the dialer takes", "123", true, ["tel:123"], false],
    ["no dialer", "123", false, [], true],
    ["no number", "", true, [], true],
  ])("%s", async (_name, number, canLaunch, launched, error) => {
    const launcher = new UrlLauncherWeb(true);
    launcher.scriptCanLaunch(() => canLaunch);
    const bloc = new FeedbackCallBottomsheetBloc({ ...support, supportCall: () => number }, launcher);
    const states = recordStates(bloc);
    bloc.add({ type: "FeedbackCallMakeCallEvent" });
    await settle();
    expect(states[0]?.doNavigation?.type).toBe("FeedbackCallNavExit");
    expect(launcher.launchedUrls()).toEqual(launched);
    // Searches all recorded states, because the state with the message need not be the last one.
    expect(states.some((s) => s.snackbarData?.text === "COMMON_SHORT")).toBe(error);
  });
});

describe("FeedbackBottomsheetBloc", () => {
  it("each showing starts with no type; continue carries the chosen one, close none", async () => {
    const bloc = new FeedbackBottomsheetBloc();
    const states = recordStates(bloc);
    bloc.add({ type: "FeedbackInitialEvent" });
    bloc.add({ type: "FeedbackTypeClickedEvent", feedbackType: "call" });
    bloc.add({ type: "FeedbackCloseEvent" });
    await settle();
    // "call" was chosen before the close, so a null here proves that closing does not pass the
    // choice on.
    expect(states.at(-1)?.doNavigation).toEqual({ type: "FeedbackNavExit", feedbackType: null });
    bloc.add({ type: "FeedbackInitialEvent" });
    await settle();
    // Closing left "call" in the fields; it is the second initial event that clears it.
    expect(bloc.state.fields.chosenType).toBeNull();
    bloc.add({ type: "FeedbackTypeClickedEvent", feedbackType: "email" });
    bloc.add({ type: "FeedbackContinueEvent" });
    await settle();
    expect(states.at(-1)?.doNavigation).toEqual({ type: "FeedbackNavExit", feedbackType: "email" });
  });
});
