/**
 * Stores the language locally; await the promise before relying on the write.
 */
export abstract class SetLanguageLocalStorageUseCaseInterface {
  abstract call(args: { readonly language: string }): Promise<void>;
}
