/**
 * Tells synchronously whether the user was already asked about a soft update.
 */
export abstract class GetAlreadyAskedSoftUpdateUseCaseInterface {
  abstract call(): boolean;
}
