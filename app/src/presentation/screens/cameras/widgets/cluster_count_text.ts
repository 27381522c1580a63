import { Utils } from "../../../utils/utils.ts";

/** The four word forms a cluster's count line is made of, in their order. */
export const CLUSTER_COUNT_KEYS = [
  "DEVICES/CAMERAS_NOT_FOUND",
  "CAMERAS/CAMERA_VARS/CAMERA",
  "CAMERAS/CAMERA_VARS/CAMERAS",
  "CAMERAS/CAMERA_VARS/OF_CAMERAS",
] as const;

/** A cluster's count line: the first form below one camera, else the count and its plural word. */
export function clusterCountText(
  itemsCount: string,
  countWords: readonly string[],
  language: string,
): string {
  const count = Number.parseInt(itemsCount, 10);
  if (!(count >= 1)) return countWords[0] ?? "";
  return `${count} ${Utils.getCamerasCountTranslation(countWords, count, language)}`;
}
