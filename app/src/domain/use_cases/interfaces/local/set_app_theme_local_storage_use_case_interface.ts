/*
 * Stores the chosen theme; await the promise to know it has finished.
 */
import type { ThemeMode } from "../../../entities/local_entities/theme_mode.ts";

export abstract class SetAppThemeLocalStorageUseCaseInterface {
  abstract call(args: { readonly appTheme: ThemeMode }): Promise<void>;
}
