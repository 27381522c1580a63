/**
 * Requests a reload of the sessions; the sessions themselves are not returned here.
 */
export abstract class PostReloadSessionsUseCaseInterface {
  abstract call(): void;
}
