/*
 * Reads the app theme synchronously; the result type has no null case.
 */
import type { ThemeMode } from "../../../entities/local_entities/theme_mode.ts";

export abstract class GetAppThemeLocalStorageUseCaseInterface {
  abstract call(): ThemeMode;
}
