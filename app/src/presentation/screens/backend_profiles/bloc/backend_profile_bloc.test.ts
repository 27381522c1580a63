/*
 * Tests the profile editor's bloc and the list's bloc against a fake world that logs use case
 * calls, stores profiles and records address checks. A test seeds profiles, adds events, lets
 * pending work settle and then compares the log, the recorded states and the store. Comparing the
 * whole log fixes the order of calls and also proves that nothing further was called. Some tests
 * swap single use cases for ones that answer late or not at all, to look at a bloc in the middle
 * of its work.
 */
import { describe, expect, it } from "vitest";
import { BackendProfile } from "../../../../domain/entities/local_entities/backend_profile.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
  ApiErrorTypeUnknown,
} from "../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { fake } from "../../../../test_support/fake.ts";
import { recordStates, settle } from "../../others/common/bloc_test_support.ts";
import { BackendProfilesListBloc } from "../backend_profiles_list/bloc/backend_profiles_list_bloc.ts";
import { BackendProfileBloc, type BackendProfileUseCases } from "./backend_profile_bloc.ts";
import { profileWorld } from "./backend_profiles_test_support.ts";

/**
 * Home is the selected profile and Office the unselected one; the tests below rely on that and on
 * the order in which they are seeded.
 */
const home = new BackendProfile("Home", "https://home.example", true, "id-home");
const office = new BackendProfile("Office", "https://office.example", false, "id-office");

/**
 * The id maker counts up from id-1, which keeps new profiles predictable. Recording starts before
 * a test adds its first event, so the loading state is caught too.
 */
function editor(world = profileWorld()) {
  let n = 0;
  const bloc = new BackendProfileBloc(world.useCases, () => `id-${String(++n)}`);
  return { bloc, world, states: recordStates(bloc) };
}

/** An editor whose address checks answer only when told. */
function slowChecks() {
  const checks: string[] = [];
  // Holds the resolver of each check in the order of the calls: answers[0] ends the check of
  // checks[0]. A check stays pending until its resolver is called.
  const answers: ((response: ApiResponse<boolean>) => void)[] = [];
  const bloc = new BackendProfileBloc({
    ...profileWorld().useCases,
    checkBackendProfileUrl: fake({
      call: (url: string) => {
        checks.push(url);
        return new Promise<ApiResponse<boolean> | null>((resolve) => {
          answers.push(resolve);
        });
      },
    }),
  });
  return { bloc, checks, answers };
}

/**
 * Collects the navigation from every recorded state that has one. An effect that stayed in a later
 * state would be listed twice and fail the exact comparisons, so these also prove that it is given
 * once.
 */
const navigations = (states: readonly { doNavigation?: { type: string } | undefined }[]) =>
  states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation.type]));
const messages = (states: readonly { snackbarData?: { text: string } | undefined }[]) =>
  states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData.text]));

