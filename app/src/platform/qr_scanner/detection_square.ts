/** A square of the camera picture, in the picture's own pixels. */
export interface PictureSquare {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/**
 * The part of the camera picture under a square of `side` CSS pixels centred on the preview element, when
 * the picture is fitted into the element without cropping. Clipped to the picture; null when nothing is left.
 */
export function detectionSquareInPicture(
  element: { readonly width: number; readonly height: number },
  picture: { readonly width: number; readonly height: number },
  side: number,
): PictureSquare | null {
  if (picture.width <= 0 || picture.height <= 0 || element.width <= 0 || element.height <= 0) return null;
  const scale = Math.min(element.width / picture.width, element.height / picture.height);
  const offsetX = (element.width - picture.width * scale) / 2;
  const offsetY = (element.height - picture.height * scale) / 2;
  const pictureSide = side / scale;
  const centreX = (element.width / 2 - offsetX) / scale;
  const centreY = (element.height / 2 - offsetY) / scale;
  const clipped = Math.floor(Math.min(pictureSide, picture.width, picture.height));
  if (clipped <= 0) return null;
  const x = Math.round(Math.min(Math.max(centreX - clipped / 2, 0), picture.width - clipped));
  const y = Math.round(Math.min(Math.max(centreY - clipped / 2, 0), picture.height - clipped));
  return { x, y, side: clipped };
}
