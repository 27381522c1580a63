/**
 * Asks whether mobile internet needs permission; the answer comes through a promise.
 */
export abstract class GetNeedPermissionForMobileInternetUseCaseInterface {
  abstract call(): Promise<boolean>;
}
