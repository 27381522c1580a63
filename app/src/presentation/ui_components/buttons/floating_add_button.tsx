import { CommonButton } from "./common_button.tsx";

/** The floating add button at a page's lower right, above the bottom inset. */
export function FloatingAddButton(props: {
  readonly text: string;
  readonly testId: string;
  readonly onPressed: () => void;
}) {
  return (
    <div style={{ position: "absolute", right: 16, bottom: "calc(env(safe-area-inset-bottom) + 16px)" }}>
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
