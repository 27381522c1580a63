/**
 * Stores the default video quality; the signature itself restricts no values.
 */
export abstract class SetDefaultVideoQualityUseCaseInterface {
  abstract call(args: { readonly videoQuality: string }): Promise<void>;
}
