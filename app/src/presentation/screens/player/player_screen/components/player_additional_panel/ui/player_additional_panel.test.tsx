// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { BlocResolverProvider, BlocScope, blocValue } from "../../../../../../base/screen/bloc_scope.tsx";
import { renderView } from "../../../../../../ui_components/test_render.tsx";
import { PlayerEventsStream } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerAdditionalPanelBloc } from "../bloc/player_additional_panel_bloc.ts";
import { PlayerAdditionalPanel } from "./player_additional_panel.tsx";
import { useViewTestSetup, NO_CONTAINER } from "../../../../../../../test_support/view_test_setup.ts";

useViewTestSetup();

/**
 * Mounts the panel in portrait over a real bloc, whose user has no permissions. The two flags
 * reach the bloc through the panel's own initial event, not through the bloc's constructor.
 */
async function mountPortrait(flags: {
  readonly isLayoutMode: boolean;
  readonly isFullscreenLayout: boolean;
}) {
  const bloc = new PlayerAdditionalPanelBloc({
    streams: {
      playerEventsStream: new PlayerEventsStream(),
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
    clock: new ManualTimerClock(0),
    getUserLocalStorageUseCase: fake({ call: () => new User({}) }),
  });
  const view = renderView(
    <BlocResolverProvider resolver={NO_CONTAINER}>
      <BlocScope provide={[blocValue(PlayerAdditionalPanelBloc, bloc)]}>
        <PlayerAdditionalPanel isPortrait {...flags} />
      </BlocScope>
    </BlocResolverProvider>,
  );
  // The panel sends its initial event from an effect, so the first render still shows the bloc's
  // defaults. Waiting inside `act` lets the event be handled and the redraw finish before a test
  // looks at the buttons.
  await act(async () => {
    await settle();
  });
  // The test id sits on the span around each button, hence the descendant selector.
  const button = (testId: string) =>
    view.host.querySelector<HTMLButtonElement>(`[data-testid=${testId}] button`);
  return {
    button,
    close: () => {
      // The view goes first, so that no mounted component is left listening to a closed bloc.
      view.unmount();
      bloc.close();
    },
  };
}

describe("PlayerAdditionalPanel in portrait", () => {
  it("draws the back-to-grid button on the player's fill, under which its light title reads", async () => {
    // A layout with one camera full screen is a case where back-to-grid appears in portrait as
    // well.
    const panel = await mountPortrait({ isLayoutMode: true, isFullscreenLayout: true });
    expect(panel.button("additional-panel-back-to-grid")?.style.background).toBe("var(--colorButtonPlayer)");
    panel.close();
  });

  it("shows the landscape button's icon alone in its square, its title as its name", async () => {
    const panel = await mountPortrait({ isLayoutMode: false, isFullscreenLayout: false });
    const rotate = panel.button("additional-panel-landscape");
    // The title must not be drawn as text; it has to reach the accessible name, which the next
    // check tells apart from the button's raw type name.
    expect(rotate?.textContent).toBe("");
    expect(rotate?.getAttribute("aria-label")).not.toBe("landscapeView");
    panel.close();
  });
});
