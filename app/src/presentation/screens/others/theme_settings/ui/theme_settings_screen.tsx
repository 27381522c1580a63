/*
 * Offers three theme modes as cards and lets the user see a mode before storing it. A tap on a
 * card sends the mode twice: to ThemeBloc as a preview and to ThemeSettingsBloc as the selection.
 * The state that comes back drives the ticks, the save button, the snackbar and the closing of the
 * page. A ref mirrors the current and the selected mode, so that the code run on leaving can work
 * out which theme to put back. Back and save only send events, and the page pops itself once the
 * bloc emits a navigation.
 */
import { useEffect, useRef } from "react";
import type { ThemeMode } from "../../../../../domain/entities/local_entities/theme_mode.ts";
import {
  useAppRouter,
  usePopOwnPage,
  useRouteEntry,
} from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { ThemeBloc } from "../../../../base/theme/theme_bloc.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { ScreenPage } from "../../common/others_rows.tsx";
import { ThemeSettingsBloc, themeToRestore } from "../bloc/theme_settings_bloc.ts";

/**
 * Each row holds the mode, its picture and its translation key, and the row order is the order on
 * screen. The mode also serves as React key and test id, so it must not occur twice.
 */
const CARDS: readonly (readonly [ThemeMode, string, string])[] = [
  ["dark", SVGAsset.imageDarkTheme, "OTHERS/THEME_SETTINGS/DARK"],
  ["light", SVGAsset.imageLightTheme, "OTHERS/THEME_SETTINGS/LIGHT"],
  ["system", SVGAsset.imageSystemTheme, "OTHERS/THEME_SETTINGS/SYSTEM"],
];

function ThemeSettingsView() {
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const entry = useRouteEntry();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(ThemeSettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The leave code below is created once, at mount, and would go on seeing the values of the first
  // render. This ref gives it the latest modes instead. Both stay null until the listener has
  // received a state.
  const modes = useRef<{ current: ThemeMode | null; selected: ThemeMode | null }>({
    current: null,
    selected: null,
  });
  const preview = (themeMode: ThemeMode) => {
    helper.makeCrossBlocEvent(ThemeBloc, { type: "ThemeChangeEvent", themeMode });
  };

  // The modes are copied before the navigation is handled. The pop can lead straight to the leave
  // code, which must compare the modes of this very state and not those of the one before.
  useBlocListener(ThemeSettingsBloc, (state) => {
    modes.current = { current: state.fields.currentAppTheme, selected: state.fields.selectedAppTheme };
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) popOwnPage();
  });

  useEffect(() => {
    helper.makeBlocEvent({ type: "ThemeSettingsInitialEvent" });
    // However the page goes (the bar's back, the system back, a pop from elsewhere), an unsaved preview is undone.
    let left = false;
    // Two paths lead here, the router subscription and the unmount, and one departure may take
    // both. The flag lets the first one through only, so a late second call cannot send the old
    // theme over one chosen in the meantime.
    const leave = () => {
      if (left) return;
      left = true;
      // The modes are read at the moment of leaving. A null answer means that there is nothing to
      // put back, and no event is sent.
      const restore = themeToRestore(modes.current.current, modes.current.selected);
      if (restore !== null) preview(restore);
    };
    // Router notices that keep this page's entry are ignored. Once the entry is gone the theme is
    // put back at once, without waiting for React to unmount the view.
    const stop = router.subscribe(() => {
      if (router.entry(entry.id) === undefined) leave();
    });
    // Unmounting covers the case where the view goes while the router still has its entry. If the
    // subscription has already called leave, the flag makes this call do nothing.
    return () => {
      stop();
      leave();
    };
  }, []);

  const state = useBlocBuilder(ThemeSettingsBloc);
  const { selectedAppTheme } = state.fields;
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      <CommonAppBar
        title={t("OTHERS/THEME_SETTINGS/THEME")}
        onBackPressed={() => {
          // The bar does not pop the page itself. The bloc answers the event with a navigation,
          // and the listener above does the popping.
          helper.makeBlocEvent({ type: "ThemeSettingsExitEvent" });
        }}
      />
      <div style={{ flex: 1, padding: "24px 8px" }}>
        {/* The cards share the tallest card's height, so a label on two lines leaves the ticks in one row. */}
        <div style={{ display: "flex", justifyContent: "space-evenly" }}>
          {CARDS.map(([mode, picture, label]) => (
            <button
              key={mode}
              type="button"
              data-testid={`theme-card-${mode}`}
              aria-pressed={selectedAppTheme === mode}
              onClick={() => {
                // Both calls are needed: the first shows the theme, while the second moves the
                // tick and records the selection that leave compares. A tap on "light", for
                // example, previews light and reports "light" as selected, with nothing stored
                // yet.
                preview(mode);
                helper.makeBlocEvent({ type: "ThemeSettingsSelectedEvent", themeMode: mode });
              }}
              style={{
                background: "transparent",
                border: "none",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 8,
              }}
            >
              <SvgPicture path={picture} width={96} height={180} />
              <span
                className={textStyleClass("textRegular")}
                style={{ flex: 1, color: themeVar("colorTextPrimary") }}
              >
                {t(label)}
              </span>
              <CommonCheckbox type="check" checked={selectedAppTheme === mode} />
            </button>
          ))}
        </div>
      </div>
      <div style={{ padding: "0 14px calc(env(safe-area-inset-bottom) + 12px)" }}>
        {state.canSave ? (
          <CommonButton
            type="primary"
            size="size44"
            text={t("ACTIONS/SAVE_CHANGES")}
            textStyle="title3Medium"
            testId="theme-save"
            onPressed={() => {
              // The button exists only while the state says canSave, so this event cannot be sent
              // by a press before that.
              helper.makeBlocEvent({ type: "ThemeSettingsApplyEvent" });
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** Theme choice: previewed at once, stored on saving, undone when left unsaved. */
export function ThemeSettingsScreen() {
  return (
    <BaseBlocSingleScreen bloc={ThemeSettingsBloc}>
      <ScreenPage testId="theme-settings-screen">
        <ThemeSettingsView />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
