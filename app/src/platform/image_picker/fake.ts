import type { ImagePickerPlugin, ImagePickerSource, PickedImage } from "./definitions.ts";

/** A picker answering from a queue: an image, none (cancelled) or an error (access refused). */
export class FakeImagePicker implements ImagePickerPlugin {
  readonly asked: ImagePickerSource[] = [];
  readonly #answers: (PickedImage | null | Error)[] = [];

  answer(...answers: (PickedImage | null | Error)[]): void {
    this.#answers.push(...answers);
  }

  pickImage(options: {
    readonly source: ImagePickerSource;
  }): Promise<{ readonly image: PickedImage | null }> {
    this.asked.push(options.source);
    const next = this.#answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ image: next });
  }
}
