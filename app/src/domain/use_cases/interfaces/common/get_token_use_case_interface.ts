/**
 * Reads the token synchronously; null has to be handled as having none.
 */
export abstract class GetTokenUseCaseInterface {
  abstract call(): string | null;
}
