import type { ReactNode } from "react";
import { BlocScope, createChildBloc } from "../../../base/screen/bloc_scope.tsx";
import { CommonExpansionTileBloc } from "../../../ui_components/lists/common_expansion_tile_bloc.ts";

const OWN_MEMORY = [createChildBloc(CommonExpansionTileBloc)];

/**
 * The cluster cards of one sub-tab remember their expansion apart from the other sub-tabs': a group, a
 * layout and a tree node may share an id.
 */
export function ExpansionMemoryScope(props: { readonly children?: ReactNode }) {
  return <BlocScope provide={OWN_MEMORY}>{props.children}</BlocScope>;
}
