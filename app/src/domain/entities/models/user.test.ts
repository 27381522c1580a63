/*
 * Fixes the behaviour of `User` and of the permission kinds it is asked about. The first group
 * takes users through the stored JSON form in both directions, including absent values, wrong
 * types and unreadable text. The second covers the questions asked of a user, and the third
 * compares the whole table of kinds with a written-out list of names and keys. Stored data depends
 * on these names and on their order, so a failure here can mean that saved users no longer read
 * back the same.
 */
import { describe, expect, it } from "vitest";
import { Permission } from "./permission.ts";
import { PermissionType } from "./permission_type.ts";
import { TokenModules } from "./token_modules.ts";
import { User } from "./user.ts";

/**
 * Only the name varies between the tests' permissions, since it decides which kind a permission
 * gets.
 */
const permission = (name: string) => new Permission({ name, id: 1, displayName: name, group: "cctv" });

describe("User JSON form", () => {
  // Sets a value for each field, so that a key forgotten in writing or reading shows up. One
  // permission has a known name and the other an unknown one, to cover both outcomes of the kind
  // lookup.
  const full = new User({
    id: 7,
    login: "demo",
    name: "Demo",
    parentId: 1,
    permissions: [permission("intercom-index"), permission("no-such-key")],
    hasLegals: true,
    createdAt: "2024-03-01T09:00:00.000000Z",
    updatedAt: "2024-03-02T09:00:00.000000Z",
    accessTokenId: "tok-1",
    canUpdatePassword: false,
    token: new TokenModules({ id: "tok-1", isCctvAvailable: true, isIntercomAvailable: false }),
    unavailableModules: ["cctv"],
    status: "active",
  });

  it("writes its keys in the stored order, nested keys too", () => {
    const json = full.toJson();
    // The order is checked on the key list because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(json)).toEqual([
      "id",
      "login",
      "name",
      "parentId",
      "permissions",
      "hasLegals",
      "createdAt",
      "updatedAt",
      "accessTokenId",
      "canUpdatePassword",
      "token",
      "unavailableModules",
      "status",
    ]);
    // The nested permission and token use snake_case keys such as "display_name", while the user's
    // own keys are camelCase.
    const [known, unknown] = json.permissions as Record<string, unknown>[];
    expect(Object.keys(known ?? {})).toEqual([
      "description",
      "display_name",
      "id",
      "name",
      "user_type",
      "group",
      "type",
    ]);
    expect(known?.type).toBe("intercom-index");
    // A permission without a known kind is written with an empty text as its type, not with null.
    expect(unknown?.type).toBe("");
    expect(Object.keys(json.token as object)).toEqual(["id", "is_cctv_available", "is_intercom_available"]);
  });

  it("reads back what it wrote", () => {
    // Goes through real JSON text, so values that do not survive serialising would be noticed.
    const back = User.fromJson(JSON.parse(full.toJsonText()));
    expect(back.toJson()).toEqual(full.toJson());
    expect(back.unavailableModules).toEqual(["cctv"]);
    expect(back.token).toMatchObject({ id: "tok-1", isCctvAvailable: true, isIntercomAvailable: false });
    // The unknown permission is kept in the list with a null type; it is neither dropped nor a
    // reason to fail the read.
    expect(back.permissions?.map((p) => p.type)).toEqual([PermissionType.intercomIndex, null]);
    expect(back.hasPermission(PermissionType.intercomIndex)).toBe(true);
  });

  it("writes absent values as null and reads them back absent", () => {
    const bare = new User({ id: 3, login: "x" });
    expect(bare.toJson()).toMatchObject({ token: null, unavailableModules: null, permissions: null });
    // Passes the object form straight to `fromJson`, with explicit nulls in it; the next test
    // covers keys that are not there at all.
    const back = User.fromJson(bare.toJson());
    expect([back.token, back.unavailableModules, back.permissions, back.name]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads missing keys as absent, not as the empty user's values", () => {
    // `User.empty()` would give "", [] and false for these three fields. Null keeps "not stored"
    // distinct from "stored as empty".
    const user = User.fromJson({ id: 5 });
    expect([user.login, user.permissions, user.hasLegals]).toEqual([null, null, null]);
  });

  // Each row has one wrong value, at the top level or inside a list, and that is enough to refuse
  // the whole user. Numbers in text form are not converted: "5" is not accepted as an id.
  it.each([
    ["a text id", { id: "5" }],
    ["a fractional id", { id: 1.5 }],
    ["a number for a text", { login: 12 }],
    ["an object for the modules", { unavailableModules: { cctv: true } }],
    ["a number among the modules", { unavailableModules: ["cctv", 1] }],
    ["a text for the token", { token: "tok" }],
    ["a permission that is no object", { permissions: ["intercom-index"] }],
  ])("fails as a whole on %s", (_name, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  // The rows fail at two different steps. The broken text already fails in `JSON.parse`, while the
  // list, null, the number and the wrong id type parse well and are refused by `fromJson`. Both
  // ways must end in null instead of an error.
  it.each([
    ["text that is not JSON", "{id: 1"],
    ["a JSON list", "[1, 2]"],
    ["JSON null", "null"],
    ["a JSON number", "42"],
    ["a key of the wrong type", '{"id": "7"}'],
    ["an empty text", ""],
  ])("reads a stored user from %s as no user", (_name, text) => {
    expect(User.fromJsonText(text)).toBeNull();
  });

  it("reads a stored user from its text", () => {
    expect(User.fromJsonText(full.toJsonText())?.login).toBe("demo");
  });
});

describe("User questions", () => {
  it("grants a permission only by its exact key", () => {
    // "Intercom-Index" differs from the real key only in case, yet it matches no kind and so
    // grants nothing.
    const user = new User({ permissions: [permission("Intercom-Index"), permission("archives-show")] });
    expect(user.hasPermission(PermissionType.intercomIndex)).toBe(false);
    expect(user.hasPermission(PermissionType.archivesShow)).toBe(true);
    // A user with no permission list and one with an empty list both answer false, without
    // failing.
    expect(new User().hasPermission(PermissionType.archivesShow)).toBe(false);
    expect(new User({ permissions: [] }).hasPermission(PermissionType.archivesShow)).toBe(false);
  });

  // The status is compared with its case, so "Blocked" does not count as blocked.
  it.each([
    ["blocked", true],
    ["Blocked", false],
    [null, false],
  ])("is blocked for the status %s: %s", (status, blocked) => {
    expect(new User({ status }).isBlocked).toBe(blocked);
  });

  it("starts as the empty user", () => {
    const empty = User.empty();
    // The token stays null because `empty` does not set it, unlike the texts, the list and the
    // flag.
    expect([empty.id, empty.login, empty.permissions, empty.hasLegals, empty.token]).toEqual([
      0,
      "",
      [],
      false,
      null,
    ]);
  });
});

describe("PermissionType", () => {
  // Pairs of member name and server key, in index order: the position of a row is the index
  // expected of its kind. A key cannot be derived from its name, as `cameraAgent` with
  // "camera-agents" shows.
  const keys: readonly (readonly [string, string])[] = [
    ["loginsStore", "logins-store"],
    ["layoutsIndex", "layouts-index"],
    ["layoutsStore", "layouts-store"],
    ["layoutsDestroy", "layouts-destroy"],
    ["layoutsRename", "layouts-rename"],
    ["layoutsCamerasAttach", "layouts-cameras-attach"],
    ["layoutsCamerasDetach", "layouts-cameras-detach"],
    ["groupsIndex", "groups-index"],
    ["groupsStore", "groups-store"],
    ["groupsDestroy", "groups-destroy"],
    ["groupsRename", "groups-rename"],
    ["groupsCamerasAttach", "groups-cameras-attach"],
    ["groupsCamerasDetach", "groups-cameras-detach"],
    ["archivesShow", "archives-show"],
    ["archivesDownload", "archives-download"],
    ["archivesPreviewDownload", "archives-preview-download"],
    ["ptz", "ptz"],
    ["marksIndex", "marks-index"],
    ["marksStore", "marks-store"],
    ["marksUpdate", "marks-update"],
    ["marksDestroy", "marks-destroy"],
    ["cameraArchiveRecordingManagement", "camera-archive-recording-management"],
    ["mapIndex", "map-index"],
    ["mapStore", "map-store"],
    ["mapShow", "map-show"],
    ["mapUpdate", "map-update"],
    ["mapDestroy", "map-destroy"],
    ["bridges", "bridges"],
    ["bridgesArchive", "bridges-archive"],
    ["cameraAgent", "camera-agents"],
    ["cameraAgentArchive", "camera-agents-archive"],
    ["intercomIndex", "intercom-index"],
    ["userUpdate", "user-update"],
    ["usersIndex", "users-index"],
    ["usersStore", "users-store"],
    ["usersShow", "users-show"],
    ["usersUpdate", "users-update"],
    ["usersDestroy", "users-destroy"],
    ["usersChangePassword", "users-change-password"],
    ["externalEvent", "external-event"],
    ["scripts", "scripts"],
    ["analyticCasesFace", "analytic-cases-face"],
    ["analyticCasesContainerNumberRecognition", "analytic-cases-container-number-recognition"],
    ["analyticCasesPersonCounting", "analytic-cases-person-counting"],
    ["analyticCasesMotionDetect", "analytic-cases-motion-detect"],
    ["analyticCasesLicensePlate", "analytic-cases-license-plate"],
    ["analyticCasesVisitorCounting", "analytic-cases-visitor-counting"],
    ["analyticCasesCameraObstacle", "analytic-cases-camera-obstacle"],
    ["analyticCasesLoudSounds", "analytic-cases-loud-sounds"],
    ["analyticCasesSmokeFire", "analytic-cases-smoke-fire"],
    ["analyticCasesLineIntersection", "analytic-cases-line-intersection"],
    ["analyticLicense", "analytic-license"],
    ["cameraEventsIndex", "camera-events-index"],
    ["analytic", "analytic"],
    ["analyticResources", "analytic-resources"],
  ];

  it("has the 55 kinds in index order with their keys", () => {
    // Compares the complete list, so a kind that is added, removed or moved needs the same change
    // in the table above.
    expect(PermissionType.values.map((t) => [t.name, t.key])).toEqual(keys);
    expect(PermissionType.values.map((t) => t.index)).toEqual(keys.map((_, i) => i));
    expect(PermissionType.cameraAgent.toString()).toBe("PermissionType.cameraAgent");
  });

  it("finds a kind by its exact key only", () => {
    for (const [name, key] of keys) expect(PermissionType.getPermissionTypeByName(key)?.name).toBe(name);
    // A member name is not a key: `cameraAgent` is found only as "camera-agents".
    expect(PermissionType.getPermissionTypeByName("cameraAgent")).toBeNull();
    expect(PermissionType.getPermissionTypeByName("INTERCOM-INDEX")).toBeNull();
    expect(PermissionType.getPermissionTypeByName(null)).toBeNull();
  });

  it("sorts by key, not by index", () => {
    // Sorts a copy, because `sort` works in place and `values` must keep its index order.
    const sorted = [...PermissionType.values].sort((a, b) => a.compareTo(b));
    const at = (t: PermissionType) => sorted.indexOf(t);
    // `analytic` has index 53 and `analyticCasesCameraObstacle` 47, so sorting by index would put
    // them the other way round. By key, "analytic" comes first as a prefix of the other.
    expect(at(PermissionType.analytic)).toBeLessThan(at(PermissionType.analyticCasesCameraObstacle));
    expect(at(PermissionType.usersChangePassword)).toBeGreaterThan(at(PermissionType.userUpdate));
    // `sort` without a comparer orders by UTF-16 code units, so `compareTo` has to agree with that
    // order for all keys.
    expect(sorted.map((t) => t.key)).toEqual(keys.map(([, k]) => k).sort());
  });
});
