import "@fontsource/inter/400.css";
import "@fontsource/inter/600.css";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { mainZELK } from "../../../../../common/config/main_zelk.ts";
import { loadFeatures } from "../../../../../common/di/feature_loader.ts";
import { configureDependencies, getIt } from "../../../../../common/di/injector.ts";
import { appRouter } from "../../../../../common/navigation/app_router_instance.ts";
import { AppRouterContext } from "../../../../../common/navigation/router_context.tsx";
import {
  lookupTranslation,
  type TranslationsMap,
} from "../../../../../common/translations/translations_map.ts";
import { signInContainer } from "../../../../../dev/dev_player_tile_use_cases.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { RemoteRepositoryInterface } from "../../../../../domain/repository/remote_repository_interface.ts";
import { SVGHelper } from "../../../../base/assets/svg_helper.ts";
import { setTranslationSource } from "../../../../base/bloc/translation_source.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../../../base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../../../../base/theme/theme_bloc.ts";
import { OverlayHost } from "../../../../ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PlayerShotModeScreen } from "../ui/player_shot_mode_screen.tsx";

/** The shot mode, then what it returned: the still as a picture, or a line saying there is none. */
function DevShotMode(props: { readonly camera: Camera }) {
  const [result, setResult] = useState<{ readonly bytes: Uint8Array | undefined } | null>(null);
  if (result === null) {
    return (
      <PlayerShotModeScreen
        camera={props.camera}
        onExit={(bytes) => {
          setResult({ bytes });
        }}
      />
    );
  }
  if (result.bytes === undefined) return <p data-testid="dev-shot-none">No picture</p>;
  const url = URL.createObjectURL(new Blob([result.bytes.slice().buffer], { type: "image/png" }));
  return <img data-testid="dev-shot-result" data-size={result.bytes.length} src={url} alt="" />;
}

/**
 * Opens the shot mode for a camera (`#/dev/shot-mode?camera=<id>&token=<session>`) until the devices tab
 * opens it; the container is the application's own.
 */
export async function mountDevShotMode(root: HTMLElement): Promise<void> {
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
  await configureDependencies();
  await loadFeatures(getIt);
  await signInContainer(token);
  const reactRoot = createRoot(root);
  const answer = await getIt.get(RemoteRepositoryInterface).getCamera(query.get("camera") ?? "0");
  const camera = answer.data;
  if (camera === null) {
    reactRoot.render(<p data-testid="dev-shot-missing">No such camera</p>);
    return;
  }
  reactRoot.render(
    <AppRouterContext.Provider value={appRouter()}>
      <BlocResolverProvider resolver={getIt}>
        <BlocScope provide={[createChildBloc(ThemeBloc)]}>
          <AppThemeView>
            <SnackbarHost>
              <OverlayHost>
                <DevShotMode camera={camera} />
              </OverlayHost>
            </SnackbarHost>
          </AppThemeView>
        </BlocScope>
      </BlocResolverProvider>
    </AppRouterContext.Provider>,
  );
}
