/**
 * Requests the cameras' initial tab; the signal has neither payload nor result.
 */
export abstract class PostOpenCamerasInitialTabUseCaseInterface {
  abstract call(): void;
}
