import type { ReactNode } from "react";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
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

/** The floating "new …" button of the groups and layouts sub-tabs. */
export function FloatingCreateButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly onPressed: () => void;
}) {
  return (
    <div style={{ position: "absolute", right: 16, bottom: "calc(env(safe-area-inset-bottom) + 16px)" }}>
      <CommonButton
        type="floatingPrimary"
        size="size44"
        contentType="add"
        text={props.text}
        testId={props.testId}
        onPressed={props.onPressed}
      />
    </div>
  );
}
