/**
 * Posts an open-door request for one intercom; no outcome is returned.
 */
export abstract class PostOpenIntercomDoorEventUseCaseInterface {
  abstract call(args: { readonly intercomId: number }): void;
}
