/*
 * Draws the round buttons of the call screen from plain props and keeps no state: whether a button
 * is highlighted or enabled comes from the caller, and a tap only calls back.
 */
import { SvgPicture, colorFilterSvg } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { ScaleDownLabel } from "../../../ui_components/labels/scale_down_label.tsx";

export type CallButtonTone = "positive" | "negative" | "secondary";

/**
 * The circle's colour while the button is not highlighted. A highlighted one ignores its tone: the
 * icon colour fills the circle and the secondary background colours the icon. The Record type
 * makes a new tone fail to compile until it has a colour here.
 */
const BACKGROUND: Readonly<Record<CallButtonTone, string>> = {
  positive: "var(--colorBackgroundPositiveIncomingCall)",
  negative: "var(--colorBackgroundNegativeIncomingCall)",
  secondary: "var(--colorBackgroundSecondaryIncomingCall)",
};

/** A round call control with its label under it; a disabled one is at half opacity and ignores taps. */
export function CallButton(props: {
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  readonly tone: CallButtonTone;
  /** Inverted colours: the control's state is on. */
  readonly highlighted?: boolean;
  readonly enabled?: boolean;
  readonly onTap: () => void;
}) {
  // Both flags may be left out: the button is then enabled and not highlighted.
  const enabled = props.enabled ?? true;
  const highlighted = props.highlighted ?? false;
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-highlighted={highlighted ? "true" : "false"}
      aria-disabled={!enabled}
      onClick={() => {
        // Needed besides `pointerEvents: "none"`, which stops the pointer but not the keyboard:
        // `aria-disabled` only announces the state, so the button can still be focused and pressed
        // with Enter.
        if (enabled) props.onTap();
      }}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        width: 80,
        background: "none",
        border: "none",
        padding: 0,
        opacity: enabled ? 1 : 0.5,
        pointerEvents: enabled ? "auto" : "none",
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: highlighted ? "var(--colorIconIncomingCall)" : BACKGROUND[props.tone],
        }}
      >
        <SvgPicture
          path={props.icon}
          width={28}
          height={28}
          colorFilter={colorFilterSvg(
            highlighted ? "var(--colorBackgroundSecondaryIncomingCall)" : "var(--colorIconIncomingCall)",
          )}
        />
      </span>
      <ScaleDownLabel
        text={props.label}
        width={80}
        className={textStyleClass("caption1Regular")}
        style={{ color: "var(--colorIconIncomingCall)" }}
      />
    </button>
  );
}
