/**
 * Stores the vibration flag asynchronously; the caller passes the new value, not a toggle.
 */
export abstract class SetIsAllowVibrationLocalStorageUseCaseInterface {
  abstract call(args: { readonly isAllowVibration: boolean }): Promise<void>;
}
