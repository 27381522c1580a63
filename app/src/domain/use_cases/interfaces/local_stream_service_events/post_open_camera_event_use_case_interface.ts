/**
 * Requests opening a camera by numeric id; nothing reports whether it opened.
 */
export abstract class PostOpenCameraEventUseCaseInterface {
  abstract call(args: { readonly cameraId: number }): void;
}
