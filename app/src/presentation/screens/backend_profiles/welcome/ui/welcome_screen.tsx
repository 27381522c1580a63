/*
 * Draws the welcome page in the look that the flavor configuration picks and opens the profile
 * route when its button is pressed. The press only sends an event; the bloc answers with a status,
 * the listener in the view pushes the route, and once the push resolves the status is put back to
 * initial. The view finds its bloc through hooks, so it is rendered inside the screen component
 * that names the same bloc class.
 */
import { FlavorConfig, LogoStyle, WelcomeScreenStyle } from "../../../../../common/config/flavor_config.ts";
import { BackendProfileRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { ScreenPage } from "../../../others/common/others_rows.tsx";
import { WelcomeBloc } from "../bloc/welcome_bloc.ts";

function WelcomeLogo() {
  const edition = FlavorConfig.instance;
  // The value is checked to be a string before it is read as text; anything else takes the
  // fallback.
  const folder = typeof edition.get("assets") === "string" ? edition.text("assets") : "";
  if (edition.get("logo_style") === LogoStyle.plain) {
    return <SvgPicture path={`${folder}/logo.svg`} width={220} height={64} />;
  }
  // Only the name is tinted with the theme's primary text colour; the icon keeps the colours of
  // its own file.
  return (
    <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "center", gap: 10 }}>
      <SvgPicture path={`${folder}/logo_icon.svg`} width={64} height={64} />
      <SvgPicture
        path={`${folder}/logo_name.svg`}
        width={150}
        height={64}
        colorFilter={colorFilterSvg(themeVar("colorTextPrimary"))}
      />
    </div>
  );
}

function WelcomeView() {
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(WelcomeBloc);
  // One flag drives the background, the button's colours and the data-style attribute, so the
  // white button with accent-coloured text stands only on the accent background. Any other style
  // value gives the plain look.
  const accent = FlavorConfig.instance.get("welcome_screen_style") === WelcomeScreenStyle.accent;
  useBlocListener(WelcomeBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // A state delivered with this status pushes the route, so the status goes back to initial once
    // the push resolves. Left as it is, a later state that keeps it would push again.
    if (state.status === "createProfile") {
      void router.push(new BackendProfileRoute({ isFirstProfile: true })).then(() => {
        helper.makeBlocEvent({ type: "WelcomeInitialEvent" });
      });
    }
  });
  const background = accent ? themeVar("colorBackgroundAccent") : themeVar("colorBackground");
  return (
    <div
      data-testid="welcome-view"
      data-style={accent ? "accent" : "plain"}
      style={{
        position: "relative",
        height: "100%",
        background,
        paddingTop: "env(safe-area-inset-top)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <WelcomeLogo />
      <div
        style={{
          position: "absolute",
          left: 14,
          right: 14,
          bottom: "calc(env(safe-area-inset-bottom) + 12px)",
        }}
      >
        <CommonButton
          type={accent ? "custom" : "primary"}
          {...(accent
            ? { backgroundColor: "#ffffff", foregroundColor: themeVar("colorBackgroundAccent") }
            : {})}
          size="size44"
          contentType="normal"
          text={helper.getTranslation("AUTH/PROFILE/CREATE_PROFILE")}
          textStyle="title3Medium"
          testId="welcome-create-profile"
          onPressed={() => {
            helper.makeBlocEvent({ type: "WelcomeCreateProfileEvent" });
          }}
        />
      </div>
    </div>
  );
}

/** What the profiles mode shows while no server profile exists. */
export function WelcomeScreen() {
  return (
    <BaseBlocSingleScreen bloc={WelcomeBloc}>
      <ScreenPage testId="welcome-screen">
        <WelcomeView />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
