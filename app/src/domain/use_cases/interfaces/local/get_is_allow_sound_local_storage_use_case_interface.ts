/**
 * Synchronous yes-or-no read of whether sound is allowed, with no null case.
 */
export abstract class GetIsAllowSoundLocalStorageUseCaseInterface {
  abstract call(): boolean;
}
