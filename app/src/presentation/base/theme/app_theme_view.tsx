import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { useBloc, useBlocBuilder } from "../screen/bloc_hooks.ts";
import { AppTheme, type AppThemeData, type ThemeBrightness } from "./app_theme.ts";
import { ThemeBloc, type ThemeMode } from "./theme_bloc.ts";
import { applyThemeVariables, ThemeTransition } from "./theme_runtime.ts";
import { installThemeStyles } from "./theme_styles.ts";

const ThemeContext = createContext<AppThemeData | undefined>(undefined);

/** The theme in force at this view (the target during a change; colours move through CSS). */
export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error("No AppThemeView above this view");
  return theme;
}

function usePlatformBrightness(): ThemeBrightness {
  const query = typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : undefined;
  const [dark, setDark] = useState(query?.matches === true);
  useEffect(() => {
    if (query === undefined) return;
    const onChange = (event: MediaQueryListEvent) => {
      setDark(event.matches);
    };
    query.addEventListener("change", onChange);
    return () => {
      query.removeEventListener("change", onChange);
    };
  }, [query]);
  return dark ? "dark" : "light";
}

function brightnessOf(mode: ThemeMode | undefined, platform: ThemeBrightness): ThemeBrightness {
  return mode === "light" || mode === "dark" ? mode : platform;
}

/**
 * Shows the light or dark theme by the `ThemeBloc` above: writes its colours onto the document's
 * root and moves between the two linearly over 200 ms.
 */
export function AppThemeView(props: { readonly children?: ReactNode; readonly target?: HTMLElement }) {
  const bloc = useBloc(ThemeBloc);
  const mode = useBlocBuilder(ThemeBloc).themeMode;
  const platform = usePlatformBrightness();
  const brightness = brightnessOf(mode, platform);
  const [theme, setTheme] = useState(() =>
    brightness === "light" ? AppTheme.instance.lightTheme : AppTheme.instance.darkTheme,
  );
  const [transition] = useState(() => {
    const element = props.target ?? document.documentElement;
    installThemeStyles();
    return new ThemeTransition((shown) => {
      applyThemeVariables(element, shown);
    });
  });
  useEffect(() => {
    const next = brightness === "light" ? AppTheme.instance.lightTheme : AppTheme.instance.darkTheme;
    setTheme(next);
    if (transition.shown === undefined) transition.jumpTo(next);
    else transition.animateTo(next);
  }, [brightness, transition]);
  useEffect(() => {
    // A turn of the platform recolours the bars by the mode in force.
    if (bloc.state.themeMode !== undefined) bloc.recolourBars(bloc.state.themeMode);
  }, [platform, bloc]);
  useEffect(
    () => () => {
      transition.dispose();
    },
    [transition],
  );
  return <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>;
}
