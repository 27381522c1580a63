export type CamerasSearchResultEvent =
  | { readonly type: "CamerasSearchResultInitialEvent" }
  | { readonly type: "CamerasSearchResultChangedEvent"; readonly text: string }
  | { readonly type: "CamerasSearchResultSearchEvent"; readonly text: string }
  | { readonly type: "CamerasSearchResultPaginationEvent" }
  | { readonly type: "CamerasSearchResultClearHistoryEvent" }
  | { readonly type: "CamerasSearchResultPlayerLoadingEvent" }
  | { readonly type: "CamerasSearchResultPlayerLoadedEvent" };
