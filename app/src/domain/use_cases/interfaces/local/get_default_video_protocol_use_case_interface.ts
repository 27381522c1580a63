/**
 * Returns the default video protocol as a plain string, not an enum.
 */
export abstract class GetDefaultVideoProtocolUseCaseInterface {
  abstract call(): string;
}
