/**
 * Stores the search history from a complete list of strings, synchronously.
 */
export abstract class SetCameraSearchHistoryUseCaseInterface {
  abstract call(args: { readonly history: readonly string[] }): void;
}
