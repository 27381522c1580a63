import { useEffect, useState, type ReactNode } from "react";
import { WindowAspect } from "../../platform/device_orientation/window_aspect.ts";
import { browserMediaData, isLandscapeOrientation } from "../base/theme/screen_measures.ts";
import { followTextScale } from "./display_helper.ts";

/** The factor between the view's logical size and the display's real one (1 when the view is the display). */
function scaleFactor(aspect: WindowAspect): number {
  const media = browserMediaData(aspect);
  // The display's shorter side across the window: the on-screen keyboard shortens only the window's height.
  const shortest = isLandscapeOrientation(media) ? media.size.height : media.size.width;
  if (shortest <= 0 || media.displayShortestSidePx <= 0) return 1;
  return media.devicePixelRatio / (media.displayShortestSidePx / shortest);
}

/** Wraps the whole application: clamps the text scale and lays the content out at the display's scale. */
export function GlobalScreenAndTextScaleClamper(props: { readonly children?: ReactNode }) {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const stopTextScale = followTextScale();
    const aspect = new WindowAspect();
    const measure = () => {
      setScale(scaleFactor(aspect));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => {
      stopTextScale();
      window.removeEventListener("resize", measure);
    };
  }, []);
  // One element whatever the scale: a change of shape would build the whole application anew.
  const unscaled = Math.abs(scale - 1) < 0.001;
  return (
    <div
      style={
        unscaled
          ? { display: "contents" }
          : {
              width: `${100 / scale}%`,
              height: `${100 / scale}%`,
              transform: `scale(${scale})`,
              transformOrigin: "top left",
            }
      }
    >
      {props.children}
    </div>
  );
}
