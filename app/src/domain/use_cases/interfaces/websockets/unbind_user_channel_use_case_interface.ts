/**
 * Unbinds the user channel as a whole, synchronously and without arguments.
 */
export abstract class UnbindUserChannelUseCaseInterface {
  abstract call(): void;
}
