/**
 * Updates the app language asynchronously; a URL is required, the user token optional.
 */
export abstract class UpdateAppLanguageUseCaseInterface {
  abstract call(args: { readonly url: string; readonly userToken?: string | null }): Promise<void>;
}
