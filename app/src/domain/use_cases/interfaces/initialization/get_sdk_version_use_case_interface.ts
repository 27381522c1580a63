/**
 * Gives the SDK version as a plain string, with no waiting.
 */
export abstract class GetSdkVersionUseCaseInterface {
  abstract call(): string;
}
