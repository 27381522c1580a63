import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import { CommonProgressIndicator } from "../placeholder/common_progress_indicator.tsx";
import {
  COMMON_REFRESH_THRESHOLD,
  CONTENT_SHIFT,
  DISMISS_MS,
  PAGINATING_REFRESH_THRESHOLD,
  RefreshIndicatorMachine,
  type ScrollReport,
} from "./refresh_indicator_machine.ts";
import { listenVerticalDrags } from "./vertical_drag_listeners.ts";

export interface RefreshIndicatorProps {
  readonly onRefresh: () => void;
  /** True while the owner's reload runs; the spinner stays until it turns false. */
  readonly refreshing: boolean;
  /** Called near the end and on a pull at the end; the owner ignores calls it cannot serve. */
  readonly onNextPage: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

const ScrollElementContext = createContext<HTMLDivElement | null>(null);

/** The scroll container of the nearest refresh indicator, once it exists (for virtual lists inside it). */
export function useRefreshScrollElement(): HTMLDivElement | null {
  return useContext(ScrollElementContext);
}

/** Spinner box: the spinner 24 below the top with 2 of room below it. */
const INDICATOR_BOX = 24 + 16 + 2;

function metrics(element: HTMLElement): Pick<ScrollReport, "position" | "maxExtent" | "viewport"> {
  return {
    position: element.scrollTop,
    maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    viewport: element.clientHeight,
  };
}

/**
 * Feeds the machine from the container: scrolling gives updates; a finger or mouse dragged past an edge
 * (pulling down at the top, up at the end) gives overscrolls; letting go gives the end.
 */
function usePullReports(element: RefObject<HTMLDivElement | null>, machine: RefreshIndicatorMachine): void {
  useEffect(() => {
    const box = element.current;
    if (box === null) return undefined;
    let lastTop = box.scrollTop;
    let lastY: number | null = null;
    let pulling = false;
    const onScroll = () => {
      const amount = box.scrollTop - lastTop;
      lastTop = box.scrollTop;
      machine.handle({ kind: "update", amount, ...metrics(box) });
    };
    const press = (y: number) => {
      lastY = y;
      pulling = false;
    };
    const move = (y: number, event: Event) => {
      if (lastY === null) return;
      const fingerDown = y - lastY;
      lastY = y;
      if (fingerDown === 0) return;
      const m = metrics(box);
      const active = machine.view.mode === "drag" || machine.view.mode === "armed";
      const atTop = m.position <= 0 && (fingerDown > 0 || (active && machine.view.atTop));
      const atEnd = m.position >= m.maxExtent - 1 && (fingerDown < 0 || (active && !machine.view.atTop));
      if (!atTop && !atEnd) return;
      pulling = true;
      if (event.cancelable) event.preventDefault();
      machine.handle({ kind: "overscroll", amount: -fingerDown, ...m });
    };
    const release = () => {
      if (lastY === null) return;
      lastY = null;
      if (pulling) machine.handle({ kind: "end", ...metrics(box) });
      pulling = false;
    };
    box.addEventListener("scroll", onScroll, { passive: true });
    const stop = listenVerticalDrags(box, { press, move, release });
    return () => {
      box.removeEventListener("scroll", onScroll);
      stop();
    };
  }, [element, machine]);
}

function RefreshIndicatorBase(props: RefreshIndicatorProps & { readonly threshold: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [machine] = useState(
    () =>
      new RefreshIndicatorMachine(
        {
          onRefresh: () => {
            latest.current.onRefresh();
            // The owner's flag comes with its next state; look again once that had its chance.
            setTimeout(() => {
              machine.build(latest.current.refreshing);
            }, 16);
          },
          onNextPage: () => {
            latest.current.onNextPage();
          },
        },
        props.threshold,
      ),
  );
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    const stop = machine.subscribe(() => {
      redraw((n) => n + 1);
    });
    return () => {
      stop();
      machine.dispose();
    };
  }, [machine]);
  useEffect(() => {
    machine.build(props.refreshing);
  }, [machine, props.refreshing]);
  usePullReports(box, machine);

  const view = machine.view;
  const topShown = view.atTop && view.mode !== null;
  const factor = Math.min(1, machine.positionFactor);
  const spinnerScale = 1 - view.scale;
  return (
    <div
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
      data-testid={props.testId}
      data-refresh-mode={view.mode ?? "none"}
    >
      <div
        ref={(node) => {
          box.current = node;
          setElement(node);
        }}
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "none",
          boxSizing: "border-box",
          marginTop: topShown ? CONTENT_SHIFT : 0,
          transition: `margin-top ${DISMISS_MS}ms ease`,
        }}
      >
        <ScrollElementContext.Provider value={element}>{props.children}</ScrollElementContext.Provider>
      </div>
      {topShown && (
        <div
          data-testid="refresh-spinner"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: INDICATOR_BOX * factor,
            overflow: "hidden",
            pointerEvents: "none",
            transition: `height ${view.animationMs}ms ease`,
          }}
        >
          <div
            style={{
              position: "absolute",
              top: 24,
              left: "50%",
              transform: `translateX(-50%) scale(${spinnerScale})`,
              transition: `transform ${view.animationMs}ms ease`,
            }}
          >
            <CommonProgressIndicator size="size16" />
          </div>
        </div>
      )}
    </div>
  );
}

/** Pull down at the top to reload, near or past the end for the next page. */
export function CommonRefreshIndicator(props: RefreshIndicatorProps) {
  return <RefreshIndicatorBase {...props} threshold={COMMON_REFRESH_THRESHOLD} />;
}

/** The same with a shorter pull, for short lists. */
export function PaginatingRefreshIndicator(props: RefreshIndicatorProps) {
  return <RefreshIndicatorBase {...props} threshold={PAGINATING_REFRESH_THRESHOLD} />;
}
