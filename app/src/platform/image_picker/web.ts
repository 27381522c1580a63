/*
 * Picks an image in the browser by clicking a hidden file input and settling the promise from its
 * events. Each call makes its own input, which is removed once a cancel or change event arrives;
 * until then the promise stays pending.
 */
import { WebPlugin } from "@capacitor/core";
import type { ImagePickerPlugin, ImagePickerSource, PickedImage } from "./definitions.ts";

/**
 * A file input: the camera source asks for the rear camera through `capture`, the gallery for any image.
 * The input's cancel event ends a pick without an image.
 */
export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  pickImage(options: {
    readonly source: ImagePickerSource;
  }): Promise<{ readonly image: PickedImage | null }> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      // The attribute is a hint: a browser without camera capture shows its ordinary file chooser.
      if (options.source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      input.dataset.testid = "image-picker-input";
      const done = () => {
        input.remove();
      };
      input.addEventListener("cancel", () => {
        done();
        resolve({ image: null });
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (file === undefined) {
          resolve({ image: null });
          return;
        }
        // The File stays readable after its input has left the document.
        file.arrayBuffer().then(
          (buffer) => {
            resolve({ image: { name: file.name, bytes: new Uint8Array(buffer) } });
          },
          (error: unknown) => {
            // The outer promise does not follow this read by itself, so without this handler a
            // failed read would leave the pick pending forever.
            reject(error instanceof Error ? error : new Error("The picked image cannot be read"));
          },
        );
      });
      document.body.append(input);
      input.click();
    });
  }
}
