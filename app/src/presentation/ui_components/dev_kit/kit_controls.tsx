/*
 * Shows the button, banner and app bar components in fixed configurations. The button grid is
 * built from the keys of the component's own type and size tables, while the remaining samples are
 * written out by hand to cover single options and missing texts. Handlers do nothing, so pressing
 * a control changes no state here.
 */
import { CommonAppBar, CommonMultiselectAppBar } from "../buttons/common_app_bar.tsx";
import { CommonBanner } from "../buttons/common_banner.tsx";
import { CommonButton, CommonButtonSize, CommonButtonType } from "../buttons/common_button.tsx";
import { KitSection, KitState } from "./kit_section.tsx";
import { MoreVerticalIcon } from "../buttons/more_vertical_icon.tsx";

/**
 * Object.keys is typed as string[], hence the cast. Reading the table at run time means a type
 * added there appears in the grid without a change here.
 */
const types = Object.keys(CommonButtonType) as CommonButtonType[];
const sizes = Object.keys(CommonButtonSize) as CommonButtonSize[];
/**
 * One shared handler for samples whose callback result is of no interest.
 */
const noop = () => undefined;

/**
 * Crosses the types with the sizes, giving test ids such as "button-primary-size30", so renaming a
 * type or size also changes the ids. Two types get extra props: "custom" receives its two colours
 * and "playerFiltersFloatingSecondary" a prefix icon. The conditional spreads leave those props
 * out entirely for the other types instead of passing undefined.
 */
export function KitButtons() {
  return (
    <KitSection id="buttons" title="CommonButton">
      {types.map((type) => (
        <KitState key={type} label={type} row>
          {sizes.map((size) => (
            <CommonButton
              key={size}
              testId={`button-${type}-${size}`}
              type={type}
              size={size}
              text={size}
              textStyle={size === "size30" ? "caption1Medium" : "title3Medium"}
              isCompact
              onPressed={noop}
              {...(type === "custom" ? { backgroundColor: "#7A4FD6", foregroundColor: "#FFF4C2" } : {})}
              {...(type === "playerFiltersFloatingSecondary"
                ? { prefixIcon: "square24ptFiltersFill" as const }
                : {})}
            />
          ))}
        </KitState>
      ))}
      <KitState label="primary, full width, 44">
        <CommonButton
          testId="button-primary-full"
          type="primary"
          size="size44"
          text="Save"
          onPressed={noop}
        />
      </KitState>
      <KitState label="loading / disabled / disabled loading" row>
        <CommonButton
          testId="button-loading"
          type="primary"
          size="size44"
          text="Save"
          isLoading
          isCompact
          onPressed={noop}
        />
        <CommonButton
          testId="button-disabled"
          type="primary"
          size="size44"
          text="Save"
          isEnabled={false}
          isCompact
          onPressed={noop}
        />
        <CommonButton
          type="secondary"
          size="size36"
          text="Wait"
          isLoading
          isEnabled={false}
          isCompact
          onPressed={noop}
        />
      </KitState>
      <KitState label="add content / prefix and suffix icons / no padding" row>
        <CommonButton
          type="secondary"
          size="size36"
          contentType="add"
          text="Add camera"
          isCompact
          onPressed={noop}
        />
        <CommonButton
          type="outlined"
          size="size36"
          prefixIcon="square24ptRefresh"
          suffixIcon="square24ptChevronRight"
          text="Reload"
          isCompact
          onPressed={noop}
        />
        <CommonButton type="teatiary" size="size30" text="No padding" noPadding isCompact onPressed={noop} />
      </KitState>
    </KitSection>
  );
}

/**
 * The text ends with a space so that the three copies join cleanly. It has to stay long enough to
 * overflow the banner that demonstrates the line limit.
 */
const longText =
  "The archive keeps recordings for 30 days. Recordings older than that are removed automatically, one day at a time, starting with the oldest ones, so that new recordings always have room. ".repeat(
    3,
  );

/**
 * Covers both sizes, title alone, subtitle alone, a title that must shrink into two lines, a long
 * subtitle, and finally a banner with neither text, which shows how the component behaves with
 * nothing to say.
 */
export function KitBanners() {
  return (
    <KitSection id="banners" title="CommonBanner">
      <CommonBanner
        testId="banner-large"
        size="large"
        title="Archive is on"
        subtitle="Recordings are kept for 30 days."
      />
      <CommonBanner testId="banner-small" size="small" title="Small banner" subtitle="Caption 2 subtitle." />
      <CommonBanner size="large" title="Title only" />
      <CommonBanner size="small" subtitle="Subtitle only" />
      <CommonBanner
        size="large"
        title="An auto-sized title that has to shrink to fit in two lines of this narrow banner box"
        titleMaxLines={2}
        isTitleAutoSize
      />
      <CommonBanner size="large" title="Ten lines at most" subtitle={longText} />
      <CommonBanner size="small" />
    </KitSection>
  );
}

/**
 * Goes from a plain title to overflowing texts with an action, a flat bar and a bar without any
 * title, then the multiselect variant, whose count is passed as a string.
 */
export function KitAppBars() {
  // The element is placed in an array for the actions prop, so it carries its own key; without one
  // React would warn about list children.
  const action = (
    <button
      key="more"
      type="button"
      className="tarn-pressable"
      style={{ background: "transparent", padding: 8 }}
    >
      <MoreVerticalIcon color="colorIconHeader" />
    </button>
  );
  return (
    <KitSection id="app-bars" title="CommonAppBar">
      <CommonAppBar title="Cameras" onBackPressed={noop} />
      <CommonAppBar
        title="Entrance, building 4"
        subtitle="Lenina st. 12, Moscow, a very long address that overflows"
        onBackPressed={noop}
        actions={[action]}
      />
      <CommonAppBar title="Flat bar" isFlat onBackPressed={noop} />
      <CommonAppBar onBackPressed={noop} />
      <CommonMultiselectAppBar
        count="3"
        title="Selected"
        leftButtonText="Select all"
        rightButtonText="Cancel"
        onLeftButtonPressed={noop}
        onRightButtonPressed={noop}
      />
    </KitSection>
  );
}
