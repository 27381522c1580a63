/**
 * Looks up one translation by key; the string result type has no "missing" case.
 */
export abstract class GetTranslationLocalStorageUseCaseInterface {
  abstract call(args: { readonly key: string }): string;
}
