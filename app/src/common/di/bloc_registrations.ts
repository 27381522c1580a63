import { GetAppThemeLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_app_theme_local_storage_use_case_interface.ts";
import { ThemeBloc } from "../../presentation/base/theme/theme_bloc.ts";
import { factory, type Registration } from "./registration.ts";

/**
 * The blocs (and the camera preview loader), each a factory under its own class, by the feature of its
 * screen, the parameters looked up in the bloc's constructor order:
 * `factory(SomeBloc, [FirstUseCaseInterface, …], (first, …) => new SomeBloc(first, …))`.
 * A bloc is added here when its screen lands.
 */
export const BLOC_REGISTRATIONS: readonly Registration[] = [
  // Presentation base
  factory(ThemeBloc, [GetAppThemeLocalStorageUseCaseInterface], (getAppTheme) => new ThemeBloc(getAppTheme)),
];
