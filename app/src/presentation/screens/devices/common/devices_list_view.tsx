import type { ReactNode } from "react";
import { CommonRefreshIndicator } from "../../../ui_components/refresh/common_refresh_indicator.tsx";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { DEVICES_FAILURE_PLACEHOLDER, type DevicesLoadFailureStatus } from "./devices_paging.ts";

/**
 * A list under the common refresh indicator: pulling runs `onRefresh`, and the end-of-list callback fires
 * near the end; the owner's bloc guards repeated calls.
 */
export function DevicesPagedList(props: {
  readonly testId: string;
  readonly onRefresh: () => void;
  readonly refreshing?: boolean;
  readonly onEndReached?: () => void;
  readonly isPaginationLoading?: boolean;
  readonly paddingTop?: number;
  readonly paddingX?: number;
  readonly children?: ReactNode;
}) {
  const onEnd = props.onEndReached;
  return (
    <CommonRefreshIndicator
      onRefresh={props.onRefresh}
      refreshing={props.refreshing ?? false}
      onNextPage={() => {
        onEnd?.();
      }}
    >
      <div
        data-testid={props.testId}
        style={{
          minHeight: "100%",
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
    </CommonRefreshIndicator>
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
