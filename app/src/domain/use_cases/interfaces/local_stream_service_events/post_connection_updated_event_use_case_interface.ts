/**
 * Announces the connection state; true means connected, and nothing is returned.
 */
export abstract class PostConnectionUpdatedEventUseCaseInterface {
  abstract call(isConnected: boolean): void;
}
