// @vitest-environment happy-dom
import { act, useEffect, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { InstanceKey, InstanceResolver } from "../bloc/instance_resolver.ts";
import { CounterBloc } from "../bloc/test_blocs.ts";
import { BaseBlocChildScreen, BaseBlocParentScreen, BlocBuilder } from "./base_bloc_screens.tsx";
import { BlocResolverProvider, BlocScope, createChildBloc, useBlocScope } from "./bloc_scope.tsx";
import { useBloc, useBlocBuilder, useBlocHelper, useBlocListener } from "./bloc_hooks.ts";

/**
 * The subclasses add no behaviour; being distinct classes makes them distinct scope keys, and
 * their names show up in the assertions and the error text.
 */
class FormBloc extends CounterBloc {}
class ParentBloc extends CounterBloc {}

/** A container stand-in that makes a new bloc for every lookup and remembers them. */
class RecordingResolver implements InstanceResolver {
  readonly made: CounterBloc[] = [];
  /**
   * Any key other than the two subclasses yields a plain `CounterBloc`. `made` keeps creation
   * order, so its length and names show which lookups reached the container.
   */
  get<T>(key: InstanceKey<T>): T {
    const asked: unknown = key;
    const made =
      asked === FormBloc ? new FormBloc() : asked === ParentBloc ? new ParentBloc() : new CounterBloc();
    this.made.push(made);
    return made as T;
  }
}

let root: Root | undefined;
let host: HTMLElement;

beforeAll(() => {
  // React expects this flag where `act` is used and warns about the environment without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, which close the scopes' blocs, before the
  // next test starts. A test that unmounts by itself must reset `root`, or it would be unmounted
  // twice.
  act(() => root?.unmount());
  root = undefined;
});

/**
 * The host is never attached to the document; tests read it through `host`. The synchronous `act`
 * flushes rendering and effects before this returns, but not the handlers that blocs queue as
 * microtasks.
 */
function render(resolver: InstanceResolver, view: ReactNode) {
  host = document.createElement("div");
  root = createRoot(host);
  act(() => root?.render(<BlocResolverProvider resolver={resolver}>{view}</BlocResolverProvider>));
}

/**
 * Reading during render is what makes the scope create the bloc; `onBloc` fires again on every
 * render.
 */
function Reads(props: { readonly onBloc: (bloc: CounterBloc) => void; readonly bloc: typeof CounterBloc }) {
  const bloc = useBloc(props.bloc);
  props.onBloc(bloc);
  return null;
}

describe("BlocScope and the screen bases", () => {
  it("never makes a child bloc nobody reads, and shares one instance between readers", () => {
    const resolver = new RecordingResolver();
    const seen: CounterBloc[] = [];
    render(
      resolver,
      <BaseBlocParentScreen
        bloc={ParentBloc}
        childBlocs={[createChildBloc(FormBloc), createChildBloc(CounterBloc)]}
      >
        <Reads bloc={FormBloc} onBloc={(bloc) => seen.push(bloc)} />
        <Reads bloc={FormBloc} onBloc={(bloc) => seen.push(bloc)} />
      </BaseBlocParentScreen>,
    );
    // `ParentBloc` is missing too: even a screen's own bloc is made only once something reads it.
    expect(resolver.made.map((bloc) => bloc.constructor.name)).toEqual(["FormBloc"]);
    expect(seen[0]).toBe(seen[1]);
  });

  it("closes on unmount only what the scope created; a child screen leaves its parent's bloc open", () => {
    const resolver = new RecordingResolver();
    let parent: CounterBloc | undefined;
    let fromChild: CounterBloc | undefined;
    // With `showChild` set, the parent's bloc is inherited in both available ways: by a child
    // screen, and by a parent screen that does not create its own.
    function Shell(props: { readonly showChild: boolean }) {
      return (
        <BaseBlocParentScreen bloc={ParentBloc} childBlocs={[createChildBloc(FormBloc)]}>
          <Reads bloc={ParentBloc} onBloc={(bloc) => (parent = bloc)} />
          {props.showChild ? (
            <BaseBlocChildScreen bloc={ParentBloc}>
              <Reads bloc={ParentBloc} onBloc={(bloc) => (fromChild = bloc)} />
            </BaseBlocChildScreen>
          ) : null}
          {props.showChild ? (
            <BaseBlocParentScreen bloc={ParentBloc} createsOwnBloc={false}>
              <Reads bloc={ParentBloc} onBloc={() => undefined} />
            </BaseBlocParentScreen>
          ) : null}
        </BaseBlocParentScreen>
      );
    }
    render(resolver, <Shell showChild />);
    expect(fromChild).toBe(parent);
    // Rendering into the same root keeps the outer scope mounted and removes just the two inner
    // ones. Their cleanups run, but they created nothing, so the parent's bloc must stay open.
    act(() =>
      root?.render(
        <BlocResolverProvider resolver={resolver}>
          <Shell showChild={false} />
        </BlocResolverProvider>,
      ),
    );
    expect(parent?.isClosed).toBe(false);
    act(() => root?.unmount());
    root = undefined;
    expect(parent?.isClosed).toBe(true);
    // `isClosed` would also be true after a double close; the counter shows that exactly one scope
    // closed the bloc.
    expect(parent instanceof CounterBloc ? parent.closedTimes : 0).toBe(1);
    // Only `ParentBloc` was made: nobody read `FormBloc`, and the inner scopes took the existing
    // instance.
    expect(resolver.made).toHaveLength(1);
  });

  it("throws naming the bloc when no view above provides it", () => {
    const resolver = new RecordingResolver();
    // The empty scope has no parent, so the lookup ends there and throws while rendering; `act`
    // passes that error on to the caller of `render`.
    expect(() => {
      render(
        resolver,
        <BlocScope provide={[]}>
          <Reads bloc={FormBloc} onBloc={() => undefined} />
        </BlocScope>,
      );
    }).toThrow("No view above provides FormBloc");
  });
});

describe("bloc bindings", () => {
  it("a listener sees every emission; a builder rebuilds only where buildWhen says so", async () => {
    const resolver = new RecordingResolver();
    const heard: number[] = [];
    const builtEvery: number[] = [];
    const builtEven: number[] = [];
    function Screen() {
      const helper = useBlocHelper(CounterBloc);
      useBlocListener(CounterBloc, (state) => heard.push(state.count));
      builtEvery.push(useBlocBuilder(CounterBloc).count);
      builtEven.push(useBlocBuilder(CounterBloc, (_previous, current) => current.count % 2 === 0).count);
      // Effects run after layout effects, so the listener is already subscribed when this first
      // event is sent.
      useEffect(() => {
        helper.makeBlocEvent({ type: "CounterIncrementEvent" });
      }, []);
      return null;
    }
    render(
      resolver,
      <BlocScope provide={[createChildBloc(CounterBloc)]}>
        <Screen />
      </BlocScope>,
    );
    // The awaited `act` lets the queued handler run, then flushes the render its emission causes.
    await act(async () => {
      await Promise.resolve();
    });
    const bloc = resolver.made[0];
    await act(async () => {
      bloc?.add({ type: "CounterIncrementEvent" });
      await Promise.resolve();
    });
    // The initial 0 is absent because subscribing does not replay the current state.
    expect(heard).toEqual([1, 2]);
    // Sets are compared because both builders sit in one component: at count 1 the first one
    // causes a render, and the second then records its old 0 again.
    expect(new Set(builtEvery)).toEqual(new Set([0, 1, 2]));
    expect(new Set(builtEven)).toEqual(new Set([0, 2]));
  });

  it("makeCrossBlocEvent drives another bloc of the scope", async () => {
    const resolver = new RecordingResolver();
    let send: (() => void) | undefined;
    let scopeBloc: FormBloc | undefined;
    function Screen() {
      const helper = useBlocHelper(CounterBloc);
      const scope = useBlocScope();
      // Handing the function out of the render lets the test send the event later, inside its own
      // `act`.
      send = () => {
        helper.makeCrossBlocEvent(FormBloc, { type: "CounterIncrementEvent" });
        // The event has already made the `FormBloc`, so this lookup returns that same instance,
        // and its count of 1 proves where the event went.
        scopeBloc = scope.lookup(FormBloc);
      };
      return null;
    }
    render(
      resolver,
      <BlocScope provide={[createChildBloc(CounterBloc), createChildBloc(FormBloc)]}>
        <Screen />
      </BlocScope>,
    );
    await act(async () => {
      send?.();
      await Promise.resolve();
    });
    expect(scopeBloc?.state.count).toBe(1);
  });

  it("BlocBuilder shows the state it was last rebuilt with", async () => {
    const resolver = new RecordingResolver();
    render(
      resolver,
      <BlocScope provide={[createChildBloc(CounterBloc)]}>
        <BlocBuilder
          bloc={CounterBloc}
          buildWhen={(_previous, current) => current.count !== 1}
          builder={(state) => <span>{state.count}</span>}
        />
      </BlocScope>,
    );
    const bloc = resolver.made[0];
    expect(host.textContent).toBe("0");
    // The first increment gives 1, which `buildWhen` refuses, so "0" stays on screen though the
    // bloc has moved on. The second gives 2, which is accepted, and the text jumps from "0" to
    // "2".
    for (const expected of ["0", "2"]) {
      await act(async () => {
        bloc?.add({ type: "CounterIncrementEvent" });
        await Promise.resolve();
      });
      expect(host.textContent).toBe(expected);
    }
  });
});
