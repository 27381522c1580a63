/*
 * Draws a grid whose cells can be picked up by a long press, and the bar that deletes what is
 * dropped on it. Pointer events go to one `LongPressDrag`, whose callbacks move the floating copy,
 * ask the bloc for an exchange or notify the bar. The bloc holds the order: an exchange comes back
 * as new grid items to draw and as a navigation that is passed to the parent. Grid and bar share
 * no props or state; the grid finds the bar in the document by its attribute and talks to it
 * through two DOM events, so the bar may be mounted anywhere on the page.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Haptics } from "../../../platform/haptics/index.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder, useBlocHelper, useBlocListener } from "../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonDragAndDropBloc, sameItems, type CommonDraggableItem } from "./common_drag_and_drop_bloc.ts";
import { LongPressDrag, type DropTarget } from "./long_press_drag.ts";

/** How long the device vibrates when a cell lifts. */
export const LIFT_VIBRATION_MS = 60;

const HOVER_EVENT = "tarn-drag-hover";
const DROP_EVENT = "tarn-drag-drop";

/**
 * `cameraId` is null when the hover ends, and also when the lifted cell has no camera; the bar
 * then reports its `fallbackId`.
 */
interface HoverDetail {
  readonly cameraId: number | null;
  readonly over: boolean;
}

/** What lies under a point: a cell of this grid (by its index), the delete bar, or nothing. */
function hitTest(x: number, y: number, grid: HTMLElement | null): DropTarget {
  // Takes viewport coordinates, as `clientX` and `clientY` are. The floating copy under the finger
  // is not found because it has `pointerEvents: "none"`; without that it would hide each target.
  const found = document.elementFromPoint(x, y);
  if (found === null) return null;
  if (found.closest("[data-drop-delete]") !== null) return { kind: "delete" };
  const cell = found.closest<HTMLElement>("[data-drop-cell]");
  // A cell of another grid on the page is no target: its index would mean a different item here.
  if (cell === null || grid === null || !grid.contains(cell)) return null;
  const index = Number(cell.dataset.dropCell);
  return Number.isInteger(index) ? { kind: "cell", index } : null;
}

/**
 * Null when no bar is mounted; the callers then send nothing.
 */
function deleteBar(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-drop-delete]");
}

/**
 * A fixed grid whose cells are exchanged by dragging: a 500 ms press lifts a draggable cell (with a 60 ms
 * vibration where the device can), dropping it on another cell exchanges the two, dropping it on the delete
 * bar deletes it. The new order goes to `onItemsSwapped` once per exchange.
 */
