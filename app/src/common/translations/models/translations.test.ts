/*
 * Checks the accessors at run time against the catalogue they mirror. One test walks the placed
 * sections, follows their getters from the root and compares each result with the path built from
 * the segments. Literal pairs then pin individual getters without going through the catalogue, and
 * the remaining tests cover the path builder's immutability and the helper methods that an
 * accessor class carries.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { keyGetter, parseCatalogue, placedSections } from "../generator/translation_catalogue.ts";
import * as accessors from "./translations.ts";
import { Translations, TranslationsPathBuilder } from "./translations.ts";

const catalogue = parseCatalogue(
  JSON.parse(readFileSync(new URL("translation_catalogue.json", import.meta.url), "utf8")) as unknown,
);

/** Reaches a section object the way screens do: through the getters from the root. */
function reach(getters: readonly string[]): unknown {
  // The walk accepts functions as well as objects, since a class with static getters has the type
  // "function". A getter that does not exist yields undefined, and the next step then returns
  // undefined instead of letting Reflect.get throw.
  let current: unknown = Translations;
  for (const g of getters) {
    if ((typeof current !== "object" && typeof current !== "function") || current === null) return undefined;
    current = Reflect.get(current, g);
  }
  return current;
}

describe("TranslationsPathBuilder", () => {
  it("adds upper-cased segments to a copy and leaves the receiver unchanged", () => {
    const empty = new TranslationsPathBuilder();
    const errors = empty.add("errors");
    const short = errors.add("COMMON_SHORT");
    expect(empty.path).toBe("");
    expect(errors.path).toBe("ERRORS");
    expect(short.path).toBe("ERRORS/COMMON_SHORT");
    // Adds to errors a second time: had the earlier add changed its receiver, this would read
    // "ERRORS/COMMON_SHORT/COMMON".
    expect(errors.add("common").path).toBe("ERRORS/COMMON");
    expect(errors.path).toBe("ERRORS");
  });

  it("keeps its own copy of the segments it was given", () => {
    const segments = ["PLAYER"];
    const builder = new TranslationsPathBuilder(segments);
    // Changes the caller's array after construction; a builder that kept the reference would now
    // give "PLAYER/ERRORS".
    segments.push("ERRORS");
    expect(builder.path).toBe("PLAYER");
  });
});

