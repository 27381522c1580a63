import { useRef, type ReactNode } from "react";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { DEVICES_FAILURE_PLACEHOLDER, type DevicesLoadFailureStatus } from "./devices_paging.ts";

/**
 * A scrollable list whose end-of-list callback fires whenever it is scrolled to within half its visible
 * height of its end; the owner's bloc guards repeated calls.
 */
export function DevicesPagedList(props: {
  readonly testId: string;
  readonly onEndReached?: () => void;
  readonly isPaginationLoading?: boolean;
  readonly paddingTop?: number;
  readonly paddingX?: number;
  readonly children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const check = () => {
    const el = box.current;
    if (el === null || props.onEndReached === undefined) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= el.clientHeight / 2) props.onEndReached();
  };
  return (
    <div
      ref={box}
      data-testid={props.testId}
      onScroll={check}
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: `${String(props.paddingTop ?? 0)}px ${String(props.paddingX ?? 0)}px calc(env(safe-area-inset-bottom) + 16px)`,
      }}
    >
      {props.children}
      {props.isPaginationLoading === true ? (
        <div
          data-testid="pagination-progress"
          style={{ display: "flex", justifyContent: "center", paddingTop: 4 }}
        >
          <CommonProgressIndicator size="size16" />
        </div>
      ) : null}
    </div>
  );
}

/** The full-page failure placeholder of a list, with its reload button. */
export function DevicesFailurePlaceholder(props: {
  readonly status: DevicesLoadFailureStatus;
  readonly translate: (key: string) => string;
  readonly onReload?: () => void;
}) {
  const { kind, text } = DEVICES_FAILURE_PLACEHOLDER[props.status];
  return props.onReload === undefined ? (
    <CommonPlaceholder type={kind} title={props.translate(text)} />
  ) : (
    <CommonPlaceholder
      type={kind}
      title={props.translate(text)}
      buttonText={props.translate("ACTIONS/RELOAD")}
      onButtonPressed={props.onReload}
    />
  );
}

/** A centred full-page progress indicator. */
export function DevicesPageProgress() {
  return (
    <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CommonProgressIndicator size="size32" />
    </div>
  );
}
