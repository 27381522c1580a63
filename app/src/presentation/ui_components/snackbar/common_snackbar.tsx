/*
 * Shows short messages in a single bar at the bottom of the page. The host owns one queue, which
 * reports the bar to show through a state setter, and hands that queue to the views below by
 * context. Taps and downward swipes on the card go back to the queue. A second context lets a
 * page's bottom bar register its height, and the host then places the message above it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import type { CommonSnackbarType } from "../../base/bloc/common_snackbar_type.ts";
import type { SnackbarData } from "../../base/bloc/snackbar_data.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { StackedIcon, type StackedIcons } from "../icons/stacked_icons.tsx";
import { SnackbarQueue, SNACKBAR_EXIT_MS, type ShownSnackbar } from "./snackbar_queue.ts";

/**
 * The record type demands an entry for each kind, so adding a kind without an icon fails to
 * compile.
 */
const snackbarIcons: Readonly<Record<CommonSnackbarType, StackedIcons>> = {
  check: "checkCircle24pt",
  clock: "clockCircle24pt",
  play: "playCircle24pt",
  message: "messagesCircle24pt",
  error: "errorCircle24pt",
  copy: "copyCircle24pt",
  add: "addCircle24pt",
  lock: "lockCircle24pt",
  record: "recordCircle24pt",
};

/** The stacked icon of a kind; a message without a kind shows as `check`. */
export function snackbarIcon(type: CommonSnackbarType | undefined): StackedIcons {
  return snackbarIcons[type ?? "check"];
}

/** The message card: icon, text and an optional detail line. */
export function CommonSnackbar(props: {
  readonly data: SnackbarData;
  readonly onTap?: () => void;
  readonly onSwipedDown?: () => void;
}) {
  // An empty detail counts as none; otherwise the card would get the tighter padding and a blank
  // second line.
  const detail =
    props.data.message !== undefined && props.data.message !== "" ? props.data.message : undefined;
  // Where the press began, or undefined while nothing is pressed, which keeps a hovering mouse
  // from dragging the card.
  const start = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      onClick={props.onTap}
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        // The card follows the pointer only downwards: pressed at 700, a move to 730 shifts it by
        // 30, and a move to 690 leaves it at 0.
        if (start.current !== undefined) setDrag(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={() => {
        start.current = undefined;
        // A drag of exactly 24 pixels is not yet a swipe.
        if (drag > 24) props.onSwipedDown?.();
        // Back at 0 the style turns its transition on again, so a card that was not swiped far
        // enough glides back.
        setDrag(0);
      }}
      style={{
        margin: 8,
        display: "flex",
        alignItems: "center",
        padding: `${detail === undefined ? 16 : 10}px 12px`,
        borderRadius: 16,
        background: themeVar("colorButtonSnackbar"),
        boxShadow: themeVar("shadow8px"),
        transform: `translateY(${drag}px)`,
        transition: drag === 0 ? "transform 200ms" : "none",
        touchAction: "none",
        cursor: "pointer",
      }}
    >
      <StackedIcon icon={snackbarIcon(props.data.type)} />
      <div
        style={{
          margin: "0 8px",
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          // A server's message may hold an address or a word wider than the bar.
          overflowWrap: "anywhere",
        }}
      >
        <span className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.data.text}
        </span>
        {detail === undefined ? null : (
          <span
            className={textStyleClass("caption1Regular")}
            style={{ color: themeVar("colorTextSecondary") }}
          >
            {detail}
          </span>
        )}
      </div>
    </div>
  );
}

const SnackbarContext = createContext<SnackbarQueue | undefined>(undefined);

/** Raises the bars to stand on a bottom bar of that height; gives the function that lowers them again. */
type SnackbarFloorRegistry = (height: number) => () => void;

const SnackbarFloorContext = createContext<SnackbarFloorRegistry | undefined>(undefined);

/**
 * While `active`, the host's bars stand on top of the element (a page's bottom bar) rather than cover it;
 * the latest active floor counts.
 */