export function CommonDragAndDrop(props: {
  readonly items: readonly CommonDraggableItem[];
  /**
   * Also called for the floating copy of the lifted cell, with the same item and index.
   */
  readonly renderItem: (item: CommonDraggableItem, index: number) => ReactNode;
  readonly columns: number;
  readonly aspectRatio: number;
  readonly cellHeight: number;
  readonly cellWidth: number;
  readonly vibrate: boolean;
  readonly onDragStarted: (index: number) => void;
  /**
   * Called only for a press that really lifted a cell, not for a short tap.
   */
  readonly onDragEnded: (index: number) => void;
  readonly onItemsSwapped: (items: readonly CommonDraggableItem[]) => void;
}) {
  const helper = useBlocHelper(CommonDragAndDropBloc);
  const bloc = useBloc(CommonDragAndDropBloc);
  // The drag callbacks are created once and would otherwise keep the props of the first render.
  const latest = useRef(props);
  latest.current = props;
  const given = useRef<readonly CommonDraggableItem[] | null>(null);
  // The bloc is given items only when they differ from the last ones given, so a parent that
  // renders again with equal items does not send the initial event again.
  if (given.current === null || !sameItems(given.current, props.items)) {
    given.current = props.items;
    helper.makeBlocEvent({ type: "CommonDragAndDropInitialEvent", items: props.items });
  }
  useBlocListener(CommonDragAndDropBloc, (state) => {
    if (state.doNavigation?.type === "CommonDragAndDropNavItemsSwapped") {
      latest.current.onItemsSwapped(state.doNavigation.items);
    }
  });
  const items = useBlocBuilder(
    CommonDragAndDropBloc,
    (a, b) => !sameItems(a.gridItems, b.gridItems),
  ).gridItems;
  const grid = useRef<HTMLDivElement>(null);
  // `index` is the lifted cell, `x` and `y` the pointer, `dx` and `dy` the pointer's offset inside
  // the cell when it was pressed.
  const [lifted, setLifted] = useState<{
    index: number;
    x: number;
    y: number;
    dx: number;
    dy: number;
  } | null>(null);
  // Written on pointer down and copied into `lifted` when the press becomes a lift. It is a ref
  // because a press alone needs no new draw.
  const anchor = useRef({ dx: 0, dy: 0 });
  // Whether the bar was last told that a cell is over it.
  const overBar = useRef(false);

  // The state initializer keeps one controller for the component's whole life, so a render in the
  // middle of a drag does not lose it.
  const [drag] = useState(
    () =>
      new LongPressDrag(
        {
          onLift: (index) => {
            if (latest.current.vibrate) void Haptics.vibrate({ duration: LIFT_VIBRATION_MS });
            latest.current.onDragStarted(index);
            setLifted((shown) => shown ?? { index, x: 0, y: 0, ...anchor.current });
          },
          onMove: (x, y, target) => {
            setLifted((shown) => (shown === null ? null : { ...shown, x, y }));
            // With nothing lifted the index is -1, which finds no cell, and the camera id sent is
            // null.
            const cell = bloc.state.gridItems[drag.liftedIndex ?? -1];
            const onBar = target?.kind === "delete";
            // The bar hears only of crossings: ten moves inside it send one event on entering and
            // none after that.
            if (onBar !== overBar.current) {
              overBar.current = onBar;
              deleteBar()?.dispatchEvent(
                new CustomEvent<HoverDetail>(HOVER_EVENT, {
                  detail: { cameraId: onBar ? (cell?.camera?.id ?? null) : null, over: onBar },
                }),
              );
            }
          },
          onDrop: (index, target) => {
            if (target?.kind === "cell") {
              // The grid is not reordered here; the new order arrives through the bloc's items.
              helper.makeBlocEvent({ type: "CommonDragAndDropSwapEvent", from: index, to: target.index });
            } else if (target?.kind === "delete") {
              // Cleared first, so an `onEnd` that follows sends no second end of hover: the bar's
              // own drop handler already reports it.
              overBar.current = false;
              deleteBar()?.dispatchEvent(new CustomEvent(DROP_EVENT));
            }
          },
          onEnd: (index, wasLifted) => {
            // Still set when a drag ends over the bar without a drop, such as a cancelled pointer;
            // the bar must be told that the hover is over.
            if (overBar.current) {
              overBar.current = false;
              deleteBar()?.dispatchEvent(
                new CustomEvent<HoverDetail>(HOVER_EVENT, { detail: { cameraId: null, over: false } }),
              );
            }
            setLifted(null);
            if (wasLifted) latest.current.onDragEnded(index);
          },
        },
        (x, y) => hitTest(x, y, grid.current),
      ),
  );

  // Listens on the window because the pointer leaves the pressed cell, and often the grid, during
  // a drag. The pointer id goes along so that the controller can tell fingers apart.
  useEffect(() => {
    const move = (e: PointerEvent) => {
      drag.move(e.clientX, e.clientY, e.pointerId);
      // Moves before the lift keep their default action. `preventDefault` works here because the
      // listener is registered as not passive.
      if (drag.isLifted && e.cancelable) e.preventDefault();
    };
    const up = (e: PointerEvent) => {
      drag.up(e.clientX, e.clientY, e.pointerId);
    };
    const cancel = () => {
      drag.cancel();
    };
    window.addEventListener("pointermove", move, { passive: false });
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", cancel);
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", cancel);
      drag.dispose();
    };
  }, [drag]);

  // Shared by the grid and the floating copy, so the copy has the size of the cell it came from.
  const cell = (item: CommonDraggableItem, index: number) => (
    <div style={{ width: props.cellWidth, height: props.cellHeight, display: "flex" }}>
      <div style={{ flex: 1, minWidth: 0 }}>{props.renderItem(item, index)}</div>
    </div>
  );
  // Undefined if the items shrink during a drag and the index no longer exists; no copy is drawn
  // then.
  const liftedItem = lifted === null ? undefined : items[lifted.index];
  return (
    <div
      ref={grid}
      data-testid="drag-and-drop-grid"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${props.columns}, 1fr)`,
        overflow: "hidden",
        position: "relative",
      }}
    >
      {items.map((item, index) => (
        <div
          key={item.key}
          data-drop-cell={index}
          data-testid={`drag-cell-${index}`}
          data-draggable={item.draggable}
          onContextMenu={(e) => {
            // A long press on a touch screen would otherwise open the context menu just as the
            // cell lifts.
            e.preventDefault();
          }}
          // A selection or a native drag of the cell's content would take the pointer away mid-drag.
          onDragStart={(e) => {
            e.preventDefault();
          }}
          onPointerDown={(e) => {
            // Such a cell cannot be lifted but is still a drop target, as `hitTest` does not look
            // at `draggable`.
            if (!item.draggable) return;
            const box = e.currentTarget.getBoundingClientRect();
            // Keeps the copy under the same spot of the finger: pressed at x 130 in a cell
            // starting at 100, `dx` is 30, and with the pointer at 200 the copy's left is 170.
            anchor.current = { dx: e.clientX - box.left, dy: e.clientY - box.top };
            drag.down(index, e.clientX, e.clientY, e.pointerId);
          }}
          style={{
            aspectRatio: String(props.aspectRatio),
            touchAction: item.draggable ? "none" : "auto",
            userSelect: "none",
            WebkitUserSelect: "none",
            transition: "background 200ms",
          }}
        >
          {lifted?.index === index ? (
            <div
              data-testid="drag-placeholder"
              style={{
                width: props.cellWidth,
                height: props.cellHeight,
                background: themeVar("colorBackgroundPrimary"),
              }}
            />
          ) : (
            cell(item, index)
          )}
        </div>
      ))}
      {lifted !== null && liftedItem !== undefined && (
        <div
          data-testid="drag-feedback"
          style={{
            position: "fixed",
            left: lifted.x - lifted.dx,
            top: lifted.y - lifted.dy,
            pointerEvents: "none",
            zIndex: 1000,
            opacity: 0.9,
          }}
        >
          {cell(liftedItem, lifted.index)}
        </div>
      )}
    </div>
  );
}

/** The bar a lifted cell is dropped on to delete it; reports which camera hovers over it. */
export function CommonDragAndDropDelete(props: {
  readonly text: string;
  readonly onDeleted: () => void;
  readonly onHover: (cameraId: number, over: boolean) => void;
  /**
   * The id reported when a hover ends or the hovering cell has no camera.
   */
  readonly fallbackId: number;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Subscribes once per mount; the handlers read `latest`, so newer callbacks are used without
  // subscribing again.
  useEffect(() => {
    const element = bar.current;
    if (element === null) return undefined;
    const hover = (e: Event) => {
      const detail = (e as CustomEvent<HoverDetail>).detail;
      const p = latest.current;
      p.onHover(detail.over ? (detail.cameraId ?? p.fallbackId) : p.fallbackId, detail.over);
    };
    const drop = () => {
      // The hover is ended before the deletion is reported, so the parent does not keep a hovering
      // camera after the drop.
      latest.current.onHover(latest.current.fallbackId, false);
      latest.current.onDeleted();
    };
    element.addEventListener(HOVER_EVENT, hover);
    element.addEventListener(DROP_EVENT, drop);
    return () => {
      element.removeEventListener(HOVER_EVENT, hover);
      element.removeEventListener(DROP_EVENT, drop);
    };
  }, []);
  return (
    <div
      ref={bar}
      data-drop-delete
      data-testid="drag-delete-bar"
      style={{
        height: 52,
        background: themeVar("colorBackgroundNegative"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgPicture
        path={SVGAsset.square28ptDeleteOutline}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIcon"))}
        style={{ margin: "8px 10px" }}
      />
      <span className={textStyleClass("subheadRegular")} style={{ color: themeVar("colorTextButton") }}>
        {props.text}
      </span>
    </div>
  );
}
