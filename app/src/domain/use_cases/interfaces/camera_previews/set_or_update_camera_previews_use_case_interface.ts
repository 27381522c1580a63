/**
 * Records a preview under its key, synchronously and without a result.
 */
export abstract class SetOrUpdateCameraPreviewsUseCaseInterface {
  abstract call(args: { readonly key: string }): void;
}
