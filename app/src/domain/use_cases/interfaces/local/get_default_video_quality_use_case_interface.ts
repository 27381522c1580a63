/**
 * Returns the default video quality as a plain string, read synchronously.
 */
export abstract class GetDefaultVideoQualityUseCaseInterface {
  abstract call(): string;
}