describe("Translations", () => {
  it("gives every key of the catalogue its path, through the getters, and nothing is cached", () => {
    const seen = new Set<string>();
    for (const placed of placedSections(catalogue)) {
      const getters: string[] = [];
      // Climbs from the section to its top-level ancestor. Each getter goes in at the front, so
      // the list reads from the root down, such as "others", "playerSettings".
      for (let p: typeof placed | null = placed; p !== null; p = p.parent) getters.unshift(p.getter);
      const section = reach(getters);
      // The class is looked up by its catalogue name among the module's exports, and the joined
      // getters label a failure.
      expect(section, getters.join(".")).toBeInstanceOf(Reflect.get(accessors, placed.section.className));
      // A second walk must give a different object, which is how the test shows that sections are
      // not cached.
      expect(reach(getters)).not.toBe(section);
      for (const key of placed.section.keys) {
        // The getter name and the path part can differ: the30Days leads to
        // "EVENTS/PERIOD/30_DAYS". The expected path is therefore built from segments and key, not
        // from getters.
        const path = reach([...getters, keyGetter(placed.section, key)]);
        expect(path).toBe([...placed.segments, key].join("/"));
        seen.add(String(path));
      }
    }
    // As many distinct paths as there are keys means that no section was skipped and no two
    // getters share a path.
    expect(seen.size).toBe(582);
  });

  // The left side is evaluated while the tests are being collected, so a getter that throws fails
  // the file, not one row. Many rows are exceptions to the naming rule: CONTINUE would give
  // "continue" but is reached as actionsContinue.
  it.each([
    [Translations.errors.commonShort, "ERRORS/COMMON_SHORT"],
    [Translations.player.errors.archiveNotLoaded, "PLAYER/ERRORS/ARCHIVE_NOT_LOADED"],
    [Translations.actions.addAction, "ACTIONS/ADD"],
    [Translations.actions.actionsContinue, "ACTIONS/CONTINUE"],
    [Translations.auth.profile.profileSaved, "AUTH/PROFILE/PROFILE_SAVED_SUCCESS"],
    [Translations.cameras.camerasPreview.loadError, "CAMERAS/CAMERA_PREVIEW/LOAD_ERROR"],
    [Translations.cameras.group.selectExistingGroup, "CAMERAS/GROUP/SELECT_EXISTING_GROUPS"],
    [Translations.events.analyticsEvents, "EVENTS/ANALYTIC_EVENTS"],
    [Translations.events.period.the30Days, "EVENTS/PERIOD/30_DAYS"],
    [Translations.others.changePassword.hintNewPassword, "OTHERS/CHANGE_PASSWORD/HINT_NEW_PASS"],
    [
      Translations.others.changePassword.hintNewPasswordConfirm,
      "OTHERS/CHANGE_PASSWORD/HINT_NEW_PASS_CONFIRM",
    ],
    [
      Translations.others.playerSettings.videoPlaybackHLSDescription,
      "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_DESCRIPTION",
    ],
    [
      Translations.others.playerSettings.videoPlaybackHLSShort,
      "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_SHORT",
    ],
    [
      Translations.others.playerSettings.videoPlaybackRTSPDescription,
      "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_RTSP_DESCRIPTION",
    ],
    [
      Translations.others.playerSettings.videoPlaybackRTSPShort,
      "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_RTSP_SHORT",
    ],
    [Translations.others.playerSettings.videoQualityHD, "OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_HD"],
    [Translations.others.playerSettings.videoQualitySD, "OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_SD"],
    [
      Translations.others.screenshotsVideos.myScreenshotAndVideos,
      "OTHERS/SCREENSHOTS_VIDEOS/MY_SCREENSHOTS_AND_VIDEOS",
    ],
    [Translations.player.actionsSettings.setActionsSettings, "PLAYER/ACTIONS_SETTINGS/SET_ACTION_SETTINGS"],
    [Translations.sessions.closeSessionEndEnter, "SESSIONS/CLOSE_SESSION_AND_ENTER"],
    [Translations.sessions.forClient, "SESSIONS/FOR"],
    [Translations.timetable.daysShort, "TIMETABLE/DAY_SHORT"],
    [Translations.timetable.components.dayVars.ofDay, "TIMETABLE/COMPONENTS/DAY_VARS/OF_DAY"],
    [Translations.intercom.timetable.sipLine, "INTERCOM/TIMETABLE/SIP_LINE"],
    [Translations.sessions.sessionsOverloadMax, "SESSIONS/SESSIONS_OVERLOAD_MAX"],
  ])("%s", (path, expected) => {
    expect(path).toBe(expected);
  });

  it("builds each path anew from one section object", () => {
    const errors = Translations.errors;
    // Reads common on both sides of commonShort: if a getter added to state held by the section,
    // the third path would have grown.
    expect([errors.common, errors.commonShort, errors.common]).toEqual([
      "ERRORS/COMMON",
      "ERRORS/COMMON_SHORT",
      "ERRORS/COMMON",
    ]);
  });

  it("keeps sections that share a segment apart", () => {
    expect(Translations.actions.cancel).toBe("ACTIONS/CANCEL");
    // CANCEL also exists under ACTIONS, and ACTIONS is both a top-level section and one under
    // PLAYER; the full path keeps them apart.
    expect(Translations.player.downloadArchive.cancel).toBe("PLAYER/DOWNLOAD_ARCHIVE/CANCEL");
    expect(Translations.player.actions.download).toBe("PLAYER/ACTIONS/DOWNLOAD");
    expect(Translations.timetable.fromToVars.timeFrom).toBe("TIMETABLE/FROM_TO_VARS/TIME_FROM");
    expect(Translations.events.period.timeFrom).toBe("EVENTS/PERIOD/TIME_FROM");
  });

  // The rows cover three shapes: a class with the object helper alone, one with the key helper
  // alone, and one with both.
  it.each([
    ["TranslationsAuth", { withKey: false, withObject: true }],
    ["TranslationsTimetableComponents", { withKey: false, withObject: true }],
    ["TranslationsCameras", { withKey: true, withObject: true }],
    ["TranslationsErrors", { withKey: true, withObject: false }],
    ["TranslationsTimetableComponentsDayVars", { withKey: true, withObject: false }],
  ])("%s builds keys %o", (className, expected) => {
    const cls: unknown = Reflect.get(accessors, className);
    if (typeof cls !== "function") throw new Error(`no class ${className}`);
    // Lists what the class itself defines, including methods that are not enumerable. A helper
    // inherited from a base class would not count.
    const names = Object.getOwnPropertyNames(cls.prototype);
    expect({
      withKey: names.includes("_buildWithKey"),
      withObject: names.includes("_buildWithObject"),
    }).toEqual(expected);
  });
});
