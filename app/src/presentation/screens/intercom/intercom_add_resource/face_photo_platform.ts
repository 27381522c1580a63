/*
 * Binds the ports of the face photo bloc to the device: picking an image, cropping it, writing
 * temporary files, opening the settings and waiting. Images travel between the steps as a path
 * with its bytes, and a null from the picker or the cropper is handed on as null.
 */
import { imagePicker } from "../../../../platform/image_picker/index.ts";
import { capacitorMediaFileSystem } from "../../../../platform/media_files/capacitor_media_file_system.ts";
import { SystemSettings } from "../../../../platform/system_settings/index.ts";
import { imageCropperPresenter } from "../../../ui_components/image_cropper/image_cropper_presenter.ts";
import type { FacePhotoPorts } from "./bloc/face_photo_ports.ts";

/**
 * The part after the last slash. Without a slash lastIndexOf gives -1, so the slice starts at 0
 * and the whole string is returned.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);
let cropped = 0;

/** The phone's picker, the page's cropper, the temporary directory and the settings page. */
export const FACE_PHOTO_PORTS: FacePhotoPorts = {
  async pickImage(source) {
    const { image } = await imagePicker.pickImage({ source });
    return image === null ? null : { path: image.name, bytes: image.bytes };
  },
  async cropImage(image, look) {
    const bytes = await imageCropperPresenter.crop({ name: nameOf(image.path), bytes: image.bytes }, look);
    if (bytes === null) return null;
    // Counted up after a finished crop, so that two crops within the same millisecond still get
    // different paths.
    cropped += 1;
    const directory = await capacitorMediaFileSystem.temporaryDirectory();
    return { path: `${directory}/face_photo_${String(Date.now())}_${String(cropped)}.jpg`, bytes };
  },
  async writeTemporary(name, bytes) {
    // The name is appended as it is, so a second write under the same name leads to the same path.
    const path = `${await capacitorMediaFileSystem.temporaryDirectory()}/${name}`;
    await capacitorMediaFileSystem.writeFile(path, bytes);
    return { path, bytes };
  },
  openAppSettings: () => SystemSettings.openAppSettings(),
  wait: (ms) =>
    new Promise((resolve) => {
      setTimeout(resolve, ms);
    }),
};
