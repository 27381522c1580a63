import { useEffect, useState, type ReactNode } from "react";
import { browserMediaData } from "../base/theme/screen_measures.ts";
import { followTextScale } from "./display_helper.ts";

/** The factor between the view's logical size and the display's real one (1 when the view is the display). */
function scaleFactor(): number {
  const media = browserMediaData();
  const shortest = Math.min(media.size.width, media.size.height);
  if (shortest <= 0 || media.displayShortestSidePx <= 0) return 1;
  return media.devicePixelRatio / (media.displayShortestSidePx / shortest);
}

/** Wraps the whole application: clamps the text scale and lays the content out at the display's scale. */
export function GlobalScreenAndTextScaleClamper(props: { readonly children?: ReactNode }) {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const stopTextScale = followTextScale();
    const measure = () => {
      setScale(scaleFactor());
    };
    measure();
    window.addEventListener("resize", measure);
    return () => {
      stopTextScale();
      window.removeEventListener("resize", measure);
    };
  }, []);
  if (Math.abs(scale - 1) < 0.001) return <>{props.children}</>;
  return (
    <div
      style={{
        width: `${100 / scale}%`,
        height: `${100 / scale}%`,
        transform: `scale(${scale})`,
        transformOrigin: "top left",
      }}
    >
      {props.children}
    </div>
  );
}
