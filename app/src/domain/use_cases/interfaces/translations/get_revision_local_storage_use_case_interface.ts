/**
 * Reads the local translations revision as a number, without waiting.
 */
export abstract class GetRevisionLocalStorageUseCaseInterface {
  abstract call(): number;
}