describe("BackendProfileBloc", () => {
  it("the first profile is stored selected and the application follows it, language told to the server", async () => {
    const { bloc, world, states } = editor();
    bloc.add({ type: "BackendProfileCreateEvent", apiUrl: "https://home.example", name: "Home" });
    await settle();
    // The order matters: the profile is stored first, then the client is pointed at its address,
    // and just then are statics, texts and widgets asked for, so that they come from the new
    // server.
    expect(world.calls).toEqual([
      "create Home true",
      "client https://home.example ru",
      "basic statics",
      "tell server ru",
      "texts ru@0",
      "widgets https://home.example",
    ]);
    expect(navigations(states)).toEqual(["BackendProfileNavOpenProfilesList"]);
    expect(messages(states)).toEqual(["PROFILE_SAVED_SUCCESS"]);
  });

  it("a further profile is stored unselected and leaves the server in use alone", async () => {
    const { bloc, world, states } = editor();
    world.seed([home]);
    bloc.add({ type: "BackendProfileCreateEvent", apiUrl: "https://office.example", name: "Office" });
    await settle();
    // With Home already selected the log ends after the store call; a "client" entry here would
    // mean the application had been moved to Office.
    expect(world.calls).toEqual(["create Office false"]);
    expect(navigations(states)).toEqual(["BackendProfileNavExit"]);
  });

  it("a profile made while stored ones have none selected is selected and followed, not left unselected", async () => {
    const { bloc, world, states } = editor();
    // Office is stored but not selected. The choice therefore rests on whether a selected profile
    // exists, not on whether the store is empty, and the outcome is that of a first profile.
    world.seed([office]);
    bloc.add({ type: "BackendProfileCreateEvent", apiUrl: "https://home.example", name: "Home" });
    await settle();
    expect(world.calls.slice(0, 2)).toEqual(["create Home true", "client https://home.example ru"]);
    expect(navigations(states)).toEqual(["BackendProfileNavOpenProfilesList"]);
  });

  // Each row gives the profile as edited and the full log expected. The selected one is followed
  // to its new address, but unlike after a creation no language is passed to the client or told to
  // the server.
  it.each<[string, BackendProfile, string[]]>([
    [
      "the selected profile re-points at its new address",
      new BackendProfile("Home", "https://new.example", true, "id-home"),
      [
        "update Home true",
        "client https://new.example",
        "basic statics",
        "texts ru@0",
        "widgets https://new.example",
      ],
    ],
    [
      "an unselected profile is only stored",
      new BackendProfile("Office", "https://o2.example", false, "id-office"),
      ["update Office false"],
    ],
  ])("update: %s", async (_n, profile, calls) => {
    const { bloc, world } = editor();
    world.seed([home, office]);
    bloc.add({
      type: "BackendProfileUpdateEvent",
      name: profile.name,
      apiUrl: profile.apiUrl,
      id: profile.id,
      isSelected: profile.isSelected,
    });
    await settle();
    expect(world.calls).toEqual(calls);
  });

  // Each row gives the seeded profiles, the one deleted, the log and the navigation. When Home
  // goes, Office is first stored as selected and then followed; when Office goes, Home remains
  // selected and no server call is needed.
  it.each<[string, BackendProfile[], BackendProfile, string[], string]>([
    [
      "the only profile leads to the welcome screen",
      [home],
      home,
      ["delete Home"],
      "BackendProfileNavOpenWelcome",
    ],
    [
      "the selected one selects and re-points the first remaining",
      [home, office],
      home,
      [
        "delete Home",
        "update Office true",
        "client https://office.example",
        "basic statics",
        "texts ru@0",
        "widgets https://office.example",
      ],
      "BackendProfileNavExit",
    ],
    [
      "an unselected one changes nothing else",
      [home, office],
      office,
      ["delete Office"],
      "BackendProfileNavExit",
    ],
  ])("delete: %s", async (_n, seeded, deleted, calls, navigation) => {
    const { bloc, world, states } = editor();
    world.seed(seeded);
    bloc.add({ type: "BackendProfileDeleteEvent", profile: deleted });
    await settle();
    expect(world.calls).toEqual(calls);
    expect(navigations(states)).toEqual([navigation]);
    expect(messages(states)).toEqual(["PROFILE_DELETED"]);
  });

  it("checks an internationalised host in Punycode; a pass submits the form", async () => {
    const { bloc, world, states } = editor();
    bloc.add({ type: "BackendProfileCheckUrlEvent", apiUrl: "https://пример.рф:8443/api" });
    await settle();
    // The address reaches the check already converted: the host "пример.рф" is in ASCII, while
    // port 8443 and the path are as typed.
    expect(world.checks).toEqual([{ url: "https://xn--e1afmkfd.xn--p1ai:8443/api", hook: true }]);
    expect(states.map((s) => s.status)).toEqual(["requestLoading", "initial"]);
    expect(bloc.state.fields.isUrlChecked).toBe(true);
    expect(navigations(states)).toEqual(["BackendProfileNavUrlChecked"]);
    // A passed check holds for the address it was made with, so an edit of the address field takes
    // the mark away again.
    bloc.add({ type: "BackendProfileUrlFieldChangedEvent" });
    await settle();
    expect(bloc.state.fields.isUrlChecked).toBe(false);
  });

  // Each row gives the check's answer, whether the device is online and the message expected. A
  // null answer, as on a forced update, must show no message yet still end the loading state.
  it.each<[string, () => ApiResponse<boolean> | null, boolean, string | null]>([
    [
      "no connection while offline",
      () => new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeNoConnection() }) }),
      false,
      "NO_CONNECTION",
    ],
    [
      "technical works",
      () => new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeTechnical() }) }),
      true,
      "TECHNICAL_WORKS_SHORT",
    ],
    [
      "any other error",
      () => new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeUnknown() }) }),
      true,
      "PROFILE_API",
    ],
    ["no positive answer", () => new ApiResponse({ data: false }), true, "PROFILE_API"],
    ["a forced update: no message, the loading look goes", () => null, true, null],
  ])("a failed check: %s", async (_n, answer, online, message) => {
    const { bloc, world, states } = editor();
    world.answerCheck(answer);
    if (!online) world.disconnect();
    bloc.add({ type: "BackendProfileCheckUrlEvent", apiUrl: "https://home.example" });
    await settle();
    expect(messages(states)).toEqual(message === null ? [] : [message]);
    // Whatever the reason of the failure, the form returns to its resting state with the address
    // unchecked, and nothing is stored.
    expect(bloc.state.fields).toEqual({ status: "initial", isUrlChecked: false });
    expect(world.profiles()).toEqual([]);
  });

  it("a second press or an edit of the name while the address is checked sends no second check and keeps the progress", async () => {
    const { bloc, checks, answers } = slowChecks();
    const states = recordStates(bloc);
    const check = { type: "BackendProfileCheckUrlEvent", apiUrl: "https://home.example" } as const;
    bloc.add(check);
    await settle();
    // What the form makes the screen send on an edit of the name, and on the second press.
    bloc.add({ type: "BackendProfileClearErrors" });
    await settle();
    // Clearing the errors must not reset a running request to "initial"; if it did, the next press
    // would pass as a first one and send a second check.
    expect(bloc.state.status).toBe("requestLoading");
    bloc.add({ type: "BackendProfileClearErrors" });
    bloc.add(check);
    await settle();
    expect(checks).toEqual(["https://home.example"]);
    expect(bloc.state.status).toBe("requestLoading");
    // The one pending check is answered only now, after the second press, and still leads to a
    // single navigation and a checked address.
    answers[0]?.(new ApiResponse({ data: true }));
    await settle();
    expect(navigations(states)).toEqual(["BackendProfileNavUrlChecked"]);
    expect(bloc.state.fields).toEqual({ status: "initial", isUrlChecked: true });
  });

  it("a second press while a selected profile's change is followed stores and re-points it once", async () => {
    const world = profileWorld();
    world.seed([home]);
    // Replaced by the real resolver once the client call starts, so the test can hold the bloc
    // between storing the profile and finishing the switch to its server.
    let reinit: () => void = () => undefined;
    const bloc = new BackendProfileBloc({
      ...world.useCases,
      reinitClientApi: fake({
        // Writes to the world's log in the same form as the other client entries, so that the
        // order against "update" can still be compared.
        call: (args: { url?: string }) => {
          world.calls.push(`client ${args.url ?? ""}`);
          return new Promise<void>((resolve) => {
            reinit = resolve;
          });
        },
      }),
    });
    const states = recordStates(bloc);
    const update = {
      type: "BackendProfileUpdateEvent",
      name: "Home",
      apiUrl: "https://new.example",
      id: home.id,
      isSelected: true,
    } as const;
    bloc.add(update);
    await settle();
    // The second press, as the form passes it on.
    bloc.add({ type: "BackendProfileClearErrors" });
    bloc.add(update);
    await settle();
    expect(bloc.state.status).toBe("requestLoading");
    reinit();
    await settle();
    // Filtered to the two kinds of call that a second press would repeat; the loading of statics
    // and texts after the switch is not of interest here.
    expect(world.calls.filter((c) => c.startsWith("update") || c.startsWith("client"))).toEqual([
      "update Home true",
      "client https://new.example",
    ]);
    expect(navigations(states)).toEqual(["BackendProfileNavExit"]);
  });

  it("an address edited while it is checked ends that check: a press checks the new address", async () => {
    const { bloc, checks } = slowChecks();
    bloc.add({ type: "BackendProfileCheckUrlEvent", apiUrl: "https://home.example" });
    await settle();
    bloc.add({ type: "BackendProfileClearErrors" });
    // Unlike an edit of the name, an edit of the address gives up the running check, since its
    // answer would speak for an address no longer in the field. The state is then "initial" again
    // and a new press is accepted.
    bloc.add({ type: "BackendProfileUrlFieldChangedEvent" });
    await settle();
    expect(bloc.state.status).toBe("initial");
    bloc.add({ type: "BackendProfileCheckUrlEvent", apiUrl: "https://office.example" });
    await settle();
    expect(checks).toEqual(["https://home.example", "https://office.example"]);
    // The first check is still unanswered here, so this loading state belongs to the second one,
    // for Office.
    expect(bloc.state.status).toBe("requestLoading");
  });

  it("an address without a valid host is not asked for at all", async () => {
    const { bloc, world, states } = editor();
    // The label "-bad-" begins and ends with a hyphen, so the conversion gives null. The user sees
    // the same message as for a failed check, but no request is made.
    bloc.add({ type: "BackendProfileCheckUrlEvent", apiUrl: "https://-bad-.example" });
    await settle();
    expect(world.checks).toEqual([]);
    expect(messages(states)).toEqual(["PROFILE_API"]);
  });

  it("a scanned code fills address and title; the hook is cleared on close", async () => {
    const { bloc, world, states } = editor();
    // The code holds an address and no title, so the title arrives as an empty string instead of
    // being missing. The form is filled through a navigation effect, not through stored fields.
    bloc.add({
      type: "BackendProfileQrCodeScannedEvent",
      data: new Map([["api_url", "https://qr.example"]]),
    });
    await settle();
    expect(states[0]?.doNavigation).toEqual({
      type: "BackendProfileNavQrCodeScanned",
      title: "",
      apiUrl: "https://qr.example",
    });
    bloc.close();
    await settle();
    // The scan itself leaves nothing in the log; the one entry comes from closing the bloc.
    expect(world.calls).toEqual(["force-update hook cleared"]);
  });
});

