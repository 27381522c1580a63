import { useEffect, useSyncExternalStore, type CSSProperties } from "react";
import { svgPictureCache, type SvgPictureCache } from "./svg_helper.ts";

/** A source-in colour filter: the picture painted wholly in one colour, its alpha kept. */
export interface SvgColorFilter {
  readonly mode: "srcIn";
  /** Any CSS colour, usually a theme variable. */
  readonly color: string;
}

/** No colour keeps the picture's own colours. */
export function colorFilterSvg(color?: string): SvgColorFilter | undefined {
  return color === undefined ? undefined : { mode: "srcIn", color };
}

function usePicture(path: string, cache: SvgPictureCache): string | undefined {
  const picture = useSyncExternalStore(
    (notify) => cache.subscribe(notify),
    () => cache.peek(path),
  );
  useEffect(() => {
    if (picture === undefined) void cache.get(path).catch(() => undefined);
  }, [path, picture, cache]);
  return picture;
}

const maskClasses = new Map<string, string>();
let maskSheet: CSSStyleSheet | null = null;

const maskOf = (picture: string): string =>
  `url("${picture.replace(/["\\]/g, "\\$&")}") center / contain no-repeat`;

/**
 * The class that masks an element with the picture: one rule a picture, so that each drawing carries a
 * short class name, not the picture's whole address in its own style to be read again for every
 * element. None without a document to hold the rules.
 */
function maskClass(picture: string): string | null {
  const known = maskClasses.get(picture);
  if (known !== undefined) return known;
  if (typeof document === "undefined") return null;
  if (maskSheet === null) {
    const element = document.createElement("style");
    element.setAttribute("data-svg-masks", "");
    document.head.append(element);
    maskSheet = element.sheet;
  }
  if (maskSheet === null) return null;
  const name = `tarn-svg-mask-${String(maskClasses.size)}`;
  const mask = maskOf(picture);
  try {
    maskSheet.insertRule(`.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`, maskSheet.cssRules.length);
  } catch {
    return null;
  }
  maskClasses.set(picture, name);
  return name;
}

/** Draws a vector picture from the shared cache, tinted through a mask when a filter is given. */
export function SvgPicture(props: {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly colorFilter?: SvgColorFilter | undefined;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly cache?: SvgPictureCache;
}) {
  const picture = usePicture(props.path, props.cache ?? svgPictureCache);
  const box: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: props.width,
    height: props.height,
    ...props.style,
  };
  const own = props.className;
  if (picture === undefined) return <span aria-hidden className={own} style={box} data-svg={props.path} />;
  if (props.colorFilter === undefined) {
    return (
      <img
        alt=""
        aria-hidden
        src={picture}
        className={own}
        style={{ ...box, objectFit: "contain" }}
        data-svg={props.path}
      />
    );
  }
  const masked = maskClass(picture);
  if (masked === null) {
    const mask = maskOf(picture);
    return (
      <span
        aria-hidden
        data-svg={props.path}
        className={own}
        style={{ ...box, backgroundColor: props.colorFilter.color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <span
      aria-hidden
      data-svg={props.path}
      className={own === undefined ? masked : `${masked} ${own}`}
      style={{ ...box, backgroundColor: props.colorFilter.color }}
    />
  );
}
