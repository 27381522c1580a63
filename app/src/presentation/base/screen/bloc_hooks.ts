import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { AnyBloc, EventOf, StateOf } from "../bloc/bloc.ts";
import type { InstanceKey } from "../bloc/instance_resolver.ts";
import { useBlocScope } from "./bloc_scope.tsx";

/** The nearest bloc of the key (made on first read). */
export function useBloc<B extends AnyBloc>(key: InstanceKey<B>): B {
  return useBlocScope().lookup(key);
}

/**
 * Calls the listener for every later state, one call per emission. It subscribes in a layout
 * effect, so it exists before the initial events that screens send from their effects.
 */
export function useBlocListener<B extends AnyBloc>(
  key: InstanceKey<B>,
  listener: (state: StateOf<B>) => void,
): void {
  const bloc = useBloc(key);
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        latest.current(state as StateOf<B>);
      }),
    [bloc],
  );
}

/**
 * The state to render: rebuilds when a new state arrives and `buildWhen(previous, current)` says so
 * (always without one). Renders collapse emissions: read one-shot fields through a listener.
 */
export function useBlocBuilder<B extends AnyBloc>(
  key: InstanceKey<B>,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const bloc = useBloc(key);
  const built = useRef<{ bloc: B; state: StateOf<B> } | undefined>(undefined);
  if (built.current?.bloc !== bloc) built.current = { bloc, state: bloc.state as StateOf<B> };
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const subscribe = useCallback(
    (notify: () => void) => {
      const offer = (state: StateOf<B>) => {
        const last = built.current;
        if (last === undefined || last.bloc !== bloc || state === last.state) return;
        if (when.current === undefined || when.current(last.state, state)) {
          built.current = { bloc, state };
          notify();
        }
      };
      const unsubscribe = bloc.subscribe((state) => {
        offer(state as StateOf<B>);
      });
      offer(bloc.state as StateOf<B>);
      return unsubscribe;
    },
    [bloc],
  );
  const getSnapshot = useCallback(() => built.current?.state ?? (bloc.state as StateOf<B>), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** What a screen's code uses to reach its blocs without subscribing to them. */
export interface BlocHelper<B extends AnyBloc> {
  makeBlocEvent(event: EventOf<B>): void;
  makeCrossBlocEvent<X extends AnyBloc>(key: InstanceKey<X>, event: EventOf<X>): void;
  getTranslation(key: string): string;
}

interface Translating {
  getTranslation(key: string): string;
}

function isTranslating(value: object): value is Translating {
  return typeof (value as Partial<Translating>).getTranslation === "function";
}

export function useBlocHelper<B extends AnyBloc>(key: InstanceKey<B>): BlocHelper<B> {
  const scope = useBlocScope();
  const addTo = (bloc: AnyBloc, event: unknown) => {
    (bloc as { add(event: unknown): void }).add(event);
  };
  return {
    makeBlocEvent: (event) => {
      addTo(scope.lookup(key), event);
    },
    makeCrossBlocEvent: (other, event) => {
      addTo(scope.lookup(other), event);
    },
    getTranslation: (path) => {
      const bloc = scope.lookup(key);
      return isTranslating(bloc) ? bloc.getTranslation(path) : path;
    },
  };
}
