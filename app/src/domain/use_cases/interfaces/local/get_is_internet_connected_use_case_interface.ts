/**
 * One-off connectivity check; it is asynchronous, so await it before branching.
 */
export abstract class GetIsInternetConnectedUseCaseInterface {
  abstract call(): Promise<boolean>;
}
