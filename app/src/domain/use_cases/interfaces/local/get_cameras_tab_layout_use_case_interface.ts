/**
 * Reads the cameras tab layout name; callers must handle a null result.
 */
export abstract class GetCamerasTabLayoutUseCaseInterface {
  abstract call(): string | null;
}
