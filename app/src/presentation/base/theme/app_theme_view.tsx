import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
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
  // Until the bloc has read the stored mode, the theme shown is a stand-in: the stored one replaces it at
  // once (a start does not fade from the platform's theme to the user's), and only later changes move.
  const known = mode !== undefined;
  const settled = useRef(false);
  useEffect(() => {
    const next = brightness === "light" ? AppTheme.instance.lightTheme : AppTheme.instance.darkTheme;
    // The same brightness keeps the same object: the views that read the theme do not render again.
    setTheme((current) => (current.brightness === next.brightness ? current : next));
    if (!settled.current || transition.shown === undefined) {
      if (transition.shown?.brightness !== next.brightness) transition.jumpTo(next);
    } else transition.animateTo(next);
    if (known) settled.current = true;
  }, [brightness, known, transition]);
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
