/**
 * Tells synchronously whether the preview under a key still counts as current, given an error
 * timeout.
 */
export abstract class IsCameraPreviewActualUseCaseInterface {
  abstract call(args: { readonly key: string; readonly errorTimeoutDuration: number }): boolean;
}
