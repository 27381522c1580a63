/*
 * Subscribes to language changes; the callback receives the language as a string.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveLanguageChangedEventUseCaseInterface {
  abstract call(args: { readonly callback: (payload: string) => void }): Disposable;
}
