/**
 * Announces that permissions changed; the new permissions are not passed along.
 */
export abstract class PostPermissionsUpdatedEventUseCaseInterface {
  abstract call(): void;
}
