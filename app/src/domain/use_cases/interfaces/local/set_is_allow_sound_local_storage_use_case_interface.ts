/**
 * Stores the sound flag asynchronously, though its matching getter reads synchronously.
 */
export abstract class SetIsAllowSoundLocalStorageUseCaseInterface {
  abstract call(args: { readonly isAllowSound: boolean }): Promise<void>;
}
