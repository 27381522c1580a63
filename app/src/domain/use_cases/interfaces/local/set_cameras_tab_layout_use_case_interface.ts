/**
 * Stores the cameras tab layout by name; unlike the getter, null is excluded.
 */
export abstract class SetCamerasTabLayoutUseCaseInterface {
  abstract call(args: { readonly layoutName: string }): Promise<void>;
}
