/*
 * Mounts one long page showing the shared UI components in their various states, with a small
 * resolver in place of a full container. The mount function adjusts the body styles, reads the
 * starting theme and an optional section filter from the address hash, then renders the tree.
 * BlocScope supplies the theme bloc, and the theme buttons send their events back to it. The
 * overlay and snackbar hosts wrap the page because the dialog and snackbar sections reach them
 * through hooks.
 */
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { createRoot } from "react-dom/client";
import { mainZELK } from "../../../common/config/main_zelk.ts";
import { SVGHelper } from "../../base/assets/svg_helper.ts";
import type { InstanceKey, InstanceResolver } from "../../base/bloc/instance_resolver.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "../../base/screen/bloc_scope.tsx";
import { useBlocHelper, useBlocBuilder } from "../../base/screen/bloc_hooks.ts";
import { AppThemeView } from "../../base/theme/app_theme_view.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { ThemeBloc, type ThemeMode } from "../../base/theme/theme_bloc.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { GlobalScreenAndTextScaleClamper } from "../../utils/global_screen_and_text_scale_clamper.tsx";
import { CommonButton } from "../buttons/common_button.tsx";
import { OverlayHost } from "../overlay/overlay_host.tsx";
import { SnackbarHost } from "../snackbar/common_snackbar.tsx";
import { KitAppBars, KitBanners, KitButtons } from "./kit_controls.tsx";
import { KitDialogs, KitPlaceholders, KitProgress, KitSnackbars } from "./kit_feedback.tsx";
import { KitAssets, KitControls, KitIcons, KitTabs } from "./kit_small.tsx";

/** The kit's stand-in container: a theme bloc over the mode given in the address (system by default). */
function kitResolver(stored: ThemeMode): InstanceResolver {
  return {
    get<T>(key: InstanceKey<T>): T {
      // Widened to unknown so that the generic key can be compared with a concrete class; the cast
      // on the next line is sound because of that comparison.
      const asked: unknown = key;
      if (asked === ThemeBloc) return new ThemeBloc({ call: () => stored }) as T;
      // A component that asks for another dependency fails here with the key's name, so a new
      // section needing one must have it added above.
      throw new Error(`The kit provides no ${key.name}`);
    },
  };
}

/**
 * Reads the current mode from the bloc and sends a change event on a press, so the highlighted
 * button follows the bloc's state, not local state.
 */
function ThemeSwitch() {
  const helper = useBlocHelper(ThemeBloc);
  const mode = useBlocBuilder(ThemeBloc).themeMode;
  const modes: readonly ThemeMode[] = ["light", "dark", "system"];
  return (
    <div style={{ display: "flex", gap: 8, padding: "12px 16px" }}>
      {modes.map((next) => (
        <CommonButton
          key={next}
          testId={`kit-theme-${next}`}
          type={mode === next ? "primary" : "secondary"}
          size="size30"
          text={next}
          textStyle="caption1Medium"
          isCompact
          onPressed={() => {
            helper.makeBlocEvent({ type: "ThemeChangeEvent", themeMode: next });
          }}
        />
      ))}
    </div>
  );
}

/**
 * The keys double as filter ids and the key order is the page order. A new key must consist of
 * lowercase letters and hyphens, or the pattern that reads the filter cannot match it in full.
 */
const sections = {
  buttons: KitButtons,
  banners: KitBanners,
  "app-bars": KitAppBars,
  snackbars: KitSnackbars,
  placeholders: KitPlaceholders,
  progress: KitProgress,
  dialogs: KitDialogs,
  tabs: KitTabs,
  icons: KitIcons,
  controls: KitControls,
  assets: KitAssets,
} as const;

/** Every section, or only the one named by `?only=` in the address. */
function DevKitPage(props: { readonly only: string | undefined }) {
  // An unknown id matches nothing and leaves just the heading and the theme buttons.
  const shown = Object.entries(sections).filter(([id]) => props.only === undefined || props.only === id);
  return (
    <main
      data-testid="dev-kit"
      style={{ minHeight: "100vh", background: themeVar("colorBackgroundPrimary") }}
    >
      <h1
        className={textStyleClass("title1Bold")}
        style={{ margin: 0, padding: "16px 16px 0", color: themeVar("colorTextPrimary") }}
      >
        Visual kit
      </h1>
      <ThemeSwitch />
      {shown.map(([id, Section]) => (
        <Section key={id} />
      ))}
    </main>
  );
}

export function mountDevKit(root: HTMLElement): void {
  mainZELK();
  // The kit is one long page: the document scrolls, not an app shell.
  Object.assign(document.body.style, {
    position: "static",
    height: "auto",
    maxHeight: "none",
    overflow: "visible",
    transform: "none",
  });
  // Both parameters are read from the hash, not the ordinary query string:
  // "#/kit?theme=dark&only=tabs" gives "dark" and "tabs". Without a match the result is undefined
  // and the theme becomes "system".
  const stored = /[?&]theme=(light|dark|system)/.exec(location.hash)?.[1] as ThemeMode | undefined;
  // Run twice on purpose: the second run loads nothing again.
  void SVGHelper.svgPrecacheImage().then(() => SVGHelper.svgPrecacheImage());
  createRoot(root).render(
    <BlocResolverProvider resolver={kitResolver(stored ?? "system")}>
      <BlocScope provide={[createChildBloc(ThemeBloc)]}>
        <AppThemeView>
          <GlobalScreenAndTextScaleClamper>
            <OverlayHost>
              <SnackbarHost>
                <DevKitPage only={/[?&]only=([a-z-]+)/.exec(location.hash)?.[1]} />
              </SnackbarHost>
            </OverlayHost>
          </GlobalScreenAndTextScaleClamper>
        </AppThemeView>
      </BlocScope>
    </BlocResolverProvider>,
  );
}
