/**
 * Unbinds the token channel as a whole; no subscription is passed in.
 */
export abstract class UnbindTokenChannelUseCaseInterface {
  abstract call(): void;
}
