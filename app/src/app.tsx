import { IonApp } from "@ionic/react";
import { useEffect, useLayoutEffect, type ReactNode } from "react";
import type { AppRouter } from "./common/navigation/app_router.ts";
import { AppRouterShell } from "./common/navigation/app_router_outlet.tsx";
import { AppRouterContext } from "./common/navigation/router_context.tsx";
import type { InstanceResolver } from "./presentation/base/bloc/instance_resolver.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "./presentation/base/screen/bloc_scope.tsx";
import { AppThemeView, useAppTheme } from "./presentation/base/theme/app_theme_view.tsx";
import { ThemeBloc } from "./presentation/base/theme/theme_bloc.ts";
import { SystemBars, type SystemUiModePlugin } from "./platform/system_bars/index.ts";
import { OverlayHost } from "./presentation/ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "./presentation/ui_components/snackbar/common_snackbar.tsx";
import { GlobalScreenAndTextScaleClamper } from "./presentation/utils/global_screen_and_text_scale_clamper.tsx";

const THEME_SCOPE = [createChildBloc(ThemeBloc)];

/** Both system bars stay shown: the status bar on top and the navigation bar below. */
function showSystemBars(systemUi: SystemUiModePlugin): void {
  void systemUi.setSystemUIMode({ mode: "manual", overlays: ["top", "bottom"] }).catch((error: unknown) => {
    console.warn("The system bars' mode could not be set", error);
  });
}

/**
 * The root view: both system bars shown, one theme bloc for the whole tree (made at its first lookup), the
 * light or dark theme with its 200 ms change and the bars' colours on a platform turn, the scale clamp
 * around every page, and the routed shell.
 */
export function Application(props: { readonly container: InstanceResolver; readonly router: AppRouter }) {
  useEffect(() => {
    showSystemBars(SystemBars);
  }, []);
  return (
    <IonApp>
      <BlocResolverProvider resolver={props.container}>
        <BlocScope provide={THEME_SCOPE}>
          <AppThemeView>
            <IonicPalette>
              <GlobalScreenAndTextScaleClamper>
                <AppRouterContext.Provider value={props.router}>
                  <SnackbarHost>
                    <OverlayHost>
                      <AppRouterShell router={props.router} />
                    </OverlayHost>
                  </SnackbarHost>
                </AppRouterContext.Provider>
              </GlobalScreenAndTextScaleClamper>
            </IonicPalette>
          </AppThemeView>
        </BlocScope>
      </BlocResolverProvider>
    </IonApp>
  );
}

/** Ionic's own components follow the theme in force (its dark palette is keyed by a class on the root). */
function IonicPalette(props: { readonly children?: ReactNode }) {
  const { brightness } = useAppTheme();
  useLayoutEffect(() => {
    document.documentElement.classList.toggle("ion-palette-dark", brightness === "dark");
  }, [brightness]);
  return <>{props.children}</>;
}
