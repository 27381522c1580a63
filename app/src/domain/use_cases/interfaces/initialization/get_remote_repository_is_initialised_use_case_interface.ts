/**
 * Answers synchronously whether the remote repository is initialised, without starting
 * initialisation.
 */
export abstract class GetRemoteRepositoryIsInitialisedUseCaseInterface {
  abstract call(): boolean;
}
