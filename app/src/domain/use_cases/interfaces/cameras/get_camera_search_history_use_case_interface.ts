/**
 * Reads the camera search history synchronously; null is possible besides an empty array.
 */
export abstract class GetCameraSearchHistoryUseCaseInterface {
  abstract call(): string[] | null;
}
