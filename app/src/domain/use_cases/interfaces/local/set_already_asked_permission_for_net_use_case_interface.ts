/**
 * Records synchronously whether network permission was already asked; false is accepted too.
 */
export abstract class SetAlreadyAskedPermissionForNetUseCaseInterface {
  abstract call(args: { readonly alreadyAsked: boolean }): void;
}
