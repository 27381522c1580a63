/*
 * Runs the others tab's bloc against fakes and looks at the states it emits. The setup function
 * lets a test queue the sessions answers, including ones that resolve later, and exposes counters
 * for requests and disposals. Tests post events, let pending work settle, and then check the
 * navigation requests or the current fields. Between them they cover the routing of feedback, late
 * and failed sessions answers, the language subscription and repeated navigation.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { recordStates, settle } from "../../common/bloc_test_support.ts";
import type { SupportContacts } from "../../common/support_contacts.ts";
import { OthersTabBloc } from "./others_tab_bloc.ts";

/**
 * The fakes are passed in the constructor's order: stored user, sessions, language observer, app
 * facts, support contacts. By default only the call number is set, and a test overrides the
 * contacts it cares about.
 */
function setUp(options: { support?: Partial<Record<keyof SupportContacts, string>> } = {}) {
  /** The sessions answers in the order asked; a promise answers when the test resolves it. */
  const answers: (ApiResponse<SessionsInfo> | Promise<ApiResponse<SessionsInfo>>)[] = [];
  let sessionsCalls = 0;
  const listeners: ((language: string) => void)[] = [];
  let disposed = 0;
  const texts = { supportEmail: "", supportCamerasEmail: "", supportCall: "123", ...options.support };
  const bloc = new OthersTabBloc(
    fake({ call: () => new User({ login: "demo", name: "Demo" }) }),
    fake({
      call: () => {
        sessionsCalls++;
        // An empty queue answers with an error, so a test gets a failed request simply by queuing
        // nothing. A queued promise is returned as it is and holds the request open until the test
        // resolves it.
        return Promise.resolve(answers.shift() ?? new ApiResponse({ error: new ApiError({}) }));
      },
    }),
    fake({
      call: ({ callback }: { callback: (language: string) => void }) => {
        // Keeps the bloc's callback so that a test can play the part of the language service.
        listeners.push(callback);
        return {
          dispose: () => {
            disposed++;
          },
        };
      },
    }),
    {
      getAppVersion: () => Promise.resolve("1.2.3"),
      getPhoneModel: () => Promise.resolve("x"),
      getSystemVersion: () => Promise.resolve("14"),
    },
    {
      supportEmail: () => texts.supportEmail,
      supportCamerasEmail: () => texts.supportCamerasEmail,
      supportCall: () => texts.supportCall,
    },
  );
  return {
    bloc,
    answers,
    listeners,
    // Handed out as functions because a plain number would be copied here and stay at 0.
    sessionsCalls: () => sessionsCalls,
    disposed: () => disposed,
    states: recordStates(bloc),
  };
}

const sessions = (count: number) => new ApiResponse({ data: new SessionsInfo({ sessionsCount: count }) });

