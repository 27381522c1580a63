import {
  SystemBars,
  type SystemBarsPlugin,
  type SystemBarsStyle,
} from "../../../platform/system_bars/index.ts";
import type { Emitter } from "../bloc/bloc.ts";
import { BaseBlocImpl } from "../bloc/base_bloc_impl.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../bloc/base_bloc_state.ts";
import type { SnackbarData } from "../bloc/snackbar_data.ts";
import { hexRgb, type Argb } from "./argb.ts";

export type ThemeMode = "system" | "light" | "dark";

/** The stored theme mode, read at once (system when nothing is stored). */
export interface GetAppThemeLocalStorageUseCase {
  call(): ThemeMode;
}

export type PlatformBrightness = () => "light" | "dark";

export class ThemeState extends BaseBlocState<ThemeState, BaseBlocStatus> {
  readonly status = BaseBlocStatus.initial;

  constructor(
    readonly themeMode: ThemeMode | undefined,
    readonly snackbarData: SnackbarData | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.themeMode];
  }

  override copyWith(changes: BaseCopyWith & { readonly themeMode?: ThemeMode } = {}): ThemeState {
    return new ThemeState(changes.themeMode ?? this.themeMode, changes.snackbarData);
  }
}

export type ThemeEvent =
  | { readonly type: "ThemeInitialEvent" }
  | { readonly type: "ThemeChangeEvent"; readonly themeMode: ThemeMode }
  | { readonly type: "ThemeIncomingCallEvent" };

function barsStyle(color: Argb, icons: "light" | "dark"): SystemBarsStyle {
  const hex = hexRgb(color);
  return {
    statusBarColor: hex,
    statusBarIconBrightness: icons,
    statusBarBrightness: icons === "dark" ? "light" : "dark",
    navigationBarColor: hex,
    navigationBarIconBrightness: icons,
  };
}

export const lightBars = barsStyle(0xffffffff, "dark");
export const darkBars = barsStyle(0xff1d1e26, "light");
export const incomingCallBars = barsStyle(0xff0c0c10, "light");

function browserBrightness(): "light" | "dark" {
  const query = typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : undefined;
  return query?.matches === true ? "dark" : "light";
}

/** Light test of a mode against the platform's current brightness. */
export function isModeLight(mode: ThemeMode | undefined, brightness: PlatformBrightness): boolean {
  return mode === "light" || (mode === "system" && brightness() === "light");
}

/** Which theme is shown and how the system bars are coloured. */
export class ThemeBloc extends BaseBlocImpl<ThemeEvent, ThemeState> {
  /** The incoming-call screen is up: its bars stay whatever else recolours them, until it goes. */
  #callOnScreen = false;

  constructor(
    private readonly getAppTheme: GetAppThemeLocalStorageUseCase,
    private readonly systemBars: SystemBarsPlugin = SystemBars,
    private readonly brightness: PlatformBrightness = browserBrightness,
  ) {
    super(new ThemeState(undefined, undefined));
    this.add({ type: "ThemeInitialEvent" });
  }

  get isCurrentThemeLight(): boolean {
    return isModeLight(this.state.themeMode, this.brightness);
  }

  /** Recolours the bars for the mode in force (the root view calls it when the platform turns). */
  recolourBars(mode: ThemeMode): void {
    if (this.#callOnScreen) this.#colour(incomingCallBars);
    else this.#colour(isModeLight(mode, this.brightness) ? lightBars : darkBars);
  }

  protected handleEvent(event: ThemeEvent, emit: Emitter<ThemeState>): void {
    switch (event.type) {
      case "ThemeInitialEvent":
        this.#handleInitialEvent(emit);
        return;
      case "ThemeChangeEvent":
        this.#handleChangeTheme(event.themeMode, emit);
        return;
      case "ThemeIncomingCallEvent":
        this.#callOnScreen = true;
        this.#colour(incomingCallBars);
        return;
    }
  }

  #handleInitialEvent(emit: Emitter<ThemeState>): void {
    this.#callOnScreen = false;
    // A call's screen going gives back the mode in force, a theme being tried on its screen too.
    const mode = this.state.themeMode ?? this.getAppTheme.call();
    this.recolourBars(mode);
    emit(this.state.copyWith({ themeMode: mode }));
  }

  #handleChangeTheme(mode: ThemeMode, emit: Emitter<ThemeState>): void {
    this.recolourBars(mode);
    emit(this.state.copyWith({ themeMode: mode }));
  }

  #colour(style: SystemBarsStyle): void {
    void this.systemBars.setStyle(style).catch((error: unknown) => {
      this.onError(error);
    });
  }
}
