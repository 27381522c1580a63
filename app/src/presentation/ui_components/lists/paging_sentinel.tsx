import { useEffect, useRef } from "react";

/** An empty row after a list's last item that reports each time it comes into view. */
export function PagingSentinel(props: { readonly onShown: () => void; readonly testId: string }) {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(props.onShown);
  shown.current = props.onShown;
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) shown.current();
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, []);
  return <div ref={element} data-testid={props.testId} style={{ height: 1 }} />;
}
