import { useMemo, type CSSProperties, type ReactNode } from "react";
import { colorFilterSvg, SvgPicture } from "../../../../../base/assets/svg_picture.tsx";
import { browserMediaData, scaleMultiplyIsSmallMobile } from "../../../../../base/theme/screen_measures.ts";
import { themeVar } from "../../../../../base/theme/theme_runtime.ts";

/** The size factor of the controls on a small phone. */
export function useScale(): number {
  return useMemo(() => scaleMultiplyIsSmallMobile(browserMediaData()), []);
}

/**
 * The tint of a control's icon: over the video in landscape the light icon colour; in portrait the
 * primary icon colour of the theme, which stays visible on a dark background.
 */
export function controlIconColor(isPortrait: boolean): string {
  return themeVar(isPortrait ? "colorIconPrimary" : "colorIcon");
}

/** A tinted icon of a control. */
export function Icon(props: {
  readonly path: string;
  readonly size: number;
  readonly color: string;
  readonly opacity?: number;
}) {
  return (
    <span style={{ display: "inline-flex", opacity: props.opacity ?? 1 }}>
      <SvgPicture
        path={props.path}
        width={props.size}
        height={props.size}
        colorFilter={colorFilterSvg(props.color)}
      />
    </span>
  );
}

/** A control's bare button. */
export function Tap(props: {
  readonly testId: string;
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly children?: ReactNode;
  readonly label?: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{ border: "none", padding: 0, margin: 0, font: "inherit", cursor: "pointer", ...props.style }}
    >
      {props.children}
    </button>
  );
}
