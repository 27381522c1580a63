/*
 * Shows a bottom sheet for choosing several cameras, users, groups or event types, and hands the
 * choice to the caller. The show method presents the view over a bloc owned by the caller; on
 * mounting, the view subscribes and adds the initial event, then the fetch event. After that,
 * searches, paging, taps and the action button go to the bloc as events, and the bloc's status
 * decides what the rows area draws. The view closes itself when the status becomes "close" or
 * "closeWithoutSaving", and multiselectResult turns the final state into the result. A sheet
 * dismissed during a save delivers its result later, once the save has ended.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { PagingSentinel } from "../../../../ui_components/lists/paging_sentinel.tsx";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import {
  isLandscapeOrientation,
  realScreenSize,
  type MediaData,
} from "../../../../base/theme/screen_measures.ts";
import { useBrowserMediaData } from "../../../../base/screen/use_viewport_size.ts";
import { bottomSheetBorderRadius } from "../../../../base/theme/app_theme.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonFadableButton } from "../../../../ui_components/controls/small_controls.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import type { SnackbarQueue } from "../../../../ui_components/snackbar/snackbar_queue.ts";
import { afterSheetSave } from "../../../../ui_components/bottomsheets/after_sheet_save.ts";
import type { CommonMultiselectBottomSheetBloc } from "../bloc/common_multiselect_bottom_sheet_bloc.ts";
import {
  MultiselectBottomsheetData,
  type MultiselectOptions,
} from "../bloc/common_multiselect_bottom_sheet_event.ts";
import type { CommonMultiselectBottomSheetState } from "../bloc/common_multiselect_bottom_sheet_state.ts";
import {
  multiselectActionButtonTitleKey,
  multiselectSearchField,
  multiselectTitleKey,
  type CommonMultiselectBottomSheetType,
  type MultiselectSearchField,
} from "../bloc/common_multiselect_bottom_sheet_type.ts";
import { MultiselectRowList } from "./multiselect_row_list.tsx";

type State = CommonMultiselectBottomSheetState;

/** The action button's gap above the bottom of the safe area. */
const ACTION_BOTTOM = 8;

/**
 * The sheet's size limits: in portrait 0.7 of the screen's height for the sub-users and 0.9 for every other
 * kind; in landscape the whole height and 0.7 of the width.
 */
export function multiselectSheetLimits(
  media: MediaData,
  kind: CommonMultiselectBottomSheetType,
): { readonly maxHeight: number; readonly maxWidth: number } {
  // On an 800 by 400 landscape screen this gives a height of 400 and a width of 560. In portrait
  // at 400 by 800, the users sheet may grow to 560 high and the other kinds to 720.
  const screen = realScreenSize(media);
  if (isLandscapeOrientation(media)) return { maxHeight: screen.height, maxWidth: screen.width * 0.7 };
  return {
    maxHeight: media.size.height * (kind === "accessUsers" ? 0.7 : 0.9),
    maxWidth: screen.width,
  };
}

/**
 * Statuses under which the loaded rows stay on screen. "loading" belongs here so that the list
 * doesn't vanish while the choice is saved, and the paging statuses keep the earlier pages visible
 * while the next one loads or fails.
 */
const rowsStatuses = new Set<State["status"]>([
  "itemsFetchSuccess",
  "itemsSearchSuccess",
  "itemSelectionChecked",
  "itemSelectionUnchecked",
  "itemsPaginationSuccess",
  "itemsPaginationLoading",
  "itemsPaginationFailure",
  "loading",
  "itemsCleanedSelected",
]);

/** The result the sheet closes with, from the bloc's state. */
export function multiselectResult(state: State): MultiselectBottomsheetData {
  const cameraKind = state.type === "camera" || state.type === "favoriteCameras";
  // Cameras are returned just when no group was chosen. With a chosen group, or with
  // selectedCameras still null, a camera kind falls through to the last return and gives null for
  // both lists, with the group tab's reload flag still passed on.
  if (state.chosenGroup === null && cameraKind && state.selectedCameras !== null) {
    return new MultiselectBottomsheetData(state.isGroupTabReloadNeeded, state.selectedCameras);
  }
  const eventKind =
    state.type === "analyticsEventType" || state.type === "systemEventType" || state.type === "userEventType";
  // For the event kinds a missing choice becomes an empty list, so the caller can tell "no types
  // chosen" from null, which means that the sheet wasn't about event types.
  return new MultiselectBottomsheetData(
    state.isGroupTabReloadNeeded,
    null,
    eventKind ? (state.selectedEventTypes ?? []) : null,
  );
}

/**
 * The kind's search field over the sheet's own form. Each new form state forwards the group search text when
 * it is not empty, else, for the camera kinds, the camera search text (the empty one included). An emptied
 * group search is forwarded too, so the whole list comes back.
 */
