/*
 * Prepares and frames a development page that stands without the application's own start. A page
 * first awaits the preparation, which sets the translation source and then waits for the icons, so
 * both are there before the first render. The frame then supplies the router and the application
 * container to whatever screen is put inside it. The two are independent: the events list page
 * uses the preparation and brings its own providers.
 */
import "@fontsource/inter/400.css";
import "@fontsource/inter/600.css";
import type { ReactNode } from "react";
import { mainZELK } from "../common/config/main_zelk.ts";
import { getIt } from "../common/di/injector.ts";
import { appRouter } from "../common/navigation/app_router_instance.ts";
import { AppRouterContext } from "../common/navigation/router_context.tsx";
import { lookupTranslation, type TranslationsMap } from "../common/translations/translations_map.ts";
import { SVGHelper } from "../presentation/base/assets/svg_helper.ts";
import { setTranslationSource } from "../presentation/base/bloc/translation_source.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "../presentation/base/screen/bloc_scope.tsx";
import { AppThemeView } from "../presentation/base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../presentation/base/theme/theme_bloc.ts";
import { OverlayHost } from "../presentation/ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../presentation/ui_components/snackbar/common_snackbar.tsx";

/** What a development page sets up before its container: the edition, the English texts, the icons. */
export async function prepareDevPage(): Promise<void> {
  mainZELK();
  let translations: TranslationsMap = {};
  try {
    // The response status is not looked at. A failed request or a body that is not JSON lands in
    // the catch, and the page opens with an empty map.
    translations = (await (await fetch("assets/mobile_v2_en.json")).json()) as TranslationsMap;
  } catch {
    translations = {};
  }
  setTranslationSource((key) => lookupTranslation(translations, key));
  await SVGHelper.svgPrecacheImage();
}

/** The query of the page's hash (`#/dev/page?a=1`). */
export function devPageQuery(): URLSearchParams {
  // For "#/dev/page?a=1" the second piece is "a=1"; a hash without a question mark has none and
  // gives an empty query.
  return new URLSearchParams(location.hash.split("?")[1] ?? "");
}

/** Router, container, theme, message bar and overlays around a development page's screen. */
export function DevPageFrame(props: { readonly children?: ReactNode }) {
  return (
    <AppRouterContext.Provider value={appRouter()}>
      <BlocResolverProvider resolver={getIt}>
        <BlocScope provide={[createChildBloc(ThemeBloc)]}>
          <AppThemeView>
            <SnackbarHost>
              <OverlayHost>{props.children}</OverlayHost>
            </SnackbarHost>
          </AppThemeView>
        </BlocScope>
      </BlocResolverProvider>
    </AppRouterContext.Provider>
  );
}
