/**
 * Asynchronous local repository set-up; the promise signals completion and carries no value.
 */
export abstract class InitLocalRepositoryUseCaseInterface {
  abstract call(): Promise<void>;
}
