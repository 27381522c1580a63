/**
 * Requests the devices' initial tab; a synchronous call without payload.
 */
export abstract class PostOpenDevicesInitialTabUseCaseInterface {
  abstract call(): void;
}
