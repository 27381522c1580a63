/**
 * Asynchronous remote repository set-up; callers learn only of completion or failure.
 */
export abstract class InitRemoteRepositoryUseCaseInterface {
  abstract call(): Promise<void>;
}