describe("BackendProfilesListBloc", () => {
  // The optional function tells which languages a server offers for its address. No event is
  // needed for the first load: creating the bloc starts it, so tests just settle before they act.
  function list(seeded: BackendProfile[], offered?: (url: string) => readonly string[]) {
    const world = profileWorld(offered === undefined ? {} : { offered });
    world.seed(seeded);
    const bloc = new BackendProfilesListBloc(world.useCases);
    return { bloc, world, states: recordStates(bloc) };
  }

  it("loads the list with the selected profile", async () => {
    const { bloc, states } = list([home, office]);
    await settle();
    expect(states.map((s) => s.status)).toEqual(["loading", "listFetchSuccess"]);
    expect(bloc.state.selectedProfile?.id).toBe("id-home");
  });

  it("a tap selects exactly one and re-points at it", async () => {
    const { bloc, world } = list([home, office]);
    await settle();
    bloc.add({ type: "BackendProfilesSelectedChangedEvent", profile: office });
    await settle();
    // Read from the store and not from the bloc's state, to prove that the old selection was
    // really taken back there.
    expect(
      world
        .profiles()
        .filter((p) => p.isSelected)
        .map((p) => p.id),
    ).toEqual(["id-office"]);
    // Home is unselected before Office is selected, so the store does not hold two selected
    // profiles between the two writes.
    expect(world.calls).toEqual([
      "update Home false",
      "update Office true",
      "client https://office.example",
      "basic statics",
      "texts ru@0",
      "widgets https://office.example",
    ]);
    expect(bloc.state.selectedProfile?.id).toBe("id-office");
  });

  it("a server without the stored language: the fallback is told, loaded and the title redrawn", async () => {
    // Office offers only "en" while the language in use is "ru", which forces the fallback.
    const { bloc, world, states } = list([home, office], (url) =>
      url.includes("office") ? ["en"] : ["ru", "en"],
    );
    await settle();
    bloc.add({ type: "BackendProfilesSelectedChangedEvent", profile: office });
    await settle();
    // The first two entries, the updates of Home and Office, are cut off. The language is settled
    // before the texts load, so they are fetched once, in "en", and not first in "ru".
    expect(world.calls.slice(2)).toEqual([
      "client https://office.example",
      "basic statics",
      "tell server en",
      "client en",
      "texts en@0",
      "widgets https://office.example",
    ]);
    // This is the status on which the list screen's title reads its translation again. It may be
    // followed by other states, so any place in the record will do.
    expect(states.some((s) => s.status === "needRebuild")).toBe(true);
  });

  // Deleting the last profile forces the way out, as there is nothing left to list. Otherwise the
  // list stays open, hence the empty navigation, and the first remaining profile is selected and
  // followed.
  it.each<[string, BackendProfile[], BackendProfile, string[], string[]]>([
    ["the last one", [home], home, ["delete Home"], ["BackendProfilesListNavForceExit"]],
    [
      "the selected one: the first remaining takes its place",
      [home, office],
      home,
      [
        "delete Home",
        "update Office true",
        "client https://office.example",
        "basic statics",
        "texts ru@0",
        "widgets https://office.example",
      ],
      [],
    ],
  ])("deleting %s", async (_n, seeded, deleted, calls, navigation) => {
    const { bloc, world, states } = list(seeded);
    await settle();
    bloc.add({ type: "BackendProfilesDeleteProfileTapedEvent", profile: deleted });
    await settle();
    expect(world.calls).toEqual(calls);
    expect(navigations(states)).toEqual(navigation);
    expect(messages(states)).toEqual(["PROFILE_DELETED"]);
  });
});

