/*
 * Shows the smaller components: tab bars, composed icons, checkboxes, switches, a date separator,
 * a floating button and the whole SVG asset table. Most samples are static, while the first tab
 * bar and the first switch hold local state so that they respond to input. Icon and asset lists
 * are read from the exported tables, so new entries appear without edits here. Samples that may be
 * positioned absolutely get a relatively positioned box of fixed height.
 */
import { useState } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonButton } from "../buttons/common_button.tsx";
import {
  CommonCheckbox,
  CommonDateSeparator,
  CommonFadableButton,
  CommonSwitch,
  floatingButtonOffset,
} from "../controls/small_controls.tsx";
import { AppLogoWidget, LayoutTemplateIcon, QRScannerOverlay } from "../icons/small_icons.tsx";
import { StackedIcon, StackedIcons } from "../icons/stacked_icons.tsx";
import { AppTabBar } from "../tabs/app_tab_bar.tsx";
import { KitSection, KitState } from "./kit_section.tsx";

/**
 * The first bar is controlled: a tap reports an index, the state takes it, and the new
 * selectedIndex comes back as a prop. The second has a fixed index and no tap handler.
 */
export function KitTabs() {
  // Indexes count from zero, so the first tab, "All", starts selected.
  const [selected, setSelected] = useState(0);
  return (
    <KitSection id="tabs" title="AppTabBar">
      <KitState label="with badges (tap to move the pill)">
        <AppTabBar
          titles={["All", "Favourites", "Groups", "Layouts"]}
          selectedIndex={selected}
          onTap={setSelected}
          badges={
            new Map([
              [1, "3"],
              [3, "12"],
            ])
          }
        />
      </KitState>
      <KitState label="plain titles, second selected">
        <AppTabBar titles={["Analytics", "Marks", "System"]} selectedIndex={1} />
      </KitState>
    </KitSection>
  );
}

/**
 * Lists the stacked icons with their default colours, then three of them with a main colour passed
 * in for comparison. The QR overlay lies over a striped background 320 high with clipped corners,
 * so the clear window of 220 and the covered area around it can be told apart.
 */
export function KitIcons() {
  return (
    <KitSection id="icons" title="Stacked icons, layout templates, logo and QR overlay">
      <KitState label="StackedIcons (default colours)" row>
        {(Object.keys(StackedIcons) as StackedIcons[]).map((icon) => (
          <span key={icon} title={icon}>
            <StackedIcon icon={icon} />
          </span>
        ))}
      </KitState>
      <KitState label="filter and calendars with a main colour" row>
        <StackedIcon icon="filterSelected24pt" mainColor={themeVar("colorIconNegative")} />
        <StackedIcon icon="calendar24pt" mainColor={themeVar("colorIconPrimary")} />
        <StackedIcon icon="calendarAdd24pt" mainColor={themeVar("colorIconPrimary")} />
      </KitState>
      <KitState label="LayoutTemplateIcon grid2, grid4, grid8" row>
        <LayoutTemplateIcon template="grid2" />
        <LayoutTemplateIcon template="grid4" />
        <LayoutTemplateIcon template="grid8" />
      </KitState>
      <KitState label="AppLogoWidget" row>
        <AppLogoWidget />
      </KitState>
      <KitState label="QRScannerOverlay over a picture">
        <div
          style={{
            position: "relative",
            height: 320,
            borderRadius: 12,
            overflow: "hidden",
            background: "repeating-linear-gradient(45deg, #6b7c8f 0 14px, #8fa2b5 14px 28px)",
          }}
        >
          <QRScannerOverlay windowSize={220} />
        </div>
      </KitState>
    </KitSection>
  );
}

