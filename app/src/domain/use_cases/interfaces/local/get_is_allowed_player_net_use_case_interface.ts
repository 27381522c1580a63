/**
 * Tells synchronously whether network use by the player is allowed.
 */
export abstract class GetIsAllowedPlayerNetUseCaseInterface {
  abstract call(): boolean;
}
