/**
 * Synchronous yes-or-no read of whether vibration is allowed, separate from sound.
 */
export abstract class GetIsAllowVibrationLocalStorageUseCaseInterface {
  abstract call(): boolean;
}
