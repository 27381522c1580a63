import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { themeVar, type ThemeVarName } from "../../base/theme/theme_runtime.ts";

/** The 24-point three dots of a more-options button, in the theme colour named. */
export function MoreVerticalIcon(props: { readonly color: ThemeVarName }) {
  return (
    <SvgPicture
      path={SVGAsset.square24ptMoreVertical}
      width={24}
      height={24}
      colorFilter={colorFilterSvg(themeVar(props.color))}
    />
  );
}
