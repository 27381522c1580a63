// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { BlocResolverProvider, BlocScope, blocValue } from "../../../../../../base/screen/bloc_scope.tsx";
import { OverlayHost } from "../../../../../../ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../../../../../../ui_components/snackbar/common_snackbar.tsx";
import { renderView } from "../../../../../../ui_components/test_render.tsx";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerActionPanelBloc } from "../bloc/player_action_panel_bloc.ts";
import { PlayerActionPanel } from "./player_action_panel.tsx";
import { useViewTestSetup, NO_CONTAINER } from "../../../../../../../test_support/view_test_setup.ts";

useViewTestSetup();

/**
 * Mounts the panel with a real bloc on real event streams and fakes only the use cases. The stored
 * list is what the actions use case returns, and rights become the user's permissions, none when
 * left out. Callers close the bloc and unmount the view themselves.
 */
async function mount(options: { readonly stored: string[] | null; readonly rights?: string[] }) {
  const streams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const heard: PlayerEventsStreamEvent[] = [];
  // Subscribing before the bloc exists means that no event the bloc posts on this stream can be
  // missed.
  streams.playerEventsStream.subscribe((event) => heard.push(event));
  const user = new User({ permissions: (options.rights ?? []).map((name) => new Permission({ name })) });
  const bloc = new PlayerActionPanelBloc({
    streams,
    clock: new ManualTimerClock(0),
    getUserLocalStorageUseCase: fake({ call: () => user }),
    getPlayerActionsUseCase: fake({ call: () => options.stored }),
    getIsAllowSoundLocalStorageUseCase: fake({ call: () => true }),
    setIsAllowSoundLocalStorageUseCase: fake({ call: () => Promise.resolve() }),
  });
  const view = renderView(
    <BlocResolverProvider resolver={NO_CONTAINER}>
      <SnackbarHost>
        <OverlayHost>
          <BlocScope provide={[blocValue(PlayerActionPanelBloc, bloc)]}>
            <PlayerActionPanel />
          </BlocScope>
        </OverlayHost>
      </SnackbarHost>
    </BlocResolverProvider>,
  );
  // Settling inside act lets React apply the state changes that the bloc's asynchronous work
  // causes before the test looks at the page.
  const flush = async () => {
    await act(async () => {
      await settle();
    });
  };
  // The panel posts its initial event from a mount effect, so this first flush lets the bloc
  // answer it before a test reads the row or posts events.
  await flush();
  const bus = streams.playerEventsStream;
  /** The row's children in order: an action name, or "gap". */
  const layout = (testId: string) =>
    [...(view.host.querySelector(`[data-testid=${testId}]`)?.children ?? [])].flatMap((node) => {
      // Buttons are known by their test id prefix and gaps by their 8px width. The flexible
      // spacers match neither and drop out, as does the 46-wide box around the landscape exit
      // button, since its test id sits one level deeper.
      const id = node.getAttribute("data-testid");
      if (id?.startsWith("action-panel-") === true) return [id.replace("action-panel-", "")];
      const width = (node as HTMLElement).style.width;
      return width === "8px" ? ["gap"] : [];
    });
  const tap = async (testId: string) => {
    act(() => {
      // Panel buttons carry the test id on a span around the button, while the speed choices carry
      // it on the button itself, so the selector accepts both. A missing target is skipped without
      // an error and shows up only in the expectations that follow.
      view.host
        .querySelector<HTMLElement>(`[data-testid=${testId}] button, button[data-testid=${testId}]`)
        ?.click();
    });
    await flush();
  };
  return { bloc, bus, heard, view, flush, layout, tap };
}

