/**
 * Reads the player actions as strings; null is distinct from an empty list.
 */
export abstract class GetPlayerActionsUseCaseInterface {
  abstract call(): string[] | null;
}
