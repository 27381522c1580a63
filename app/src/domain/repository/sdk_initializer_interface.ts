/** Starts the SDK once per process with the server address, token and language. */
export abstract class SdkInitializerInterface {
  abstract initialize(url: string, userToken: string | null, language: string | null): Promise<void>;
}
