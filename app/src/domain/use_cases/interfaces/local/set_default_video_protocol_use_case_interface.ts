/**
 * Stores the default video protocol; the type accepts any string.
 */
export abstract class SetDefaultVideoProtocolUseCaseInterface {
  abstract call(args: { readonly videoProtocol: string }): Promise<void>;
}
