// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { SystemBarsPlugin } from "../../../platform/system_bars/index.ts";
import type { InstanceKey, InstanceResolver } from "../bloc/instance_resolver.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "../screen/bloc_scope.tsx";
import { AppThemeView, useAppTheme } from "./app_theme_view.tsx";
import type { AppThemeData } from "./app_theme.ts";
import { ThemeBloc, type ThemeMode } from "./theme_bloc.ts";
import { installZelkColors } from "./test_edition.ts";

/**
 * Settles at once without touching real system bars.
 */
const bars: SystemBarsPlugin = { setStyle: () => Promise.resolve() };

/** Gives the one theme bloc, over a stored mode. */
class OneBloc implements InstanceResolver {
  constructor(readonly bloc: ThemeBloc) {}
  /**
   * The key is ignored and the cast unchecked, so this works only while `ThemeBloc` is the sole
   * type requested.
   */
  get<T>(_key: InstanceKey<T>): T {
    return this.bloc as T;
  }
}

let root: Root | undefined;

beforeAll(() => {
  // React's `act` warns about an unconfigured environment unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  installZelkColors();
});

afterEach(() => {
  // Unmounting inside `act` runs the view's cleanups, including the transition's `dispose`, before
  // real timers return.
  act(() => root?.unmount());
  root = undefined;
  vi.useRealTimers();
});

/** The themes the views below the root were given, render by render. */
function open(stored: ThemeMode): { readonly bloc: ThemeBloc; readonly seen: AppThemeData[] } {
  const bloc = new ThemeBloc({ call: () => stored }, bars, () => "light");
  const seen: AppThemeData[] = [];
  function Reader() {
    // Records on render, so `seen` grows only when `Reader` renders, and its entries can be
    // compared by identity.
    seen.push(useAppTheme());
    return null;
  }
  root = createRoot(document.createElement("div"));
  act(() =>
    root?.render(
      <BlocResolverProvider resolver={new OneBloc(bloc)}>
        <BlocScope provide={[createChildBloc(ThemeBloc)]}>
          <AppThemeView>
            <Reader />
          </AppThemeView>
        </BlocScope>
      </BlocResolverProvider>,
    ),
  );
  return { bloc, seen };
}

/**
 * Reads the document root, which is where `AppThemeView` writes when it gets no `target`.
 */
const shown = () => document.documentElement.dataset.theme;

describe("AppThemeView at start", () => {
  it("shows a stored theme other than the platform's at once, without the change's fade", async () => {
    vi.useFakeTimers();
    open("dark");
    // Flushes promise callbacks only. The fake clock has not advanced, so a 200 ms fade could not
    // have finished: seeing dark means the view jumped.
    await act(() => Promise.resolve());
    expect(shown()).toBe("dark");
  });

  it("gives its views one theme object while the stored mode matches the platform", async () => {
    const { seen } = open("system");
    await act(() => Promise.resolve());
    expect(shown()).toBe("light");
    // A set of objects counts identities. The effect builds a second light theme, equal in
    // content, and the view must discard it in favour of the one it already shows.
    expect(new Set(seen).size).toBe(1);
  });

  it("still moves to a theme chosen later over the change's time", async () => {
    vi.useFakeTimers();
    const { bloc } = open("light");
    // Lets the stored mode settle first; a change made before that would be shown at once instead
    // of fading.
    await act(() => Promise.resolve());
    expect(shown()).toBe("light");
    await act(async () => {
      bloc.add({ type: "ThemeChangeEvent", themeMode: "dark" });
      await Promise.resolve();
    });
    // No fake time has passed since the event, so the document still carries the old theme.
    expect(shown()).toBe("light");
    // Twice the 200 ms of the change, which leaves room for its last step.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shown()).toBe("dark");
  });
});
