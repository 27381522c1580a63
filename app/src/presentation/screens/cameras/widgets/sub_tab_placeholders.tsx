import type { ReactElement, ReactNode } from "react";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";

export type LoadFailure = "failure" | "noConnection" | "technicalWorks";

const FAILURES = {
  failure: { type: "error", title: "ERRORS/COMMON" },
  noConnection: { type: "noConnection", title: "ERRORS/NO_CONNECTION" },
  technicalWorks: { type: "technicalWork", title: "ERRORS/TECHNICAL_WORKS" },
} as const;

/** A failed load of a sub-tab: the placeholder of its kind with the reload button. */
export function LoadFailurePlaceholder(props: {
  readonly failure: LoadFailure;
  readonly translate: (key: string) => string;
  readonly onReload: () => void;
}) {
  const look = FAILURES[props.failure];
  return (
    <div
      data-testid={`sub-tab-${props.failure}`}
      style={{ height: "100%", display: "flex", alignItems: "center" }}
    >
      <CommonPlaceholder
        type={look.type}
        title={props.translate(look.title)}
        buttonText={props.translate("ACTIONS/RELOAD")}
        onButtonPressed={props.onReload}
      />
    </div>
  );
}

/** A sub-tab with nothing to list. */
export function SubTabEmpty(props: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
}) {
  return (
    <div style={{ minHeight: "100%", display: "flex" }} data-testid={props.testId}>
      <CommonPlaceholder type="emptyData" title={props.title} subtitle={props.subtitle} />
    </div>
  );
}

/** The large centred spinner of a first load. */
export function SubTabLoading() {
  return (
    <div
      data-testid="sub-tab-loading"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CommonProgressIndicator size="size44" />
    </div>
  );
}

/** A sub-tab's page: its list and, over its lower right corner, the floating create button when shown. */
export function SubTabPage(props: {
  readonly testId: string;
  readonly list: ReactNode;
  readonly create: ReactNode;
}) {
  return (
    <div data-testid={props.testId} style={{ position: "relative", height: "100%" }}>
      {props.list}
      {props.create}
    </div>
  );
}

/**
 * What a sub-tab shows instead of its list while its status says so: the placeholder of a failed load
 * (the status's kind in `failures`) or the spinner of a first load (`loading`); null once it lists.
 */
export function subTabStandIn<S extends string>(
  status: S,
  states: { readonly failures: { readonly [K in S]?: LoadFailure }; readonly loading: readonly S[] },
  translate: (key: string) => string,
  onReload: () => void,
): ReactElement | null {
  const failure = states.failures[status];
  if (failure !== undefined) {
    return <LoadFailurePlaceholder failure={failure} translate={translate} onReload={onReload} />;
  }
  return states.loading.includes(status) ? <SubTabLoading /> : null;
}