describe("PlayerActionPanel", () => {
  it("draws the chosen row in portrait; the view toggles leave only their gap", async () => {
    const { view, layout, bloc } = await mount({
      stored: ["sound", "landscapeView", "ptz"],
      rights: ["ptz"],
    });
    // The sound button brings its gap, landscapeView adds a gap alone, then ptz brings its own,
    // which gives two gaps in a row. The more button is appended by the row and is not part of the
    // stored list.
    expect(layout("action-panel-row")).toEqual(["sound", "gap", "gap", "ptz", "gap", "more"]);
    bloc.close();
    view.unmount();
  });

  it("draws the landscape strip from the permitted actions, whatever the selection", async () => {
    const { view, layout, bus, flush, bloc } = await mount({ stored: ["speed"], rights: ["ptz"] });
    bus.postPlayerOrientationChangedEvent(false);
    await flush();
    // The order comes from the strip and not from the stored list, which holds only speed. Quality
    // has no gap because the flexible spacer follows it.
    expect(layout("action-panel-strip")).toEqual(["ptz", "gap", "sound", "gap", "quality", "speed", "gap"]);
    // This button is looked up separately because its wrapper hides it from the layout helper,
    // which reads direct children only.
    expect(view.host.querySelector("[data-testid=action-panel-portraitOrientation]")).not.toBeNull();
    bloc.close();
    view.unmount();
  });

  it("offers 4x and 8x only when the statics do; the selected speed ignores taps, another ends the chooser", async () => {
    const { view, bus, flush, tap, heard, bloc } = await mount({ stored: null });
    bus.postPlayerPlaybackTypeChangedEvent("archive", false);
    // The chooser is expected to offer exactly these three speeds plus its exit button, with
    // nothing faster than fast2.
    bus.postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(["slow", "normal", "fast2"], null);
    await flush();
    await tap("action-panel-speed");
    const choices = () =>
      [...view.host.querySelectorAll("button[data-testid^=action-panel-speed-]")].map((n) =>
        n.getAttribute("data-testid"),
      );
    expect(choices()).toEqual([
      "action-panel-speed-slow",
      "action-panel-speed-normal",
      "action-panel-speed-fast2",
      "action-panel-speed-exit",
    ]);
    await tap("action-panel-speed-normal");
    // Normal is the current speed, so tapping it posts nothing. The chooser also has to stay open,
    // or the next tap would find no fast2 button.
    expect(heard.filter((e) => e.type === "PlayerStreamChangeSpeedEvent")).toHaveLength(0);
    await tap("action-panel-speed-fast2");
    expect(heard.filter((e) => e.type === "PlayerStreamChangeSpeedEvent")).toEqual([
      { type: "PlayerStreamChangeSpeedEvent", speed: "fast2" },
    ]);
    expect(view.host.querySelector("[data-testid=action-panel-speed-chooser]")).toBeNull();
    expect(view.host.querySelector("[data-testid=action-panel-speed]")?.getAttribute("data-kind")).toBe(
      "speed2x",
    );
    // Sound plays only at normal speed in the archive.
    expect(view.host.querySelector("[data-testid=action-panel-sound]")?.getAttribute("data-kind")).toBe(
      "mute",
    );
    bloc.close();
    view.unmount();
  });

  it("leaves no timer behind when the player closes while a landscape layouts-menu choice waits", async () => {
    // Fake timers go in before the mount so that a timer started by the panel or its menu is
    // counted from the beginning.
    vi.useFakeTimers();
    try {
      const { view, bus, flush, tap, heard, bloc } = await mount({
        stored: null,
        rights: ["layouts-store", "layouts-index", "layouts-rename"],
      });
      bus.postPlayerOrientationChangedEvent(false);
      bus.postPlayerActionPanelChangeLayoutEvent(
        new Layout({ id: 3, name: "Yard", layoutTemplate: "Grid22", grid: [new Camera(1)] }),
      );
      await flush();
      await tap("action-panel-layout");
      // The menu is searched for in the whole document, so the test does not depend on its being
      // drawn inside the view's host element.
      const edit = document.querySelector<HTMLElement>(
        "[data-testid=layout-menu-edit] button, button[data-testid=layout-menu-edit]",
      );
      expect(edit).not.toBeNull();
      act(() => {
        edit?.click();
      });
      await flush();
      // The player closes after the choice is tapped but before its delayed part has run.
      // Unmounting runs the panel's effect cleanup, which disposes the open menu.
      bloc.close();
      view.unmount();
      // A count of zero shows that the waiting choice was cancelled, not merely ignored later.
      expect(vi.getTimerCount()).toBe(0);
      // Moving the clock a second further backs this up from the outside: neither the orientation
      // event nor the edit event may reach the stream.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(heard.some((e) => e.type === "PlayerStreamDeviceOrientationEvent")).toBe(false);
      expect(heard.some((e) => e.type === "PlayerStreamLayoutEditEvent")).toBe(false);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving fake timers in place for the
      // tests after it.
      vi.useRealTimers();
    }
  });

  // Sound is on the row, so it must not appear in the sheet. The rights given here account for the
  // expected entries, and the test relies on their order.
  it("opens the more-options sheet of the actions off the row, and its settings entry posts the request", async () => {
    const { view, tap, heard, bloc } = await mount({
      stored: ["sound"],
      rights: ["archives-show", "marks-store"],
    });
    await tap("action-panel-more");
    const items = [...document.querySelectorAll("[data-testid=action-sheet] [data-testid^=action-]")];
    // quality, speed, mark, then the settings entry, then cancel
    expect(items).toHaveLength(5);
    act(() => {
      // Index 3 is the settings entry: three actions come before it at 0 to 2, and cancel follows
      // at 4.
      (items[3] as HTMLElement).click();
    });
    await act(async () => {
      await settle();
    });
    expect(heard.some((e) => e.type === "PlayerStreamOpenActionsSettingsEvent")).toBe(true);
    // Tapping an entry must also close the sheet, without a separate tap on cancel.
    expect(document.querySelector("[data-testid=action-sheet]")).toBeNull();
    bloc.close();
    view.unmount();
  });
});
