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

/** Draws a vector picture from the shared cache, tinted through a mask when a filter is given. */
export function SvgPicture(props: {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly colorFilter?: SvgColorFilter | undefined;
  readonly style?: CSSProperties;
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
  if (picture === undefined) return <span aria-hidden style={box} data-svg={props.path} />;
  if (props.colorFilter === undefined) {
    return (
      <img alt="" aria-hidden src={picture} style={{ ...box, objectFit: "contain" }} data-svg={props.path} />
    );
  }
  const mask = `url("${picture}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-svg={props.path}
      style={{ ...box, backgroundColor: props.colorFilter.color, mask, WebkitMask: mask }}
    />
  );
}
