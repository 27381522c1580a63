import { devKitRequested, renderDevKit } from "../presentation/ui_components/dev_kit/dev_kit_entry.ts";
import {
  devComponentsRequested,
  renderDevComponents,
} from "../presentation/ui_components/dev_components/dev_components_entry.ts";
import { devPickersRequested, renderDevPickers } from "./pickers/dev_pickers_entry.ts";
import {
  devPlayerLayoutRequested,
  renderDevPlayerLayout,
} from "../presentation/screens/player/player_screen/dev/dev_player_layout_entry.ts";
import {
  devPlayerTileRequested,
  renderDevPlayerTile,
} from "../presentation/screens/player/player_screen/dev/dev_player_tile_entry.ts";
import {
  devShotModeRequested,
  renderDevShotMode,
} from "../presentation/screens/player/player_shot_mode/dev/dev_shot_mode_entry.ts";
import { devTimelineRequested, renderDevTimeline } from "./dev_timeline/dev_timeline_entry.ts";
import { devPlayerEventsRequested, renderDevPlayerEvents } from "./player_events/dev_player_events_entry.ts";
import { devEventsListRequested, renderDevEventsList } from "./events_list/dev_events_list_entry.ts";

/** A page of the development builds that stands alone instead of the application. */
interface DevPage {
  readonly requested: () => boolean;
  readonly render: (root: HTMLElement) => Promise<void>;
  /** Ionic's palette follows the system's: the page has no theme of the application. */
  readonly systemPalette: boolean;
}

/** In the order they are looked for: the first the location names opens. */
const DEV_PAGES: readonly DevPage[] = [
  { requested: devTimelineRequested, render: renderDevTimeline, systemPalette: true },
  { requested: devComponentsRequested, render: renderDevComponents, systemPalette: true },
  { requested: devPickersRequested, render: renderDevPickers, systemPalette: true },
  { requested: devPlayerEventsRequested, render: renderDevPlayerEvents, systemPalette: false },
  { requested: devEventsListRequested, render: renderDevEventsList, systemPalette: false },
  { requested: devPlayerLayoutRequested, render: renderDevPlayerLayout, systemPalette: false },
  { requested: devShotModeRequested, render: renderDevShotMode, systemPalette: false },
  { requested: devPlayerTileRequested, render: renderDevPlayerTile, systemPalette: false },
  { requested: devKitRequested, render: renderDevKit, systemPalette: true },
];

/** Opens the development page the location names in place of the application; false when it names none. */
export function openDevPage(root: () => HTMLElement): boolean {
  const page = DEV_PAGES.find((p) => p.requested());
  if (page === undefined) return false;
  if (page.systemPalette) {
    const dark = matchMedia("(prefers-color-scheme: dark)").matches;
    document.documentElement.classList.toggle("ion-palette-dark", dark);
  }
  document.getElementById("splash")?.remove();
  void page.render(root());
  return true;
}
