/**
 * Reads the locally kept language synchronously; the type excludes null.
 */
export abstract class GetLanguageLocalStorageUseCaseInterface {
  abstract call(): string;
}
