import { memo, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from "react";

export const WHEEL_HEIGHT = 178;
export const WHEEL_ITEM_HEIGHT = 28;
const DIAMETER_RATIO = 1.2;
const PERSPECTIVE = 0.003;
const RADIUS = (WHEEL_HEIGHT * DIAMETER_RATIO) / 2;
// Items from the centre either way that can be seen on the drum.
const SIDE_ITEMS = 4;
const SLOTS = 2 * SIDE_ITEMS + 1;
const WHEEL_IDLE_MS = 120;
const FLING_DECAY_MS = 325;

function wrap(index: number, length: number): number {
  return ((index % length) + length) % length;
}

const ITEM_STYLE: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2,
  height: WHEEL_ITEM_HEIGHT,
  lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
  textAlign: "center",
  backfaceVisibility: "hidden",
  willChange: "transform",
};

/** Where a fling that leaves at `velocity` items per ms comes to rest, snapped to an item. */
export function flingTarget(position: number, velocity: number): number {
  return Math.round(position + velocity * FLING_DECAY_MS);
}

/**
 * The item a slot of the drum shows with the drum centred at `centre`: slot k always holds the index
 * that equals k modulo the slot count, so a turn by one item hands one slot a new item and leaves the
 * others' texts alone.
 */
export function slotIndex(slot: number, centre: number): number {
  return centre - SIDE_ITEMS + wrap(slot - (centre - SIDE_ITEMS), SLOTS);
}

/** What one item node was last given, so that a frame writes only what changed. */
interface SlotPaint {
  visible: boolean;
  transform: string;
  opacity: string;
  text: string;
}

export interface LoopingWheelProps {
  readonly values: readonly number[];
  readonly label: (value: number) => string;
  readonly position: number;
  readonly jumpKey: number;
  readonly onCentredIndex: (index: number) => void;
  readonly width: number;
  readonly textClassName?: string;
  readonly color?: string;
  readonly testId?: string;
}

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a === b || (a.length === b.length && a.every((value, index) => value === b[index]));
}

/** `position` is read only on a new jump key, and a list of the same values draws the same drum. */
function sameWheel(previous: LoopingWheelProps, next: LoopingWheelProps): boolean {
  return (
    previous.jumpKey === next.jumpKey &&
    sameValues(previous.values, next.values) &&
    previous.label === next.label &&
    previous.onCentredIndex === next.onCentredIndex &&
    previous.width === next.width &&
    previous.textClassName === next.textClassName &&
    previous.color === next.color &&
    previous.testId === next.testId
  );
}

/**
 * A looping drum of values (after the last the first follows). It draws only the items on the drum,
 * snaps to items, and reports the centred item's index as it changes; that index runs past both ends
 * of the list as the drum turns, so the owner wraps it. `jumpKey` changes move it to `position` at once.
 * A turn is painted straight into the item nodes and renders nothing.
 */
