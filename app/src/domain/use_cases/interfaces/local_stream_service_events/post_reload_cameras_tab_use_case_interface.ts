/**
 * Requests a cameras tab reload; returning does not mean the reload is finished.
 */
export abstract class PostReloadCamerasTabUseCaseInterface {
  abstract call(): void;
}
