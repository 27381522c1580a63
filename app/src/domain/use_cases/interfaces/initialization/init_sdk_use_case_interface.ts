/**
 * Sets up the SDK; the URL is required, token and language optional.
 */
export abstract class InitSdkUseCaseInterface {
  abstract call(args: {
    readonly url: string;
    readonly userToken?: string | null;
    readonly language?: string | null;
  }): Promise<void>;
}