function MultiselectSearch(props: {
  readonly field: MultiselectSearchField;
  readonly kind: CommonMultiselectBottomSheetType;
  readonly bloc: CommonMultiselectBottomSheetBloc;
  readonly onCameraText: (text: string) => void;
}) {
  // Runs for each new form state. The camera text is reported first, whichever text is then
  // forwarded, because the view needs it to pick the placeholder for an empty list. For the user
  // and event type kinds an empty group text adds no event at all.
  useBlocListener(CommonFormBloc, (form) => {
    const group = form.searchGroup.value;
    const camera = form.searchCamera.value;
    props.onCameraText(camera);
    if (group !== "" || props.kind === "group") {
      props.bloc.add({ type: "CommonMultiselectBottomSheetSearchEvent", text: group });
    } else if (props.kind === "camera" || props.kind === "favoriteCameras") {
      props.bloc.add({ type: "CommonMultiselectBottomSheetSearchEvent", text: camera });
    }
  });
  return (
    <div data-testid="multiselect-search" style={{ padding: "4px 14px" }}>
      <CommonFormField type={props.field} isLast />
    </div>
  );
}

/**
 * Draws the sheet from the bloc's state and holds little of its own: the camera search text and
 * the latest close callback. Calling close without an argument means leaving without a result.
 */
function MultiselectSheetView(props: {
  readonly bloc: CommonMultiselectBottomSheetBloc;
  readonly kind: CommonMultiselectBottomSheetType;
  readonly options: MultiselectOptions;
  readonly close: (result?: MultiselectBottomsheetData) => void;
  readonly snackbars: SnackbarQueue | undefined;
}) {
  const { bloc } = props;
  // React compares snapshots by identity, so bloc.state has to return the same object until the
  // state really changes; a fresh object on each read would make the component render without end.
  const state = useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
  );
  // A move needs both the camera and the group it leaves; one of them alone is treated as an
  // ordinary choice. The flag affects the button's title and travels with the action event.
  const moving =
    props.options.cameraToMove !== undefined && props.options.groupToRemoveCameraFrom !== undefined;
  const [search, setSearch] = useState("");
  // A turn of the phone sizes the sheet anew.
  const media = useBrowserMediaData();
  const translate = (key: string) => bloc.getTranslation(key);
  // The ref lets the subscription below call the newest close callback without listing it as a
  // dependency. As a dependency, a new callback would rerun the effect and start the sheet over
  // with another initial event.
  const closeRef = useRef(props.close);
  closeRef.current = props.close;
  useEffect(() => {
    // Subscribing comes before the first events are added, so a message or a closing status that
    // they cause reaches this listener.
    const stop = bloc.subscribe((next) => {
      // The message is shown before the closing statuses are checked, so a state that carries both
      // still gets its snackbar. Without a queue the message is skipped.
      if (next.snackbarData !== undefined && props.snackbars !== undefined) {
        CommonSnackbarHelper.showCommonSnackbar(props.snackbars, next.snackbarData);
      }
      if (next.status === "closeWithoutSaving") closeRef.current(undefined);
      if (next.status === "close") closeRef.current(multiselectResult(next));
    });
    // The initial event hands over the kind and the options, so it has to precede the fetch that
    // depends on them. The effect compares the options by identity; show creates that object once
    // per opening, so ordinary re-renders don't repeat these events.
    bloc.add({ type: "CommonMultiselectBottomSheetInitialEvent", kind: props.kind, ...props.options });
    bloc.add({ type: "CommonMultiselectBottomSheetFetchItemsEvent" });
    return stop;
  }, [bloc, props.kind, props.options, props.snackbars]);
  const field = multiselectSearchField(props.kind);
  const rowsArea = () => {
    if (state.status === "itemsFetchLoading") {
      return (
        <div style={{ padding: 24 }}>
          <CommonProgressIndicator size="size32" />
        </div>
      );
    }
    if (state.status === "itemsFetchEmptySuccess") {
      // The favourites text appears just when there are no rows and no search text. Searching the
      // favourites for "yard" without a hit shows the general empty search result instead, since
      // favourites may well exist.
      return props.kind === "favoriteCameras" && state.items.length === 0 && search === "" ? (
        <CommonPlaceholder type="camera" title={translate(Translations.cameras.favoritesNotFound)} />
      ) : (
        <CommonPlaceholder type="notFound" title={translate(Translations.common.searchEmptyResult)} />
      );
    }
    if (state.status === "itemsFetchFailure" || state.status === "itemsSearchFailure") {
      return <CommonPlaceholder type="error" title={translate(Translations.errors.common)} />;
    }
    // A status handled neither above nor in the set, such as "close", leaves the area blank.
    if (!rowsStatuses.has(state.status)) return null;
    return (
      <div
        data-testid="multiselect-rows"
        // Room for the action button and the 8 below it, so that the last row scrolls clear of it.
        style={{ paddingBottom: `calc(${String(ACTION_BOTTOM + 44)}px + env(safe-area-inset-bottom))` }}
      >
        <MultiselectRowList state={state} bloc={bloc} />
        <PagingSentinel
          testId="multiselect-paging"
          rows={state.items.length}
          onShown={() => {
            // The sentinel sits after the last row, so this asks for the next page when the end of
            // the list comes into view. The view itself doesn't check whether more pages exist.
            bloc.add({ type: "CommonMultiselectBottomSheetPaginationEvent" });
          }}
        />
        {state.status === "itemsPaginationLoading" && <CommonProgressIndicator size="size24" />}
      </div>
    );
  };
  // The limits cap the size while the full width and automatic side margins centre the sheet. Just
  // the rows area scrolls, so the title and search field stay in place. The relative position
  // anchors the action button, which floats over the rows; their bottom padding of 52 (the
  // button's 44 plus the gap of 8) makes up for it.
  return (
    <div
      data-testid="multiselect-sheet"
      data-status={state.status}
      style={{
        background: themeVar("colorBackgroundBottomSheet"),
        borderRadius: bottomSheetBorderRadius,
        ...multiselectSheetLimits(media, props.kind),
        width: "100%",
        margin: "0 auto",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        position: "relative",
      }}
    >
      <BottomsheetTitle
        title={translate(multiselectTitleKey(props.kind))}
        onClose={() => {
          // The close button doesn't close the sheet directly. It tells the bloc, and the
          // subscription closes the sheet when a closing status arrives, which leaves the bloc to
          // decide whether there is a result.
          bloc.add({ type: "CommonMultiselectBottomSheetCloseEvent" });
        }}
        divider={false}
        narrowTitle
        leading={
          state.isSelectedExists && state.maxCameraSelectionCount === null ? (
            <CommonFadableButton
              text={translate(Translations.actions.clean)}
              onTap={() => {
                // The clean button is offered just while something is chosen and no maximum count
                // is set.
                bloc.add({ type: "CommonMultiselectBottomSheetCleanSelectedEvent" });
              }}
            />
          ) : undefined
        }
      />
      {field !== null && (
        <MultiselectSearch field={field} kind={props.kind} bloc={bloc} onCameraText={setSearch} />
      )}
      <div style={{ height: 0.5, margin: "0 12px", background: themeVar("colorSeporatorPrimary") }} />
      <div style={{ flex: 1, minHeight: 120, overflowY: "auto" }}>{rowsArea()}</div>
      {state.isSelectedExists && (
        <div
          style={{
            position: "absolute",
            left: 14,
            right: 14,
            bottom: `calc(${String(ACTION_BOTTOM)}px + env(safe-area-inset-bottom))`,
          }}
        >
          <CommonButton
            type="primary"
            size="size44"
            text={translate(multiselectActionButtonTitleKey(props.kind, moving))}
            textStyle="title3Medium"
            isLoading={state.status === "loading"}
            onPressed={() => {
              // The sheet stays open after this tap: "loading" puts the button into its loading
              // look, and the status "close" ends the sheet with the result.
              bloc.add({ type: "CommonMultiselectBottomSheetActionEvent", moving });
            }}
            testId="multiselect-action"
          />
        </div>
      )}
    </div>
  );
}