describe("the selected profile deleted while the next one's server answers nothing", () => {
  function silentNextServer() {
    const world = profileWorld();
    world.seed([home, office]);
    // The promise never settles, so following Office stops at the basic statics. Anything the bloc
    // did only after the whole switch would never be seen in these tests.
    const useCases: BackendProfileUseCases = {
      ...world.useCases,
      getBasicStatic: fake({ call: () => new Promise<never>(() => undefined) }),
    };
    return { world, useCases };
  }

  it("the editor tells the deletion and leaves; the server is still asked", async () => {
    const { world, useCases } = silentNextServer();
    const bloc = new BackendProfileBloc(useCases);
    const states = recordStates(bloc);
    bloc.add({ type: "BackendProfileDeleteEvent", profile: home });
    await settle();
    expect(navigations(states)).toEqual(["BackendProfileNavExit"]);
    expect(messages(states)).toEqual(["PROFILE_DELETED"]);
    // The log ends at the client call: Office is stored as selected and its server is addressed,
    // yet the message and the exit did not wait for an answer.
    expect(world.calls).toEqual(["delete Home", "update Office true", "client https://office.example"]);
  });

  it("the list shows the first remaining one selected, with the message and no veil", async () => {
    const { useCases } = silentNextServer();
    const bloc = new BackendProfilesListBloc(useCases);
    const states = recordStates(bloc);
    // The list has to be loaded before the deletion is added, so that the states checked below
    // come from the deletion and not from the first load.
    await settle();
    bloc.add({ type: "BackendProfilesDeleteProfileTapedEvent", profile: home });
    await settle();
    // Had the bloc waited for the server, the status would still be "requestLoading", and the
    // screen would keep its rows hidden behind the placeholder.
    expect(bloc.state.status).toBe("listFetchSuccess");
    expect(bloc.state.selectedProfile?.id).toBe("id-office");
    expect(messages(states)).toEqual(["PROFILE_DELETED"]);
  });
});
