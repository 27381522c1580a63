import type { ReactNode } from "react";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { isDevicesFailureStatus } from "./devices_paging.ts";
import { DevicesFailurePlaceholder, DevicesPagedList, DevicesPageProgress } from "./devices_list_view.tsx";

/**
 * A paged list page by status: the full-page progress while `initialLoading`, the failure placeholder with
 * its reload button, the empty placeholder under the refresh indicator (a pull reloads), else the list.
 */
export function DevicesListStates(props: {
  readonly status: string;
  readonly isEmpty: boolean;
  readonly translate: (key: string) => string;
  readonly onReload: () => void;
  readonly emptyTestId: string;
  readonly empty: ReactNode;
  readonly children: ReactNode;
}) {
  if (props.status === "initialLoading") return <DevicesPageProgress />;
  if (isDevicesFailureStatus(props.status))
    return (
      <DevicesFailurePlaceholder
        status={props.status}
        translate={props.translate}
        onReload={props.onReload}
      />
    );
  if (props.isEmpty)
    return (
      <DevicesPagedList testId={props.emptyTestId} onRefresh={props.onReload} centred>
        {props.empty}
      </DevicesPagedList>
    );
  return props.children;
}

/** A round 42 px badge with a 28 pt icon, the leading picture of call and visitor rows. */
export function DevicesRoundIcon(props: { readonly path: string; readonly color: string }) {
  return (
    <div
      style={{
        width: 42,
        height: 42,
        borderRadius: 21,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: themeVar("colorBackgroundSecondary"),
        flex: "none",
      }}
    >
      <SvgPicture path={props.path} width={28} height={28} colorFilter={colorFilterSvg(props.color)} />
    </div>
  );
}
