/*
 * Checks how names of saved media are built, cut to 255 bytes and read back, and how the files are
 * written, moved and listed. The operations run on an in-memory file system whose modification
 * times come from the variable `clock`. File system and date clock are static state shared by all
 * tests, so both are set before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryMediaFileSystem } from "../../platform/media_files/memory_media_file_system.ts";
import { DateConverter, fixedOffsetClock, systemClock } from "./date_converter.ts";
import { utf8Length } from "./file_name_bytes.ts";
import { FileUtils } from "./file_utils.ts";
import { SaveFileHelper } from "./save_file_helper.ts";

/**
 * Months count from 0, so 2 is March; with the clock fixed at offset 0 the names show 12:30:45
 * whatever the zone of the machine.
 */
const fifthOfMarch = new Date(Date.UTC(2024, 2, 5, 12, 30, 45));
let files: MemoryMediaFileSystem;
let clock = 1_000;

beforeEach(() => {
  DateConverter.useClock(fixedOffsetClock(0));
  clock = 1_000;
  // The function reads `clock` at each call, so a test that changes the variable dates the files
  // it writes afterwards.
  files = new MemoryMediaFileSystem("/data/files", "/data/cache", () => clock);
  FileUtils.fileSystem = files;
});

afterEach(() => {
  // The clock outlives a test, so the system's own is put back.
  DateConverter.useClock(systemClock);
});

describe("saved media file names", () => {
  it("names a screenshot by title, separator and date", () => {
    // Only slashes, backslashes and white space become underscores; the colons of the time stay.
    expect(FileUtils.createFileName("Gate 1", fifthOfMarch)).toBe("Gate_1_;_5_Mar_12:30:45.png");
  });

  it.each([
    ["Cyrillic", "Ворота ".repeat(60)],
    ["emoji", "🎥".repeat(100)],
    ["ASCII", "x".repeat(300)],
  ])("cuts a long %s title to at most 255 bytes at a code-point boundary", (_kind, title) => {
    const name = FileUtils.createFileName(title, fifthOfMarch);
    expect(utf8Length(name)).toBeLessThanOrEqual(255);
    // The stem may take 251 bytes and ".png" adds 4. A cut before a four-byte character loses at
    // most 3 bytes: 62 emoji make 248, so the name has 252.
    expect(utf8Length(name)).toBeGreaterThan(250);
    expect(name.endsWith(".png")).toBe(true);
    // Half a surrogate pair would be encoded as the replacement character and come back as a
    // different text.
    expect(new TextDecoder().decode(new TextEncoder().encode(name))).toBe(name);
  });

  it("reads title and date back, blanks for slashes and blanks", () => {
    const file = { path: `/data/files/${FileUtils.createFileName("Door/back yard", fifthOfMarch)}` };
    // The slash was saved as an underscore, and each underscore reads back as a blank, so the
    // slash itself is lost.
    expect(FileUtils.getLocalFileName(file)).toBe("Door back yard");
    expect(FileUtils.getVideoDate(file)).toBe("5 Mar 12:30:45");
  });

  it("reads a cut name without date back as the cut title up to its first dot", () => {
    const file = { path: `/d/${FileUtils.createFileName("a b".repeat(100), fifthOfMarch)}` };
    // The title alone is 300 bytes, so the cut at 251 drops the separator and the date. Without a
    // separator both readers take the whole name, and only the date reader stops at the dot, hence
    // the ".png" added here.
    expect(`${FileUtils.getVideoDate(file)}.png`).toBe(FileUtils.getLocalFileName(file));
  });

  it.each([
    ["fits as it is", "Camera 1", "01.02.2024-10:00:00", ".mp4", "Camera_1_01.02.2024-10:00:00.mp4"],
    [
      "cuts the name part",
      "n".repeat(260),
      "01.02.2024-10:00:00",
      ".mp4",
      `${"n".repeat(231)}_01.02.2024-10:00:00.mp4`,
    ],
  ])("names a file leaving the application: %s", (_case, name, date, extension, expected) => {
    // The tail "_01.02.2024-10:00:00.mp4" takes 24 bytes, which leaves 231 of the 255 for the name
    // part.
    const fileName = SaveFileHelper.getFileName(name, date, extension);
    expect(fileName).toBe(expected);
    expect(utf8Length(fileName)).toBeLessThanOrEqual(255);
  });

  it("cuts a multi-byte name part by bytes, keeping date and extension", () => {
    const fileName = SaveFileHelper.getFileName("Камера".repeat(50), "01.02.2024-10:00:00", ".jpeg");
    expect(utf8Length(fileName)).toBeLessThanOrEqual(255);
    // The tail takes 25 bytes here and leaves 230, filled by 115 letters of two bytes each.
    expect(utf8Length(fileName)).toBeGreaterThanOrEqual(254);
    expect(fileName.endsWith("_01.02.2024-10:00:00.jpeg")).toBe(true);
  });
});

