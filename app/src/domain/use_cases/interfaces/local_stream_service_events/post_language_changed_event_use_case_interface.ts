/**
 * Announces a language change as a plain string; the signature has no completion to await.
 */
export abstract class PostLanguageChangedEventUseCaseInterface {
  abstract call(language: string): void;
}
