/**
 * Reinitialises the client API; every argument, even the whole object, is optional.
 */
export abstract class ReinitClientApiUseCaseInterface {
  abstract call(args?: {
    readonly url?: string | null;
    readonly userToken?: string | null;
    readonly language?: string | null;
  }): Promise<void>;
}
