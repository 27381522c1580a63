import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { BlocScopeValue, useBlocScope, type BlocScopeNode } from "../../base/screen/bloc_scope.tsx";
import { useBrowserMediaData } from "../../base/screen/use_viewport_size.ts";
import { isLandscapeOrientation, realScreenSize, type MediaData } from "../../base/theme/screen_measures.ts";
import { bottomSheetBorderRadius } from "../../base/theme/app_theme.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { useOverlayStack, type OverlayStack } from "../overlay/overlay_host.tsx";

/** What a sheet's `show` needs of its caller: the caller's bloc scope and the overlay stack. */
export interface SheetOpener {
  readonly scope: BlocScopeNode;
  readonly overlays: OverlayStack;
  /** Aborts when the opening page leaves the view tree; its sheets then close. */
  readonly leaving?: AbortSignal;
}

export function useSheetOpener(): SheetOpener {
  return { scope: useBlocScope(), overlays: useOverlayStack() };
}

/** An opener whose sheets close once the calling page has gone (a list whose tab was taken away). */
export function usePageSheetOpener(): SheetOpener {
  const opener = useSheetOpener();
  const [leaving] = useState(() => new AbortController());
  useEffect(
    () => () => {
      leaving.abort();
    },
    [leaving],
  );
  return { ...opener, leaving: leaving.signal };
}

/** A sheet's size limits: the full height and half the width in landscape, 0.9 of the height (or the fraction given) in portrait. */
export function bottomsheetLimits(
  media: MediaData,
  portraitHeightFraction = 0.9,
): {
  readonly maxHeight: number;
  readonly maxWidth: number;
} {
  const screen = realScreenSize(media);
  return isLandscapeOrientation(media)
    ? { maxHeight: screen.height, maxWidth: screen.width / 2 }
    : { maxHeight: screen.height * portraitHeightFraction, maxWidth: screen.width };
}

const SWIPE_CLOSE_PX = 80;
const DRAG_AREA_PX = 64;

/** The sheet's surface: its size limits, and a downward swipe on its head that closes it. */
function BottomsheetFrame(props: {
  readonly onSwipedDown: () => void;
  readonly portraitHeightFraction?: number | undefined;
  readonly children?: ReactNode;
}) {
  // Measured again when a turn reshapes the window, so a sheet open through it still fits and scrolls.
  const media = useBrowserMediaData();
  const limits = bottomsheetLimits(media, props.portraitHeightFraction);
  const start = useRef<number | null>(null);
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const top = event.currentTarget.getBoundingClientRect().top;
    start.current = event.clientY - top <= DRAG_AREA_PX ? event.clientY : null;
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (from !== null && event.clientY - from >= SWIPE_CLOSE_PX) props.onSwipedDown();
  };
  return (
    <div
      data-testid="bottomsheet-frame"
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => {
        start.current = null;
      }}
      style={{
        maxHeight: limits.maxHeight,
        maxWidth: limits.maxWidth,
        margin: "0 auto",
        width: "100%",
        boxSizing: "border-box",
        overflowY: "auto",
        background: themeVar("colorBackgroundBottomSheet"),
        borderRadius: bottomSheetBorderRadius,
        paddingBottom: "env(safe-area-inset-bottom)",
        touchAction: "pan-y",
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Opens a sheet inside the caller's scope, so the sheet and sheets opened from it find the caller's
 * blocs. The promise settles when the sheet's entry has gone, however it went.
 */
export function presentBottomsheet<T>(
  opener: SheetOpener,
  build: (close: (result?: T) => void) => ReactNode,
  options: {
    readonly dismissible?: boolean;
    /** Of the screen's height in portrait; 0.9 when not given. */
    readonly portraitHeightFraction?: number;
  } = {},
): Promise<T | undefined> {
  return opener.overlays.present<T>(
    (close) => (
      <BlocScopeValue scope={opener.scope}>
        <BottomsheetFrame
          portraitHeightFraction={options.portraitHeightFraction}
          onSwipedDown={() => {
            close(undefined);
          }}
        >
          {build(close)}
        </BottomsheetFrame>
      </BlocScopeValue>
    ),
    {
      kind: "sheet",
      ...(options.dismissible === undefined ? {} : { dismissible: options.dismissible }),
      ...(opener.leaving === undefined ? {} : { closeOn: opener.leaving }),
    },
  );
}
