/**
 * Requests an events tab reload; the signal carries no data.
 */
export abstract class PostReloadEventsTabUseCaseInterface {
  abstract call(): void;
}
