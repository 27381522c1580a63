import { CommonButton, CommonButtonSize } from "./common_button.tsx";

const BOTTOM = 16;
const HEIGHT = CommonButtonSize.size44;

/** The height the button takes over a page's lower edge, above the bottom inset: a list ends clear of it. */
export const FLOATING_ADD_BUTTON_ROOM = BOTTOM + HEIGHT;

/** The floating add button at a page's lower right, above the bottom inset. */
export function FloatingAddButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly onPressed: () => void;
}) {
  return (
    <div
      style={{
        position: "absolute",
        right: 16,
        bottom: `calc(env(safe-area-inset-bottom) + ${String(BOTTOM)}px)`,
      }}
    >
      <CommonButton
        type="floatingPrimary"
        size="size44"
        contentType="add"
        text={props.text}
        testId={props.testId}
        onPressed={props.onPressed}
      />
    </div>
  );
}
