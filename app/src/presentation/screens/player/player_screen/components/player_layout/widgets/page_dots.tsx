/*
 * Draws one dot per page and marks the one whose index equals `current`; an index outside the row
 * marks none. The row stays mounted while hidden and lets pointers through, so it takes no tap
 * from the video beneath.
 */
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";

/** A row of page dots on a dark pill, the current page's larger; `shown` fades it in and out. */
export function PageDots(props: {
  readonly testId: string;
  readonly count: number;
  readonly current: number;
  readonly isPortrait: boolean;
  readonly shown: boolean;
}) {
  // Hiding changes the opacity alone, which is what lets the 300 ms fade run both ways.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: "absolute",
        left: "50%",
        transform: "translateX(-50%)",
        bottom: props.isPortrait ? 8 : 42,
        padding: 4,
        borderRadius: 10,
        background: `color-mix(in srgb, ${themeVar("colorAccentBlack")} 50%, transparent)`,
        display: "flex",
        alignItems: "center",
        pointerEvents: "none",
        opacity: props.shown ? 1 : 0,
        transition: "opacity 300ms",
      }}
    >
      {Array.from({ length: props.count }, (_, index) => {
        // Each dot keeps its key when the page turns, so its size moves between 6 and 8 px instead
        // of jumping.
        const current = index === props.current;
        return (
          <span
            key={index}
            data-current={current}
            style={{
              margin: "0 4px",
              width: current ? 8 : 6,
              height: current ? 8 : 6,
              borderRadius: "50%",
              background: themeVar(current ? "colorIcon" : "colorAccentGrey"),
              transition: "all 300ms",
            }}
          />
        );
      })}
    </div>
  );
}