/** Every opening of the sheet searches through a form of its own. */
const SHEET_FORM = [createChildBloc(CommonFormBloc)];

/**
 * The caller owns the bloc; nothing here creates or disposes it. It must outlive the sheet,
 * because its state is read again after the sheet has gone.
 */
export const CommonMultiselectBottomSheet = {
  /** Opens the sheet over the caller's bloc; the result handler runs once, when the sheet has gone. */
  show(
    overlays: OverlayStack,
    options: {
      readonly bloc: CommonMultiselectBottomSheetBloc;
      readonly kind: CommonMultiselectBottomSheetType;
      readonly onResult: (result: MultiselectBottomsheetData | undefined) => void;
      readonly snackbars?: SnackbarQueue;
      /** Closes the sheet with no result once it aborts. */
      readonly closeOn?: AbortSignal;
    } & MultiselectOptions,
  ): void {
    // What remains in rest are the multiselect options for the initial event. Taking them out
    // here, outside the render callback, keeps them one stable object for the whole opening.
    const { bloc, kind, onResult, snackbars, closeOn, ...rest } = options;
    void overlays
      .present<MultiselectBottomsheetData>(
        (close) => (
          <BlocScope provide={SHEET_FORM}>
            <MultiselectSheetView
              bloc={bloc}
              kind={kind}
              options={rest}
              close={close}
              snackbars={snackbars}
            />
          </BlocScope>
        ),
        { kind: "sheet", ...(closeOn === undefined ? {} : { closeOn }) },
      )
      .then((result) => {
        // Left while its choice is saved: the result comes when the save ends, so the caller still
        // reloads what it changed (a later opening ends the wait).
        if (result === undefined && bloc.state.status === "loading") {
          // The sheet went away without a result while a save was running, so the handler waits
          // for the outcome. A save ending in "close" yields the normal result; another ending
          // reports undefined.
          afterSheetSave(bloc, snackbars, (ended) => {
            onResult(ended.status === "close" ? multiselectResult(ended) : undefined);
          });
          // Returning here keeps onResult from also being called at once with undefined, before
          // the save's outcome is known.
          return;
        }
        // Reached for a sheet closed with a result, and for one left while nothing was being
        // saved; the latter passes undefined.
        onResult(result);
      });
  },
};
