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
  /** Room kept under the last row, above the usual bottom margin, for a floating button. */
  readonly bottomRoom?: number;
  /** The children (a placeholder) stand in the middle of the page's height. */
  readonly centred?: boolean;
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
          ...(props.centred === true
            ? { display: "flex", flexDirection: "column", justifyContent: "center" }
            : {}),
          padding: `${String(props.paddingTop ?? 0)}px ${String(props.paddingX ?? 0)}px calc(env(safe-area-inset-bottom) + ${String(16 + (props.bottomRoom ?? 0))}px)`,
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

/**
 * A paged list page: the full-page progress, the failure placeholder with its reload, the empty placeholder
 * (a pull reloads it) or the rows (a pull refreshes them, the end asks the next page). With a frame, the
 * list sits in a full-height box holding also what goes over it.
 */
export function DevicesListPage(props: {
  readonly progress: boolean;
  readonly failure: DevicesLoadFailureStatus | undefined;
  readonly translate: (key: string) => string;
  readonly onReload: () => void;
  readonly isEmpty: boolean;
  readonly emptyTestId: string;
  readonly empty: ReactNode;
  readonly testId: string;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly isPaginationLoading: boolean;
  readonly onEndReached: () => void;
  readonly paddingTop: number;
  readonly paddingX?: number;
  readonly bottomRoom?: number;
  readonly frame?: { readonly testId?: string; readonly over: ReactNode };
  readonly children: ReactNode;
}) {
  if (props.progress) return <DevicesPageProgress />;
  if (props.failure !== undefined) {
    return (
      <DevicesFailurePlaceholder
        status={props.failure}
        translate={props.translate}
        onReload={props.onReload}
      />
    );
  }
  const list = props.isEmpty ? (
    <DevicesPagedList testId={props.emptyTestId} onRefresh={props.onReload} centred>
      {props.empty}
    </DevicesPagedList>
  ) : (
    <DevicesPagedList
      testId={props.testId}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      paddingTop={props.paddingTop}
      {...(props.paddingX === undefined ? {} : { paddingX: props.paddingX })}
      {...(props.bottomRoom === undefined ? {} : { bottomRoom: props.bottomRoom })}
      isPaginationLoading={props.isPaginationLoading}
      onEndReached={props.onEndReached}
    >
      {props.children}
    </DevicesPagedList>
  );
  if (props.frame === undefined) return list;
  return (
    <div data-testid={props.frame.testId} style={{ position: "relative", height: "100%" }}>
      {list}
      {props.frame.over}
    </div>
  );
}
