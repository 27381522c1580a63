/**
 * Stores the player actions; the list is readonly, so implementations cannot mutate it.
 */
export abstract class SetPlayerActionsUseCaseInterface {
  abstract call(args: { readonly actions: readonly string[] }): Promise<void>;
}
