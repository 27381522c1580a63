import { bool, isJsonObject, mismatch, optional, record, rethrowWithin, str } from "../codec.ts";
import { orderedKeys } from "../ordered_json.ts";

/** The preview of one camera; the camera id is the member name it stood under. */
export interface TarnCameraPreview {
  readonly preview: string | null;
  readonly isNeedToken: boolean | null;
  readonly cameraId: number;
}

const previewFields = record({
  preview: optional("preview", str),
  isNeedToken: optional("is_need_token", bool),
});

export const TarnCameraPreview = {
  fromJson(value: unknown, cameraId: number): TarnCameraPreview {
    return { ...previewFields.fromJson(value), cameraId };
  },
};

/** The whole previews answer, one preview per member in the order the members arrived. */
export interface TarnCameraPreviewList {
  readonly previews: readonly TarnCameraPreview[];
}

const INTEGER_TEXT = /^-?\d+$/;

/** A member name as a camera id: 0 when it is not an integer. */
export function cameraIdFromMemberName(name: string): number {
  if (!INTEGER_TEXT.test(name)) return 0;
  const id = Number(name);
  return Number.isSafeInteger(id) && id !== 0 ? id : 0;
}

export const TarnCameraPreviewList = {
  /** Takes the answer's data object; its members keep their arrival order when it came from `parseOrderedJson`. */
  fromJson(data: unknown): TarnCameraPreviewList {
    if (!isJsonObject(data)) throw mismatch("object", data);
    const previews: TarnCameraPreview[] = [];
    for (const name of orderedKeys(data)) {
      const member = data[name];
      try {
        if (!isJsonObject(member)) throw mismatch("object", member);
        previews.push(TarnCameraPreview.fromJson(member, cameraIdFromMemberName(name)));
      } catch (e) {
        rethrowWithin(e, name);
      }
    }
    return { previews };
  },
};
