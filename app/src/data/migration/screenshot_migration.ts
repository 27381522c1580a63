// The former application's screenshots, moved into the documents directory: loaded only when there are some.
import type { AndroidMigrationAnswer } from "../../platform/android_migration/definitions.ts";
import { DateConverter } from "../../presentation/utils/date_converter.ts";
import { FileUtils } from "../../presentation/utils/file_utils.ts";
import type { ScreenshotMover } from "./android_migration.ts";

const screenshotDatePrefix = /^(\d{4})-(\d{2})-(\d{2})-(\d{2})-(\d{2})-(\d{2})/;

/** The date-time at the start of a former screenshot's name, read as local time; null when there is none. */
function screenshotDate(key: string): Date | null {
  const match = screenshotDatePrefix.exec(key);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    hour === undefined ||
    minute === undefined ||
    second === undefined
  ) {
    return null;
  }
  const local = { year, month, day, hour, minute, second, millisecond: 0 };
  const date = DateConverter.fromLocal(local);
  const back = DateConverter.toLocal(date);
  if (back.month !== month || back.day !== day || back.hour !== hour || back.minute !== minute) {
    throw new RangeError(`Not a date-time: ${match[0]}`);
  }
  return date;
}

function baseNameWithoutExtension(key: string): string {
  const name = key.slice(key.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? name : name.slice(0, dot);
}

/** Into the documents directory under a name of title and date. */
export const moveIntoAppDirectory: ScreenshotMover = (from, title, date) =>
  FileUtils.moveIntoAppDirectory(from, title, date);

/** Every former screenshot with a date-time name, moved; one that fails is logged and skipped. */
export async function moveFormerScreenshots(
  images: AndroidMigrationAnswer,
  move: ScreenshotMover,
): Promise<void> {
  for (const [key, path] of Object.entries(images)) {
    if (typeof path !== "string" || path === "") continue;
    try {
      const date = screenshotDate(key);
      if (date === null) continue;
      const moved = await move(path, baseNameWithoutExtension(key), date);
      console.debug(`Copied file to          : ${moved}`);
    } catch (error: unknown) {
      console.warn("Error during date extraction or file rename: ", error);
    }
  }
}