export function useSnackbarFloor(element: RefObject<HTMLElement | null>, active: boolean): void {
  // Without a host above, the floor is simply not registered, whereas useSnackbarHost throws in
  // that case.
  const register = useContext(SnackbarFloorContext);
  useEffect(() => {
    // Read inside the effect because React fills the ref only when it commits the view. A later
    // change of the ref's element alone does not run the effect again.
    const bar = element.current;
    if (!active || register === undefined || bar === null) return;
    const measured = () => bar.getBoundingClientRect().height;
    let height = measured();
    let release = register(height);
    const resized =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            // The observer also reports once when it starts observing, and on changes of width;
            // neither needs a new registration.
            if (measured() === height) return;
            height = measured();
            // The old entry goes before the new one is added, so an element has one floor at a
            // time. The new entry joins the end of the list and thereby counts as the latest.
            release();
            release = register(height);
          });
    resized?.observe(bar);
    return () => {
      resized?.disconnect();
      // Calls the release of the newest registration, since the variable is replaced at every
      // resize.
      release();
    };
  }, [element, active, register]);
}

/** The nearest message-bar host; screens hand it each `SnackbarData` their state carries. */
export function useSnackbarHost(): SnackbarQueue {
  const queue = useContext(SnackbarContext);
  if (queue === undefined) throw new Error("No SnackbarHost above this view");
  return queue;
}

export const CommonSnackbarHelper = {
  showCommonSnackbar(host: SnackbarQueue, data: SnackbarData): void {
    host.showCommonSnackbar(data);
  },
};

/** Shows at most one bar at the bottom, over the content; it rises in and slides out. */
export function SnackbarHost(props: { readonly children?: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackbar | undefined>(undefined);
  // The initializer runs once per mounted host, so the queue and its waiting messages survive
  // redraws.
  const [queue] = useState(() => new SnackbarQueue(setShown));
  const [risen, setRisen] = useState(false);
  const [floors, setFloors] = useState<readonly { readonly id: number; readonly height: number }[]>([]);
  const nextFloor = useRef(1);
  // Must keep its identity: useSnackbarFloor's effect depends on it, and a new function on each
  // render would release and register the floors again, which renders the host again without end.
  const registerFloor = useCallback<SnackbarFloorRegistry>((height) => {
    // Floors are told apart by id, not height, so releasing one of two equally high bars leaves
    // the other in place.
    const id = nextFloor.current++;
    setFloors((shown) => [...shown, { id, height }]);
    return () => {
      setFloors((shown) => shown.filter((floor) => floor.id !== id));
    };
  }, []);
  // With floors of 56 and then 80 the bar stands at 80, and at 56 once the second is released.
  // With none, it sits at the bottom edge and pads for the safe area instead.
  const floor = floors.at(-1)?.height;
  useEffect(
    () => () => {
      queue.dispose();
    },
    [queue],
  );
  useEffect(() => {
    // Each new bar has to be drawn below the edge first. Raising it only in the next animation
    // frame gives the transition a starting point; set at once, the bar would appear without
    // sliding in.
    setRisen(false);
    if (shown?.phase !== "shown") return;
    const frame = requestAnimationFrame(() => {
      setRisen(true);
    });
    return () => {
      // Keeps a frame requested for an earlier bar or phase from raising the one that follows.
      cancelAnimationFrame(frame);
    };
  }, [shown?.id, shown?.phase]);
  return (
    <SnackbarContext.Provider value={queue}>
      <SnackbarFloorContext.Provider value={registerFloor}>{props.children}</SnackbarFloorContext.Provider>
      <div
        data-testid="snackbar-host"
        style={{
          position: "fixed",
          left: 0,
          right: 0,
          // A bottom bar under the bars keeps clear of the system bar itself.
          bottom: floor ?? 0,
          paddingBottom: floor === undefined ? "env(safe-area-inset-bottom)" : 0,
          pointerEvents: "none",
          zIndex: 1000,
          overflow: "hidden",
        }}
      >
        {shown === undefined ? null : (
          <div
            key={shown.id}
            style={{
              pointerEvents: "auto",
              transform: risen && shown.phase === "shown" ? "translateY(0)" : "translateY(110%)",
              transition: `transform ${SNACKBAR_EXIT_MS}ms cubic-bezier(0.2, 0, 0, 1)`,
            }}
          >
            <CommonSnackbar
              data={shown.data}
              onTap={() => {
                queue.hideCurrent("action");
              }}
              onSwipedDown={() => {
                // Reached only after a drag of more than 24 pixels down the card.
                queue.removeCurrent("swipe");
              }}
            />
          </div>
        )}
      </div>
    </SnackbarContext.Provider>
  );
}
