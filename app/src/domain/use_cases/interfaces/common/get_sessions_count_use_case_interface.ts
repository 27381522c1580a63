/**
 * Reads the sessions count synchronously; the type leaves no room for null.
 */
export abstract class GetSessionsCountUseCaseInterface {
  abstract call(): number;
}
