/**
 * Reads the personal processing flag per user, hence the required user id.
 */
export abstract class GetPersonalProcessingUseCaseInterface {
  abstract call(args: { readonly userId: number }): boolean;
}
