/** The cropper was given bytes it cannot show as a picture. */
export class UnreadableImageError extends Error {
  constructor() {
    super("The image cannot be read");
    this.name = "UnreadableImageError";
  }
}
