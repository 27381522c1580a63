/*
 * Shows the drag-and-drop grid with its delete bar, and below them a pull-to-refresh list. The
 * grid and the bar are linked through one drag-and-drop bloc provided around both, while the
 * refresh list stands outside it. This component owns the item order and the refreshing flag, and
 * feeds them back to the widgets when they report a change. Each report also goes into a hidden,
 * comma-separated log.
 */
import { useState } from "react";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { blocValue, BlocScope } from "../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonDragAndDrop, CommonDragAndDropDelete } from "../lists/common_drag_and_drop.tsx";
import { CommonDragAndDropBloc, type CommonDraggableItem } from "../lists/common_drag_and_drop_bloc.ts";
import { CommonRefreshIndicator } from "../refresh/common_refresh_indicator.tsx";

/**
 * Three draggable cells and one fixed cell without a camera, which is drawn as "+".
 */
const CELLS: readonly CommonDraggableItem[] = [
  { key: "a", draggable: true, camera: new Camera(1, { name: "A" }) },
  { key: "b", draggable: true, camera: new Camera(2, { name: "B" }) },
  { key: "c", draggable: true, camera: new Camera(3, { name: "C" }) },
  { key: "empty", draggable: false, camera: null },
];

/** The reorderable grid with its delete bar, and a pull-to-refresh list, with a log of what they reported. */
export function DevListsSection() {
  // Created once and kept for the component's life; a new bloc on a later render would drop a drag
  // in progress.
  const [bloc] = useState(() => new CommonDragAndDropBloc());
  const [log, setLog] = useState<string[]>([]);
  const [items, setItems] = useState(CELLS);
  const [refreshing, setRefreshing] = useState(false);
  // Appends through the updater form, so several reports in one event are all kept in order
  // instead of overwriting each other.
  const note = (line: string) => {
    setLog((held) => [...held, line]);
  };
  // The grid's numbers belong together: two columns of 180 fill the 360 px wrapper, and 180 at
  // 16:9 is 101.25 high, passed as 101. Change them as a set.
  return (
    <section
      data-testid="dev-lists"
      style={{ padding: "12px 0", background: themeVar("colorBackgroundPrimary") }}
    >
      <BlocScope provide={[blocValue(CommonDragAndDropBloc, bloc)]}>
        <div style={{ width: 360, margin: "0 auto" }}>
          <CommonDragAndDrop
            items={items}
            columns={2}
            aspectRatio={16 / 9}
            cellWidth={180}
            cellHeight={101}
            vibrate
            renderItem={(item) => (
              <div
                data-testid={`dev-cell-${item.key}`}
                className={textStyleClass("title2Semibold")}
                style={{
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  border: `1px solid ${themeVar("colorSeporatorSecondary")}`,
                  color: themeVar("colorTextPrimary"),
                  background: themeVar("colorBackgroundCards"),
                }}
              >
                {item.camera?.name ?? "+"}
              </div>
            )}
            onDragStarted={(i) => {
              note(`start ${i}`);
            }}
            onDragEnded={(i) => {
              note(`end ${i}`);
            }}
            onItemsSwapped={(next) => {
              // Joins the keys without a separator: swapping the first two cells gives "order
              // bacempty".
              note(`order ${next.map((c) => c.key).join("")}`);
              // The grid is drawn from this state, so the new order has to be stored here to be
              // passed back as its items.
              setItems(next);
            }}
          />
        </div>
        <div style={{ marginTop: 24 }}>
          <CommonDragAndDropDelete
            text="Delete"
            fallbackId={-1}
            onHover={(id, over) => {
              // Logs the id and whether the item is over the bar, for example "hover 1 true".
              note(`hover ${id} ${over}`);
            }}
            onDeleted={() => {
              // Only the report is logged; the items stay as they are, so the grid still has its
              // four cells afterwards.
              note("deleted");
            }}
          />
        </div>
      </BlocScope>
      <div style={{ height: 300, marginTop: 16 }}>
        <CommonRefreshIndicator
          testId="dev-refresh"
          refreshing={refreshing}
          onRefresh={() => {
            note("refresh");
            // Stands in for a real load: the indicator is told that refreshing is on, and 600 ms
            // later that it has ended. The rows themselves don't change.
            setRefreshing(true);
            setTimeout(() => {
              setRefreshing(false);
            }, 600);
          }}
          onNextPage={() => undefined}
        >
          {Array.from({ length: 30 }, (_, i) => (
            <div
              key={i}
              className={textStyleClass("headlineRegular")}
              style={{ padding: 12, color: themeVar("colorTextPrimary") }}
            >
              Row {i + 1}
            </div>
          ))}
        </CommonRefreshIndicator>
      </div>
      <div data-testid="dev-lists-log" style={{ display: "none" }}>
        {log.join(",")}
      </div>
    </section>
  );
}
