// A bare virtual list of camera card rows, built and served like the app, to compare the cameras tab's
// card mode against: the same row count, card sizes and preview pictures, without blocs or theme.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { createRoot } from "react-dom/client";

/**
 * The `nodes` query sets the row count and falls back to 20 when absent. The cameras tab bench
 * opens this page twice: with 20 for the first draw, then with 4000 for scrolling.
 */
const NODES = Number(new URLSearchParams(location.search).get("nodes") ?? "20");
const CAMERAS = 10;
// The bench looks this mark up by name as the start of its first-row time, so it must be set
// before `createRoot` renders; the figure then includes React's mount.
performance.mark("bare-data-ready");

/**
 * Pictures are numbered from 1 without gaps or overlaps between rows: node 0 takes 1 to 10, node 3
 * takes 31 to 40.
 */
function Row(props: { readonly node: number }) {
  return (
    <div style={{ padding: "8px 0" }}>
      <div style={{ padding: "0 14px", font: "600 17px sans-serif" }}>District {props.node}</div>
      <div style={{ padding: "0 14px", font: "15px sans-serif", color: "#888" }}>{CAMERAS} cameras</div>
      <div style={{ display: "flex", gap: 12, overflowX: "auto", padding: "8px 14px 0" }}>
        {Array.from({ length: CAMERAS }, (_, c) => (
          <div key={c} style={{ width: 172, flex: "none" }}>
            <img
              alt=""
              src={`/previews/${props.node * CAMERAS + c + 1}.png`}
              style={{ width: 172, height: 97, objectFit: "cover", borderRadius: 12 }}
            />
            <div style={{ font: "17px sans-serif", whiteSpace: "nowrap", overflow: "hidden" }}>
              District {props.node} camera {c + 1}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: NODES,
    getScrollElement: () => scroller.current,
    // A starting height only: `measureElement` replaces it with each drawn row's real height,
    // which then corrects the total size and the offsets of later rows.
    estimateSize: () => 190,
    overscan: 4,
  });
  // The bounded height makes this element the one that scrolls, and the bench finds it by its id.
  return (
    <div id="scroller" ref={scroller} style={{ height: "100vh", overflowY: "auto" }}>
      <div data-testid="bare-list" style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            data-testid="bare-row"
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <Row node={row.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root === null) throw new Error("No #root element");
createRoot(root).render(<List />);
