import "@fontsource/inter/400.css";
import "@fontsource/inter/600.css";
import { createRoot } from "react-dom/client";
import { mainZELK } from "../../../../../common/config/main_zelk.ts";
import { loadFeatures } from "../../../../../common/di/feature_loader.ts";
import { configureDependencies, getIt } from "../../../../../common/di/injector.ts";
import { appRouter } from "../../../../../common/navigation/app_router_instance.ts";
import { PlayerRouteArgs } from "../../../../../common/navigation/route_args_required.ts";
import { AppRouterContext } from "../../../../../common/navigation/router_context.tsx";
import {
  lookupTranslation,
  type TranslationsMap,
} from "../../../../../common/translations/translations_map.ts";
import { emulatorLayout, signInContainer } from "../../../../../dev/dev_player_tile_use_cases.ts";
import { SVGHelper } from "../../../../base/assets/svg_helper.ts";
import { setTranslationSource } from "../../../../base/bloc/translation_source.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../../../base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../../../../base/theme/theme_bloc.ts";
import { OverlayHost } from "../../../../ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PlayerScreen } from "../ui/player_screen.tsx";

/**
 * Opens the player for a saved layout (`#/dev/player-layout?layout=<id>&token=<session>`) until the layouts
 * sub-tab opens it; the container is the application's own, set up by the application's start.
 */
export async function mountDevPlayerLayout(root: HTMLElement): Promise<void> {
  mainZELK();
  let translations: TranslationsMap = {};
  try {
    translations = (await (await fetch("assets/mobile_v2_en.json")).json()) as TranslationsMap;
  } catch {
    translations = {};
  }
  setTranslationSource((key) => lookupTranslation(translations, key));
  await SVGHelper.svgPrecacheImage();
  const query = new URLSearchParams(location.hash.split("?")[1] ?? "");
  const token = query.get("token");
  const layout = await emulatorLayout(token, Number(query.get("layout") ?? "0"));
  await configureDependencies();
  await loadFeatures(getIt);
  await signInContainer(token);
  const reactRoot = createRoot(root);
  if (layout === null) {
    reactRoot.render(<p data-testid="dev-layout-missing">No such layout</p>);
    return;
  }
  const active = layout.grid?.find((cell) => cell !== null)?.id;
  const args = new PlayerRouteArgs({
    sourceType: "live",
    layout,
    ...(active === undefined ? {} : { activeCameraId: active }),
  });
  reactRoot.render(
    <AppRouterContext.Provider value={appRouter()}>
      <BlocResolverProvider resolver={getIt}>
        <BlocScope provide={[createChildBloc(ThemeBloc)]}>
          <AppThemeView>
            <SnackbarHost>
              <OverlayHost>
                <PlayerScreen args={args} />
              </OverlayHost>
            </SnackbarHost>
          </AppThemeView>
        </BlocScope>
      </BlocResolverProvider>
    </AppRouterContext.Provider>,
  );
}
