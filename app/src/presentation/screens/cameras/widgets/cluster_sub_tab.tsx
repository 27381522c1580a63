import { useEffect, type ComponentType, type ReactNode } from "react";
import type { AnyBloc, EventOf, StateOf } from "../../../base/bloc/bloc.ts";
import type { InstanceKey } from "../../../base/bloc/instance_resolver.ts";
import { BaseBlocChildScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper } from "../../../base/screen/bloc_hooks.ts";
import { FloatingAddButton } from "../../../ui_components/buttons/floating_add_button.tsx";
import { ExpansionMemoryScope } from "./expansion_memory_scope.tsx";
import { SubTabPage } from "./sub_tab_placeholders.tsx";

type Translate = (key: string) => string;

/** A sub-tab's bloc: its state names the language its texts are in. */
type ClusterTabBloc = AnyBloc & { readonly state: { readonly language: string } };

export interface SubTabCreate<B extends ClusterTabBloc> {
  /** The translation key of the button's text. */
  readonly text: string;
  readonly testId: string;
  readonly event: EventOf<B>;
  /** Whether the state offers the button. */
  readonly offered: (state: StateOf<B>) => boolean;
}

export interface ClusterSubTabProps<B extends ClusterTabBloc> {
  readonly bloc: InstanceKey<B>;
  readonly testId: string;
  readonly initialEvent: EventOf<B>;
  readonly list: ComponentType<{ readonly translate: Translate }>;
  readonly create: SubTabCreate<B>;
  /** The sub-tab's flows (sheets, dialogs, navigation); they draw nothing. */
  readonly children?: ReactNode;
}

function CreateButton<B extends ClusterTabBloc>(props: {
  readonly bloc: InstanceKey<B>;
  readonly create: SubTabCreate<B>;
  readonly translate: Translate;
}) {
  const helper = useBlocHelper(props.bloc);
  const { create } = props;
  const state = useBlocBuilder(props.bloc, (a, b) => create.offered(a) !== create.offered(b));
  if (!create.offered(state)) return null;
  return (
    <FloatingAddButton
      text={props.translate(create.text)}
      testId={create.testId}
      onPressed={() => {
        helper.makeBlocEvent(create.event);
      }}
    />
  );
}

function ClusterSubTabView<B extends ClusterTabBloc>(props: ClusterSubTabProps<B>) {
  const helper = useBlocHelper(props.bloc);
  useEffect(() => {
    helper.makeBlocEvent(props.initialEvent);
  }, []);
  useBlocBuilder(props.bloc, (a, b) => a.language !== b.language);
  const t = (key: string) => helper.getTranslation(key);
  const List = props.list;
  return (
    <>
      {props.children}
      <SubTabPage
        testId={props.testId}
        list={<List translate={t} />}
        create={<CreateButton bloc={props.bloc} create={props.create} translate={t} />}
      />
    </>
  );
}

/**
 * A sub-tab of clusters (the groups, the layouts) over the cameras tab's bloc of that sub-tab: it asks
 * for the first load, rebuilds on a new language, and lays out the list with its create button.
 */
export function ClusterSubTab<B extends ClusterTabBloc>(props: ClusterSubTabProps<B>) {
  return (
    <BaseBlocChildScreen bloc={props.bloc}>
      <ExpansionMemoryScope>
        <ClusterSubTabView {...props} />
      </ExpansionMemoryScope>
    </BaseBlocChildScreen>
  );
}
