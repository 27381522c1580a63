/**
 * Looks up a camera's selected stream number; null must be handled apart from 0.
 */
export abstract class FetchSelectedStreamUseCaseInterface {
  abstract call(args: { readonly cameraId: number }): Promise<number | null>;
}
