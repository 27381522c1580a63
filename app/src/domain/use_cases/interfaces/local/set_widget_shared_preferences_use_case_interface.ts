/**
 * Passes a URL to the widgets' shared preferences; the write is asynchronous.
 */
export abstract class SetWidgetSharedPreferencesUseCaseInterface {
  abstract call(args: { readonly url: string }): Promise<void>;
}
