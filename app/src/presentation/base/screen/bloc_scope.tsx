import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { AnyBloc } from "../bloc/bloc.ts";
import { keyName, type InstanceKey, type InstanceResolver } from "../bloc/instance_resolver.ts";

/**
 * How a scope provides one bloc type: `create` takes a new bloc from the container the first time
 * it is read (and the scope closes it); `inherit` hands out the nearest enclosing one; `value`
 * hands out a given instance. Only a scope that created a bloc ever closes it.
 */
export type BlocEntry =
  | { readonly kind: "create"; readonly key: InstanceKey<AnyBloc> }
  | { readonly kind: "inherit"; readonly key: InstanceKey<AnyBloc> }
  | { readonly kind: "value"; readonly key: InstanceKey<AnyBloc>; readonly bloc: AnyBloc };

export function createChildBloc<B extends AnyBloc>(key: InstanceKey<B>): BlocEntry {
  return { kind: "create", key };
}

export function inheritBloc<B extends AnyBloc>(key: InstanceKey<B>): BlocEntry {
  return { kind: "inherit", key };
}

export function blocValue<B extends AnyBloc>(key: InstanceKey<B>, bloc: B): BlocEntry {
  return { kind: "value", key, bloc };
}

/** One level of the scope chain. */
export class BlocScopeNode {
  readonly #entries = new Map<InstanceKey<AnyBloc>, BlocEntry>();
  readonly #made = new Map<InstanceKey<AnyBloc>, AnyBloc>();
  readonly #created = new Set<AnyBloc>();

  constructor(
    readonly parent: BlocScopeNode | undefined,
    readonly resolver: InstanceResolver,
    entries: readonly BlocEntry[],
  ) {
    for (const entry of entries) this.#entries.set(entry.key, entry);
  }

  /** The nearest bloc of this key, made on first read; throws when no scope above provides it. */
  lookup<B extends AnyBloc>(key: InstanceKey<B>): B {
    return this.#lookup(key, key) as B;
  }

  #lookup(key: InstanceKey<AnyBloc>, asked: InstanceKey<AnyBloc>): AnyBloc {
    const entry = this.#entries.get(key);
    if (entry === undefined) {
      if (this.parent === undefined) throw new Error(`No view above provides ${keyName(asked)}`);
      return this.parent.#lookup(key, asked);
    }
    const made = this.#made.get(key);
    if (made !== undefined) return made;
    let bloc: AnyBloc;
    switch (entry.kind) {
      case "create":
        bloc = this.resolver.get(entry.key);
        this.#created.add(bloc);
        break;
      case "inherit":
        if (this.parent === undefined) throw new Error(`No view above provides ${keyName(asked)}`);
        bloc = this.parent.#lookup(key, asked);
        break;
      case "value":
        bloc = entry.bloc;
        break;
    }
    this.#made.set(key, bloc);
    return bloc;
  }

  /** Whether this scope has made the bloc of this key (for tests and diagnostics). */
  hasMade(key: InstanceKey<AnyBloc>): boolean {
    return this.#made.has(key);
  }

  /** Closes exactly the blocs this scope created. */
  close(): void {
    for (const bloc of this.#created) bloc.close();
    this.#created.clear();
    this.#made.clear();
  }
}

const ResolverContext = createContext<InstanceResolver | undefined>(undefined);
const ScopeContext = createContext<BlocScopeNode | undefined>(undefined);

/** Puts the container (or a stand-in) at the root of the view tree. */
export function BlocResolverProvider(props: {
  readonly resolver: InstanceResolver;
  readonly children?: ReactNode;
}) {
  return <ResolverContext.Provider value={props.resolver}>{props.children}</ResolverContext.Provider>;
}

/** Provides its entries to the views below, chained to the enclosing scope. */
export function BlocScope(props: { readonly provide: readonly BlocEntry[]; readonly children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const resolver = useContext(ResolverContext) ?? parent?.resolver;
  if (resolver === undefined) throw new Error("BlocScope needs a BlocResolverProvider above it");
  const [node] = useState(() => new BlocScopeNode(parent, resolver, props.provide));
  useEffect(
    () => () => {
      node.close();
    },
    [node],
  );
  return <ScopeContext.Provider value={node}>{props.children}</ScopeContext.Provider>;
}

/** The scope chain at this view; throws outside every scope. */
export function useBlocScope(): BlocScopeNode {
  const node = useContext(ScopeContext);
  if (node === undefined) throw new Error("No BlocScope above this view");
  return node;
}

/** Renders views inside a scope taken elsewhere (a sheet opened with its caller's scope). */
export function BlocScopeValue(props: { readonly scope: BlocScopeNode; readonly children?: ReactNode }) {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}
