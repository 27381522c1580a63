/**
 * Returns the backend version synchronously, as a string rather than a response.
 */
export abstract class GetBackendVersionUseCaseInterface {
  abstract call(): string;
}
