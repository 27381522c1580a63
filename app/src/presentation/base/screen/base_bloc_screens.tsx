import type { ReactNode } from "react";
import type { AnyBloc, StateOf } from "../bloc/bloc.ts";
import { useBlocBuilder } from "./bloc_hooks.ts";
import type { InstanceKey } from "../bloc/instance_resolver.ts";
import { BlocScope, createChildBloc, inheritBloc, type BlocEntry } from "./bloc_scope.tsx";

/**
 * A parent screen: its own bloc (new from the container, or the enclosing one when
 * `createsOwnBloc` is false), then the child blocs it hosts, each made when first read.
 */
export function BaseBlocParentScreen(props: {
  readonly bloc: InstanceKey<AnyBloc>;
  readonly createsOwnBloc?: boolean;
  readonly childBlocs?: readonly BlocEntry[];
  readonly children?: ReactNode;
}) {
  const own = props.createsOwnBloc === false ? inheritBloc(props.bloc) : createChildBloc(props.bloc);
  return <BlocScope provide={[own, ...(props.childBlocs ?? [])]}>{props.children}</BlocScope>;
}

/** A child screen shares the enclosing screen's bloc and never closes it. */
export function BaseBlocChildScreen(props: {
  readonly bloc: InstanceKey<AnyBloc>;
  readonly children?: ReactNode;
}) {
  return <BlocScope provide={[inheritBloc(props.bloc)]}>{props.children}</BlocScope>;
}

/** A single screen makes its own bloc and nothing else. */
export function BaseBlocSingleScreen(props: {
  readonly bloc: InstanceKey<AnyBloc>;
  readonly children?: ReactNode;
}) {
  return <BlocScope provide={[createChildBloc(props.bloc)]}>{props.children}</BlocScope>;
}

/** Rebuilds its content from the nearest bloc's state whenever `buildWhen` says so (always without one). */
export function BlocBuilder<B extends AnyBloc>(props: {
  readonly bloc: InstanceKey<B>;
  readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  readonly builder: (state: StateOf<B>) => ReactNode;
}) {
  return <>{props.builder(useBlocBuilder(props.bloc, props.buildWhen))}</>;
}