export function KitControls() {
  // Drives the first switch alone; the other three have fixed values and no change handler.
  const [on, setOn] = useState(true);
  // Takes the size of the area, the size of the button and an extra bottom offset. With the
  // caption's margins of 16, the expected position is x = 358 - 56 - 16 = 286 and y = 140 - 56 -
  // 16 = 68. The height matches the box drawn below, but the width is an assumption: the box is
  // 358 wide when the section is 390 wide, as the section pads 16 on both sides.
  const fab = floatingButtonOffset(
    { width: 358, height: 140 },
    { width: 56, height: 56 },
    { bottomOffset: 0 },
  );
  // The separator's sample time lies half an hour before midnight UTC, so a viewer in a zone at
  // least 30 minutes ahead is already on 2 March while others are still on 1 March. A screenshot
  // of it therefore depends on the time zone.
  return (
    <KitSection id="controls" title="Checkbox, switch, date separator, fading button, FAB location">
      <KitState label="checked / checked inactive / unchecked / unchecked unavailable / remove" row>
        <CommonCheckbox type="check" checked />
        <CommonCheckbox type="check" checked active={false} />
        <CommonCheckbox type="check" checked={false} />
        <CommonCheckbox type="check" checked={false} available={false} />
        <CommonCheckbox type="remove" checked />
      </KitState>
      <KitState label="switch: live / off / disabled on / disabled off" row>
        <CommonSwitch value={on} onChanged={setOn} />
        <CommonSwitch value={false} />
        <CommonSwitch value enabled={false} />
        <CommonSwitch value={false} enabled={false} />
      </KitState>
      <KitState label="date separator (UTC 23:30, shown in local time)">
        <CommonDateSeparator date="2024-03-01T23:30:00Z" />
      </KitState>
      <KitState label="fading button">
        <div style={{ width: 200 }}>
          <CommonFadableButton
            text="Show all cameras of this building and its yard"
            onTap={() => undefined}
          />
        </div>
      </KitState>
      <KitState label="floating button 16 from the right and the bottom">
        <div
          style={{
            position: "relative",
            height: 140,
            borderRadius: 12,
            background: themeVar("colorBackgroundSecondary"),
          }}
        >
          <div style={{ position: "absolute", left: fab.x, top: fab.y }}>
            <CommonButton
              type="floatingPrimary"
              size="size44"
              contentType="add"
              text=""
              onPressed={() => undefined}
            />
          </div>
        </div>
      </KitState>
    </KitSection>
  );
}

/** Every picture of `SVGAsset`, tinted and in its own colours. */
export function KitAssets() {
  // Name and path pairs in declaration order; their number goes into the section title, so adding
  // an asset changes that text too.
  const entries = Object.entries(SVGAsset);
  // The list is cut at a fixed 96 entries, not at its middle, so the second group takes whatever
  // follows. Pictures whose path contains "/stacked/" or "/images/" get no colour filter, because
  // a single tint would flatten their own colours; the others are tinted with the primary icon
  // colour. Long names are cut with an ellipsis to keep the six columns even, and the full name
  // stays in the tooltip.
  return (
    <KitSection id="assets" title={`SVGAsset (${entries.length})`}>
      {[entries.slice(0, 96), entries.slice(96)].map((part, index) => (
        <KitState key={index} label={index === 0 ? "first half" : "second half"}>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(6, 1fr)", gap: 6 }}>
            {part.map(([name, path]) => (
              <div
                key={name}
                title={name}
                style={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: 2,
                  overflow: "hidden",
                }}
              >
                <SvgPicture
                  path={path}
                  width={28}
                  height={28}
                  colorFilter={
                    path.includes("/stacked/") || path.includes("/images/")
                      ? undefined
                      : colorFilterSvg(themeVar("colorIconPrimary"))
                  }
                />
                <span
                  className={textStyleClass("caption4Regular")}
                  style={{
                    maxWidth: "100%",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                    color: themeVar("colorTextTertiary"),
                  }}
                >
                  {name}
                </span>
              </div>
            ))}
          </div>
        </KitState>
      ))}
    </KitSection>
  );
}
