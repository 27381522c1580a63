import { useEffect, useRef } from "react";

/**
 * An empty row after a list's last item that reports each time it comes into view, and again when `rows`
 * changes while it stays in view (a page that landed without filling the screen).
 */
export function PagingSentinel(props: {
  readonly onShown: () => void;
  readonly testId: string;
  readonly rows?: number;
}) {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(props.onShown);
  shown.current = props.onShown;
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    // A new observer reports the row's current place first.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) shown.current();
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, [props.rows]);
  return <div ref={element} data-testid={props.testId} style={{ height: 1 }} />;
}