export const LoopingWheel = memo(function LoopingWheel(props: LoopingWheelProps) {
  const root = useRef<HTMLDivElement>(null);
  const itemNodes = useRef<(HTMLDivElement | null)[]>([]);
  const painted = useRef<SlotPaint[]>([]);
  const shownValue = useRef<string | null>(null);
  const current = useRef(props.position);
  const reported = useRef(props.position);
  const animation = useRef<number | null>(null);
  const drag = useRef<{ y: number; from: number; samples: { t: number; p: number }[] } | null>(null);
  const wheelIdle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(props.onCentredIndex);
  report.current = props.onCentredIndex;

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  const values = useRef(props.values);
  values.current = props.values;
  const label = useRef(props.label);
  label.current = props.label;
  const paint = () => {
    const offset = current.current;
    const list = values.current;
    const centre = Math.round(offset);
    itemNodes.current.forEach((node, slot) => {
      if (node === null) return;
      const was = (painted.current[slot] ??= { visible: true, transform: "", opacity: "", text: "" });
      const index = slotIndex(slot, centre);
      const angle = ((index - offset) * WHEEL_ITEM_HEIGHT) / RADIUS;
      const visible = list.length > 0 && Math.abs(angle) < Math.PI / 2;
      if (was.visible !== visible || node.style.visibility === "") {
        was.visible = visible;
        node.style.visibility = visible ? "visible" : "hidden";
      }
      if (!visible) return;
      const transform = `translateY(${RADIUS * Math.sin(angle)}px) rotateX(${-angle}rad)`;
      if (was.transform !== transform) node.style.transform = was.transform = transform;
      const opacity = String(Math.max(0.15, Math.cos(angle)));
      if (was.opacity !== opacity) node.style.opacity = was.opacity = opacity;
      const text = label.current(list[wrap(index, list.length)] ?? 0);
      if (was.text !== text) node.textContent = was.text = text;
    });
    const element = root.current;
    const value = list.length > 0 ? String(list[wrap(centre, list.length)]) : "";
    if (element !== null && shownValue.current !== value) {
      shownValue.current = value;
      element.dataset.value = value;
      element.setAttribute("aria-valuenow", value);
    }
  };
  const moveTo = (next: number, notify = true) => {
    current.current = next;
    paint();
    const centred = Math.round(next);
    if (notify && centred !== reported.current) {
      reported.current = centred;
      report.current(centred);
    }
  };
  const animateTo = (target: number) => {
    stopAnimation();
    const from = current.current;
    const distance = Math.abs(target - from);
    if (distance < 1e-3) {
      moveTo(target);
      return;
    }
    const duration = Math.min(900, 150 + distance * 40);
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / duration);
      const eased = 1 - (1 - t) ** 3;
      moveTo(from + (target - from) * eased);
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    stopAnimation();
    reported.current = props.position;
    moveTo(props.position, false);
    // Only a new jump key moves the drum; position changes in between come from the drum itself.
  }, [props.jumpKey]);
  useEffect(
    () => () => {
      stopAnimation();
      if (wheelIdle.current !== null) clearTimeout(wheelIdle.current);
    },
    [],
  );

  // A new list or label redraws the drum where it stands.
  useLayoutEffect(paint, [props.values, props.label]);
  const items = useMemo(
    () =>
      Array.from({ length: SLOTS }, (_, slot) => (
        <div
          key={slot}
          ref={(node) => {
            itemNodes.current[slot] = node;
            painted.current[slot] = { visible: true, transform: "", opacity: "", text: "" };
          }}
          data-testid="wheel-item"
          style={ITEM_STYLE}
        />
      )),
    [],
  );
  return (
    <div
      ref={root}
      data-testid={props.testId}
      role="spinbutton"
      tabIndex={0}
      className={props.textClassName}
      onPointerDown={(event) => {
        stopAnimation();
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = {
          y: event.clientY,
          from: current.current,
          samples: [{ t: event.timeStamp, p: current.current }],
        };
      }}
      onPointerMove={(event) => {
        const held = drag.current;
        if (held === null) return;
        const next = held.from - (event.clientY - held.y) / WHEEL_ITEM_HEIGHT;
        held.samples.push({ t: event.timeStamp, p: next });
        if (held.samples.length > 5) held.samples.shift();
        moveTo(next);
      }}
      onPointerUp={(event) => {
        const held = drag.current;
        drag.current = null;
        if (held === null) return;
        const first = held.samples[0];
        const last = held.samples.at(-1);
        const span = first !== undefined && last !== undefined ? event.timeStamp - first.t : 0;
        const velocity =
          first !== undefined && last !== undefined && span > 0 ? (last.p - first.p) / span : 0;
        animateTo(flingTarget(current.current, Math.abs(velocity) > 0.002 ? velocity : 0));
      }}
      onPointerCancel={() => {
        drag.current = null;
        animateTo(Math.round(current.current));
      }}
      onWheel={(event) => {
        stopAnimation();
        moveTo(current.current + event.deltaY / WHEEL_ITEM_HEIGHT);
        if (wheelIdle.current !== null) clearTimeout(wheelIdle.current);
        wheelIdle.current = setTimeout(() => {
          wheelIdle.current = null;
          animateTo(Math.round(current.current));
        }, WHEEL_IDLE_MS);
      }}
      onKeyDown={(event) => {
        if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
        event.preventDefault();
        animateTo(Math.round(current.current) + (event.key === "ArrowDown" ? 1 : -1));
      }}
      style={{
        position: "relative",
        width: props.width,
        height: WHEEL_HEIGHT,
        overflow: "hidden",
        perspective: `${1 / PERSPECTIVE}px`,
        touchAction: "none",
        userSelect: "none",
        cursor: "grab",
        color: props.color,
        outline: "none",
      }}
    >
      {items}
    </div>
  );
}, sameWheel);
