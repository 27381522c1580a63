import { GetAppThemeLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_app_theme_local_storage_use_case_interface.ts";
import { ThemeBloc } from "../../presentation/base/theme/theme_bloc.ts";
import { factory, type Registration } from "./registration.ts";
import { START_UP_BLOC_REGISTRATIONS } from "./start_up_bloc_registrations.ts";

/** The blocs the first screens need before the rest of the application has loaded: theme, start-up, sign-in. */
export const FIRST_ROUTE_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(ThemeBloc, [GetAppThemeLocalStorageUseCaseInterface], (getAppTheme) => new ThemeBloc(getAppTheme)),
  ...START_UP_BLOC_REGISTRATIONS,
];
