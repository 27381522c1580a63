// Which tabs the intercom information screen shows and which of its three fixed pages a tab stands for.

export const INTERCOM_INFO_PAGES = [
  "IntercomInfoTabEventsRoute",
  "IntercomInfoTabVisitorsRoute",
  "IntercomInfoTabCallsRoute",
] as const;

export interface IntercomInfoTabFlags {
  readonly hasEventsParam: boolean | undefined;
  readonly hasCodesParam: boolean | undefined;
}

/** The events tab needs analytics and face opening; the visitor-codes tab code opening. */
export function intercomInfoTabFlags(intercom: {
  readonly isAnalyticAvailable: boolean | null;
  readonly isOpenDoorFace: boolean | null;
  readonly isOpenDoorCode: boolean | null;
}): { readonly hasEventsParam: boolean; readonly hasCodesParam: boolean } {
  return {
    hasEventsParam: intercom.isAnalyticAvailable === true && intercom.isOpenDoorFace === true,
    hasCodesParam: intercom.isOpenDoorCode === true,
  };
}

/** The title keys, in order; the call history is always there. */
export function intercomInfoTabTitles(flags: IntercomInfoTabFlags): readonly string[] {
  return [
    ...(flags.hasEventsParam === true ? ["EVENTS/EVENTS"] : []),
    ...(flags.hasCodesParam === true ? ["INTERCOM/VISITORS"] : []),
    "INTERCOM/CALLS_HISTORY",
  ];
}

/** The page (0 events, 1 visitor codes, 2 call history) of a visible tab index. */
export function intercomInfoPageOfTab(index: number, flags: IntercomInfoTabFlags): number {
  const events = flags.hasEventsParam === true;
  const codes = flags.hasCodesParam === true;
  if (index === 0) return events ? 0 : codes ? 1 : 2;
  if (index === 1) return events && codes ? 1 : 2;
  return 2;
}

/** The visible index of the call history. */
export function intercomInfoCallsTab(flags: IntercomInfoTabFlags): number {
  return (flags.hasEventsParam === true ? 1 : 0) + (flags.hasCodesParam === true ? 1 : 0);
}

/** The visible index of the visitor codes, none when that tab is not shown. */
export function intercomInfoCodesTab(flags: IntercomInfoTabFlags): number | null {
  if (flags.hasCodesParam !== true) return null;
  return flags.hasEventsParam === true ? 1 : 0;
}
