import { useEffect, useMemo } from "react";

/** A loadable address of picture bytes, released when the bytes change or the view goes. */
export function useBytesUrl(bytes: Uint8Array, type?: string): string {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes.slice().buffer], type === undefined ? {} : { type })),
    [bytes, type],
  );
  useEffect(
    () => () => {
      URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