describe("saved media files in the documents directory", () => {
  it("keeps a second file of the same name in the same second beside the first, and the name shows it", async () => {
    const first = await FileUtils.saveFileToAppDirectory(Uint8Array.of(1), "Gate 1", fifthOfMarch);
    const second = await FileUtils.saveFileToAppDirectory(Uint8Array.of(2), "Gate 1", fifthOfMarch);
    expect(first.path).toBe("/data/files/Gate_1_;_5_Mar_12:30:45.png");
    expect(second.path).toBe("/data/files/Gate_1_;_5_Mar_12:30:45_(2).png");
    expect([...(files.files.get(first.path)?.bytes ?? [])]).toEqual([1]);
    expect(FileUtils.getLocalFileName(second)).toBe("Gate 1");
    // The counter stands after the last separator, so it reads back as part of the date and the
    // title stays unchanged.
    expect(FileUtils.getVideoDate(second)).toBe("5 Mar 12:30:45 (2)");
  });

  it("keeps a counted long name within 255 bytes", async () => {
    const title = "Ворота".repeat(40);
    await FileUtils.saveFileToAppDirectory(Uint8Array.of(1), title, fifthOfMarch);
    // The suffix "_(2)" lowers the room for the stem from 251 to 247 bytes: 123 two-byte letters
    // make 246, and with suffix and extension the name has 254.
    const second = await FileUtils.saveFileToAppDirectory(Uint8Array.of(2), title, fifthOfMarch);
    expect(second.name.endsWith("_(2).png")).toBe(true);
    expect(utf8Length(second.name)).toBeLessThanOrEqual(255);
  });

  it("lists files of the ending newest first, no directories, no other case", async () => {
    await FileUtils.saveFileToAppDirectory(Uint8Array.of(1), "Old", fifthOfMarch);
    clock = 2_000;
    await FileUtils.saveFileToAppDirectory(Uint8Array.of(2), "New", fifthOfMarch);
    // From here on each entry misses one condition of the ".png" list: the case of the ending, the
    // ending itself, the place directly in the directory, or being a file.
    await files.writeFile("/data/files/a.PNG", Uint8Array.of(3));
    await files.writeFile("/data/files/clip.mp4", Uint8Array.of(4));
    await files.writeFile("/data/files/inner/deep.png", Uint8Array.of(5));
    files.makeDirectory("/data/files/folder.png");
    const listed = await FileUtils.getSavedFiles(".png");
    expect(listed.map((file) => FileUtils.getLocalFileName(file))).toEqual(["New", "Old"]);
    expect((await FileUtils.getSavedFiles(".mp4")).map((file) => file.name)).toEqual(["clip.mp4"]);
    // Each name ends with a line break, the last one too, in the order of the list given.
    expect(FileUtils.getFileNames(listed)).toBe("New_;_5_Mar_12:30:45.png\nOld_;_5_Mar_12:30:45.png\n");
  });

  it.each([
    [
      "a screenshot saved",
      () => {
        // Room for 2 of the 4 bytes makes the write itself fail, after a free path was already
        // chosen.
        files.roomForBytes = 2;
        return FileUtils.saveFileToAppDirectory(Uint8Array.of(1, 2, 3, 4), "Gate 1", fifthOfMarch);
      },
    ],
    [
      "a former screenshot moved",
      async () => {
        // The source is written before the room shrinks, and outside the documents directory, so
        // it cannot appear in the list checked below.
        await files.writeFile("/old/2024-03-05-12-30-45.png", Uint8Array.of(1, 2, 3, 4));
        files.roomForBytes = 2;
        return FileUtils.moveIntoAppDirectory("/old/2024-03-05-12-30-45.png", "Gate 1", fifthOfMarch);
      },
    ],
  ])("%s on a full disk fails and leaves no broken file in the gallery", async (_name, save) => {
    // The error is thrown on only after the removal has been awaited, so the directory can be
    // listed straight away.
    await expect(save()).rejects.toThrow("No space left");
    expect(await FileUtils.getSavedFiles(".png")).toEqual([]);
  });

  it("lists nothing in an empty directory", async () => {
    expect(await FileUtils.getSavedFiles(".png")).toEqual([]);
  });

  it("overwrites the one temporary file", async () => {
    await FileUtils.convertUint8ListToFile(Uint8Array.of(1));
    const path = await FileUtils.convertUint8ListToFile(Uint8Array.of(2));
    expect(path).toBe("/data/cache/temp_file.png");
    expect([...(files.files.get(path)?.bytes ?? [])]).toEqual([2]);
  });
});
