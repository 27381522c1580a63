/**
 * Records personal processing for one user; no flag is passed, only the id.
 */
export abstract class SetPersonalProcessingUseCaseInterface {
  abstract call(args: { readonly userId: number }): Promise<void>;
}
