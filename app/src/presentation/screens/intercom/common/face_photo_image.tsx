import { useState, type ReactNode } from "react";
import { PreviewImage } from "../../../ui_components/previews/cached_preview_widget.tsx";

/** A face photo's picture, or `fallback` when its bytes cannot be shown. */
export function FacePhotoImage(props: { readonly src: string; readonly fallback: ReactNode }) {
  const [broken, setBroken] = useState<string | null>(null);
  if (broken === props.src) return props.fallback;
  return (
    <PreviewImage
      src={props.src}
      rounded={false}
      onError={() => {
        setBroken(props.src);
      }}
    />
  );
}
