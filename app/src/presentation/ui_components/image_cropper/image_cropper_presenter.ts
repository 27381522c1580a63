import type { OverlayStack } from "../overlay/overlay_host.tsx";
import type { ImageCropperLook } from "./image_cropper_look.ts";
import { showImageCropper } from "./image_cropper_view.tsx";

/**
 * The page that crops: a screen that lets its bloc crop attaches its overlay stack while it is shown;
 * a crop asked for with no page attached fails.
 */
class ImageCropperPresenter {
  #overlays: OverlayStack[] = [];

  attach(overlay: OverlayStack): () => void {
    this.#overlays.push(overlay);
    return () => {
      this.#overlays = this.#overlays.filter((o) => o !== overlay);
    };
  }

  crop(
    image: { readonly name: string; readonly bytes: Uint8Array },
    look: ImageCropperLook,
  ): Promise<Uint8Array | null> {
    const overlay = this.#overlays.at(-1);
    if (overlay === undefined) return Promise.reject(new Error("No page can show the cropper"));
    return showImageCropper(overlay, image, look);
  }
}

export const imageCropperPresenter = new ImageCropperPresenter();
