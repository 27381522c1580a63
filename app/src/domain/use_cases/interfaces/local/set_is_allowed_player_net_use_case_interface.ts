/**
 * Stores whether the player may use the network; completion comes through the promise.
 */
export abstract class SetIsAllowedPlayerNetUseCaseInterface {
  abstract call(args: { readonly isAllowedNet: boolean }): Promise<void>;
}
