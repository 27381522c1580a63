import { createRoot } from "react-dom/client";
import { loadFeatures } from "../../../../../common/di/feature_loader.ts";
import { configureDependencies, getIt } from "../../../../../common/di/injector.ts";
import { PlayerRouteArgs } from "../../../../../common/navigation/route_args_required.ts";
import { DevPageFrame, devPageQuery, prepareDevPage } from "../../../../../dev/dev_page_frame.tsx";
import { emulatorLayout, signInContainer } from "../../../../../dev/dev_player_tile_use_cases.ts";
import { GetUserUseCaseInterface } from "../../../../../domain/use_cases/interfaces/user/get_user_use_case_interface.ts";
import { PlayerScreen } from "../ui/player_screen.tsx";

/**
 * Opens the player for a saved layout (`#/dev/player-layout?layout=<id>&token=<session>`) until the layouts
 * sub-tab opens it; the container is the application's own, set up by the application's start.
 */
export async function mountDevPlayerLayout(root: HTMLElement): Promise<void> {
  await prepareDevPage();
  const query = devPageQuery();
  const token = query.get("token");
  const layout = await emulatorLayout(token, Number(query.get("layout") ?? "0"));
  await configureDependencies();
  await loadFeatures(getIt);
  await signInContainer(token);
  // The player reads the signed-in user's rights from the stored user.
  await getIt.get(GetUserUseCaseInterface).call();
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
    <DevPageFrame>
      <PlayerScreen args={args} />
    </DevPageFrame>,
  );
}