describe("OthersTabBloc", () => {
  // The cameras address does not affect the result; the e-mail address and the call number decide
  // it. The list is compared whole, so an extra navigation request would fail the case too.
  it.each<[string, Partial<Record<keyof SupportContacts, string>>, string[]]>([
    ["this edition: the call number only opens the call sheet", {}, ["OthersTabNavOpenFeedbackCall"]],
    [
      "an address only opens the e-mail sheet",
      { supportEmail: "help@example.org", supportCall: "" },
      ["OthersTabNavOpenFeedbackEmail"],
    ],
    [
      "all three ask for the type sheet",
      { supportEmail: "a@example.org", supportCamerasEmail: "b@example.org", supportCall: "1" },
      ["OthersTabNavOpenFeedbackSelection"],
    ],
    [
      "an address and a number without the cameras address still ask for the choice",
      { supportEmail: "a@example.org", supportCall: "1" },
      ["OthersTabNavOpenFeedbackSelection"],
    ],
    ["no channel at all opens the call sheet", { supportCall: "" }, ["OthersTabNavOpenFeedbackCall"]],
  ])("feedback routing: %s", async (_name, support, expected) => {
    const { bloc, states } = setUp({ support });
    bloc.add({ type: "OthersTabFeedbackClickedEvent" });
    // The click may post a second event instead of navigating itself, so the states are read after
    // both have been handled.
    await settle();
    expect(states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation.type]))).toEqual(
      expected,
    );
  });

  it("loads user, version and sessions once; a failed sessions answer keeps the last count", async () => {
    const { bloc, answers, states, sessionsCalls } = setUp();
    // Queued before the event is posted, because the fake takes its answer at the moment of the
    // call.
    answers.push(sessions(3));
    bloc.add({ type: "OthersTabInitialEvent" });
    await settle();
    const loaded = states.at(-1);
    expect(loaded?.status).toBe("dataLoaded");
    expect(loaded?.fields.user?.login).toBe("demo");
    expect(loaded?.fields.version).toBe("1.2.3");
    expect(loaded?.fields.sessionsInfo?.sessionsCount).toBe(3);
    // Back from another screen reads nothing; back from the sessions screen asks again.
    bloc.add({ type: "OthersTabBackFromAnotherFragmentEvent" });
    await settle();
    // Still 1: the plain return made no request of its own.
    expect(sessionsCalls()).toBe(1);
    answers.push(sessions(2));
    bloc.add({ type: "OthersTabBackFromSessionsFragmentEvent" });
    await settle();
    expect(bloc.state.fields.sessionsInfo?.sessionsCount).toBe(2);
    // Nothing is queued this time, so the third request fails. The call counter rises to 3 while
    // the count stays at 2, which shows that a missing answer does not wipe the old value.
    bloc.add({ type: "OthersTabBackFromSessionsFragmentEvent" });
    await settle();
    expect(sessionsCalls()).toBe(3);
    expect(bloc.state.fields.sessionsInfo?.sessionsCount).toBe(2);
  });

  it.each<[string, ("initial" | "back")[]]>([
    ["the first load answers after the re-read on the return from the sessions screen", ["initial", "back"]],
    ["the first of two returns from the sessions screen answers after the second", ["back", "back"]],
  ])("an earlier sessions answer arriving late leaves the newer count: %s", async (_name, asked) => {
    const { bloc, answers } = setUp();
    // With two returns in the case, a first load has to come before them so that user and version
    // are there for the last checks. Its count of 3 is then replaced.
    if (asked[0] === "back") {
      answers.push(sessions(3));
      bloc.add({ type: "OthersTabInitialEvent" });
      await settle();
    }
    // A promise runs its executor at once, so the real resolve function is in place before any
    // event is posted.
    let answerLate: (answer: ApiResponse<SessionsInfo>) => void = () => undefined;
    answers.push(
      new Promise((resolve) => {
        answerLate = resolve;
      }),
      sessions(1),
    );
    for (const event of asked) {
      bloc.add({
        type: event === "initial" ? "OthersTabInitialEvent" : "OthersTabBackFromSessionsFragmentEvent",
      });
      // Settling between the events fixes the order: the first request takes the open promise and
      // the second takes the count of 1.
      await settle();
    }
    expect(bloc.state.fields.sessionsInfo?.sessionsCount).toBe(1);
    // The first request now answers with 2, but a newer one has been made since, so the count must
    // stay at 1.
    answerLate(sessions(2));
    await settle();
    expect(bloc.state.fields.sessionsInfo?.sessionsCount).toBe(1);
    // In the case that starts with the initial event, user and version arrive with the late
    // answer, so dropping its count must not drop the rest of that load.
    expect(bloc.state.fields.user?.login).toBe("demo");
    expect(bloc.state.fields.version).toBe("1.2.3");
  });

  it("a language notice retranslates; one subscription for any number of initial events, released on close", async () => {
    const { bloc, listeners, disposed } = setUp();
    // Posted back to back without settling, so the second load begins close behind the first.
    bloc.add({ type: "OthersTabInitialEvent" });
    bloc.add({ type: "OthersTabInitialEvent" });
    await settle();
    expect(listeners).toHaveLength(1);
    listeners[0]?.("en");
    await settle();
    expect(bloc.state.fields.language).toBe("en");
    // Closing is what releases the subscription, and the counter proves it happened exactly once.
    bloc.close();
    expect(disposed()).toBe(1);
  });

  it("the same row twice gives two navigation requests", async () => {
    const { bloc, states } = setUp();
    bloc.add({ type: "OthersTabSettingsClickedEvent" });
    await settle();
    bloc.add({ type: "OthersTabSettingsClickedEvent" });
    await settle();
    // The second request equals the first in content, so this guards against a repeated tap being
    // swallowed as an unchanged state.
    expect(states.filter((s) => s.doNavigation?.type === "OthersTabNavOpenSettings")).toHaveLength(2);
  });
});
