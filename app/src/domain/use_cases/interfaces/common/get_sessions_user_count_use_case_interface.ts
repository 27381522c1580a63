/**
 * Reads the user's sessions count synchronously, separately from the general sessions count.
 */
export abstract class GetSessionsUserCountUseCaseInterface {
  abstract call(): number;
}
