/**
 * Announces a deleted camera agent by its numeric id alone.
 */
export abstract class PostCameraAgentDeletedUseCaseInterface {
  abstract call(args: { readonly cameraAgentId: number }): void;
}
