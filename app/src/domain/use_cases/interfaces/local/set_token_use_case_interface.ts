/**
 * Sets the token; null is an accepted value, unlike undefined.
 */
export abstract class SetTokenUseCaseInterface {
  abstract call(token: string | null): Promise<void>;
}
