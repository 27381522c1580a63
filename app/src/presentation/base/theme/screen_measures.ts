import type { WindowAspect } from "../../../platform/device_orientation/window_aspect.ts";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the measures read of the view's media and the display. */
export interface MediaData {
  /** Logical size of the view's media area. */
  readonly size: Size;
  readonly devicePixelRatio: number;
  /** The shorter side of the first display, in physical pixels. */
  readonly displayShortestSidePx: number;
  /** The window's orientation when it is not read from `size` (the on-screen keyboard only shortens it). */
  readonly isLandscape?: boolean;
}

/** The logical size the physical display really has at the device pixel ratio. */
export function realScreenSize(media: MediaData): Size {
  const shortest = isLandscapeOrientation(media) ? media.size.height : media.size.width;
  const factor = media.displayShortestSidePx / shortest / media.devicePixelRatio;
  return { width: media.size.width * factor, height: media.size.height * factor };
}

export function isSmallMobile(media: MediaData): boolean {
  const width = realScreenSize(media).width;
  return width >= 300 && width <= 380;
}

export function scaleMultiplyIsSmallMobile(media: MediaData): number {
  return isSmallMobile(media) ? 0.8 : 1.0;
}

export function isLandscapeOrientation(media: MediaData): boolean {
  return media.isLandscape ?? media.size.width > media.size.height;
}

/** The browser's media data: the window, and the screen as the display; its orientation by `aspect` when given. */
export function browserMediaData(aspect?: WindowAspect): MediaData {
  const ratio = window.devicePixelRatio || 1;
  return {
    size: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: ratio,
    displayShortestSidePx: Math.min(window.screen.width, window.screen.height) * ratio,
    ...(aspect === undefined ? {} : { isLandscape: aspect.isLandscape() }),
  };
}
