/**
 * Requests a devices tab reload; the caller gets no result to wait for.
 */
export abstract class PostReloadDevicesTabUseCaseInterface {
  abstract call(): void;
}
