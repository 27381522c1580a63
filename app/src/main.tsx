import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/palettes/dark.class.css";
import { main, StartupLog } from "./main_zelk.ts";
import { devKitRequested, renderDevKit } from "./presentation/ui_components/dev_kit/dev_kit_entry.ts";
import {
  devComponentsRequested,
  renderDevComponents,
} from "./presentation/ui_components/dev_components/dev_components_entry.ts";
import { devPickersRequested, renderDevPickers } from "./dev/pickers/dev_pickers_entry.ts";
import {
  devPlayerLayoutRequested,
  renderDevPlayerLayout,
} from "./presentation/screens/player/player_screen/dev/dev_player_layout_entry.ts";
import {
  devPlayerTileRequested,
  renderDevPlayerTile,
} from "./presentation/screens/player/player_screen/dev/dev_player_tile_entry.ts";
import {
  devShotModeRequested,
  renderDevShotMode,
} from "./presentation/screens/player/player_shot_mode/dev/dev_shot_mode_entry.ts";
import { devTimelineRequested, renderDevTimeline } from "./dev/dev_timeline/dev_timeline_entry.ts";
import {
  devPlayerEventsRequested,
  renderDevPlayerEvents,
} from "./dev/player_events/dev_player_events_entry.ts";
import { devEventsListRequested, renderDevEventsList } from "./dev/events_list/dev_events_list_entry.ts";
import { devSettingsRequested, openDevSettings } from "./dev/dev_settings_entry.ts";
import { webStartupEnvironment } from "./web_startup_environment.tsx";

const log = new StartupLog();
if (devSettingsRequested()) void openDevSettings();
// Written out, not called: a release build folds it to false and leaves the hooks' modules out. The hooks are in
// before the start-up runs (they record the router before it).
if (import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1") {
  const { installTestHooks } = await import("./test_hooks.ts");
  installTestHooks(log);
  void import("./dev/dev_hooks.ts").then((hooks) => {
    hooks.installDevHooks();
  });
}

const root = () => {
  const element = document.getElementById("root");
  if (element === null) throw new Error("No #root element");
  return element;
};

if (devTimelineRequested()) {
  document.documentElement.classList.toggle(
    "ion-palette-dark",
    matchMedia("(prefers-color-scheme: dark)").matches,
  );
  document.getElementById("splash")?.remove();
  void renderDevTimeline(root());
} else if (devComponentsRequested()) {
  // The shared components' page stands alone as the kit does.
  document.documentElement.classList.toggle(
    "ion-palette-dark",
    matchMedia("(prefers-color-scheme: dark)").matches,
  );
  document.getElementById("splash")?.remove();
  void renderDevComponents(root());
} else if (devPickersRequested()) {
  document.documentElement.classList.toggle(
    "ion-palette-dark",
    matchMedia("(prefers-color-scheme: dark)").matches,
  );
  document.getElementById("splash")?.remove();
  void renderDevPickers(root());
} else if (devPlayerEventsRequested()) {
  document.getElementById("splash")?.remove();
  void renderDevPlayerEvents(root());
} else if (devEventsListRequested()) {
  document.getElementById("splash")?.remove();
  void renderDevEventsList(root());
} else if (devPlayerLayoutRequested()) {
  document.getElementById("splash")?.remove();
  void renderDevPlayerLayout(root());
} else if (devShotModeRequested()) {
  document.getElementById("splash")?.remove();
  void renderDevShotMode(root());
} else if (devPlayerTileRequested()) {
  document.getElementById("splash")?.remove();
  void renderDevPlayerTile(root());
} else if (devKitRequested()) {
  // The kit stands alone: Ionic's palette follows the system, and the application does not start.
  const dark = matchMedia("(prefers-color-scheme: dark)").matches;
  document.documentElement.classList.toggle("ion-palette-dark", dark);
  document.getElementById("splash")?.remove();
  void renderDevKit(root());
} else {
  main(webStartupEnvironment(root), log).then(
    ({ root: opened }) =>
      opened.catch((e: unknown) => {
        console.error("The application root could not open:", e);
      }),
    (e: unknown) => {
      console.error("The start-up stopped:", e);
    },
  );
}
