/*
 * Draws an alert dialog, an action sheet and a message sheet, and puts them on screen as entries
 * of an `OverlayStack`. Each show function passes `present` a builder, and the stack hands that
 * builder the `close` function that the buttons end up calling. The alert returns the promise from
 * `present`, so its caller awaits the answer. The two sheets discard that promise: an action sheet
 * reports through its buttons' `onTap` and an optional close callback, while the message sheet
 * reports nothing. The sheet components take `close` as a prop and know nothing of the stack
 * themselves.
 */
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonButton } from "../buttons/common_button.tsx";
import type { OverlayStack } from "./overlay_host.tsx";
import "../ui_components.css";

/** A raised button of the theme: accent fill, white text, radius 10, 16 of side space. */
function RaisedButton(props: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testId: string;
}) {
  // The explicit button type matters because a button without one submits a form that encloses it.
  return (
    <button
      type="button"
      className={`tarn-pressable ${textStyleClass("title3Medium")}`}
      data-testid={props.testId}
      onClick={props.onPressed}
      style={{
        padding: "0 16px",
        minHeight: 40,
        borderRadius: 10,
        background: themeVar("raisedButtonBackground"),
        color: themeVar("raisedButtonForeground"),
      }}
    >
      {props.text}
    </button>
  );
}

/** true for the default action, false for cancel, undefined when dismissed otherwise. */
export function showAlertDialog(
  overlay: OverlayStack,
  title: string,
  cancelText: string,
  options: { readonly content?: string; readonly defaultActionText?: string } = {},
): Promise<boolean | undefined> {
  // Cancel gives false, while Escape, the device's back or a tap on the barrier gives undefined.
  // Both are falsy, so a caller that must tell them apart has to compare with false. Without
  // `defaultActionText` the second button is not drawn and the promise cannot resolve to true.
  return overlay.present<boolean>(
    (close) => (
      <div
        role="alertdialog"
        aria-label={title}
        style={{
          margin: "0 40px",
          padding: 24,
          borderRadius: 28,
          background: themeVar("colorBackgroundBottomSheet"),
          boxShadow: themeVar("shadow8px"),
        }}
      >
        <div className={textStyleClass("title2Semibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {title}
        </div>
        {options.content === undefined ? null : (
          <div
            className={textStyleClass("textRegular")}
            style={{ marginTop: 16, color: themeVar("colorTextSecondary") }}
          >
            {options.content}
          </div>
        )}
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
          <RaisedButton
            text={cancelText}
            testId="alert-cancel"
            onPressed={() => {
              close(false);
            }}
          />
          {options.defaultActionText === undefined ? null : (
            <RaisedButton
              text={options.defaultActionText}
              testId="alert-default"
              onPressed={() => {
                // A second press changes nothing, since the stack's `close` returns early once its
                // entry has gone.
                close(true);
              }}
            />
          )}
        </div>
      </div>
    ),
    { kind: "dialog", barrierOpacity: 0.5 },
  );
}

/**
 * The type changes the colours of the icon and the text; a tap is handled the same way for both.
 */
export type CommonActionSheetButtonType = "common" | "destructive";

export interface CommonActionSheetButton {
  readonly type: CommonActionSheetButtonType;
  readonly text: string;
  /**
   * A key into `SVGAsset`, looked up when the row is drawn. `CommonDialogBottomsheet` differs
   * here: its `icon` goes to the picture as the path itself.
   */
  readonly icon: SVGAsset;
  readonly onTap: () => void;
  /**
   * Left out, it counts as enabled.
   */
  readonly isEnabled?: boolean;
}

/**
 * Shared by the group of buttons and the separate cancel card. The hidden overflow clips the rows,
 * whose own radius is 16, to the card's radius of 10. The object is built once, when the module
 * loads, not at each render.
 */
const card = {
  borderRadius: 10,
  background: themeVar("colorBackgroundSecondary"),
  overflow: "hidden",
} as const;

/**
 * Rows are identified by position: the index is both the React key and the end of the test id, so
 * the first button is `action-0`. Inserting or reordering buttons shifts those ids, and tests that
 * look them up have to follow.
 */
export function CommonActionSheet(props: {
  readonly cancelText?: string;
  readonly buttons: readonly CommonActionSheetButton[];
  /**
   * Space around the sheet in pixels; the device's bottom safe area is added on top of `bottom`.
   */
  readonly insets?: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /**
   * Left out, a tap runs the button's action and leaves the sheet open; `CommonActionSheet.show`
   * turns it on.
   */
  readonly closeOnTap?: boolean;
  /**
   * Optional, so the sheet can also be drawn outside an overlay; the cancel row then does nothing
   * when tapped.
   */
  readonly close?: () => void;
}) {
  // Given insets replace these defaults as a whole and are not merged with them, which is why the
  // type requires all four sides.
  const insets = props.insets ?? { left: 8, top: 0, right: 8, bottom: 8 };
  return (
    <div
      data-testid="action-sheet"
      style={{
        padding: `${insets.top}px ${insets.right}px calc(${insets.bottom}px + env(safe-area-inset-bottom)) ${insets.left}px`,
      }}
    >
      <div style={card}>
        {props.buttons.map((button, index) => {
          const enabled = button.isEnabled ?? true;
          const destructive = button.type === "destructive";
          // A disabled row is drawn at 128 / 255, about 0.5, applied to the icon and the text
          // separately and not to the row's background.
          const alpha = enabled ? 1 : 128 / 255;
          return (
            <div
              key={index}
              role="button"
              aria-disabled={!enabled}
              className="tarn-row-feedback"
              data-testid={`action-${index}`}
              onClick={() => {
                // The row is a div, so `aria-disabled` merely describes it and the browser still
                // delivers clicks; this return is what makes a disabled row inert.
                if (!enabled) return;
                // Closing comes before the action. Under `show`, the entry has left the stack and
                // `closeCallback` has run by the time `onTap` starts, so an overlay opened by
                // `onTap` is added after this sheet is gone.
                if (props.closeOnTap === true) props.close?.();
                button.onTap();
              }}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 16,
                padding: "12px 16px",
                borderRadius: 16,
                cursor: enabled ? "pointer" : "default",
              }}
            >
              <SvgPicture
                path={SVGAsset[button.icon]}
                width={28}
                height={28}
                colorFilter={colorFilterSvg(themeVar(destructive ? "colorIconNegative" : "colorIconAccent"))}
                style={{ opacity: alpha }}
              />
              <span
                className={textStyleClass("title3Regular")}
                style={{
                  opacity: alpha,
                  color: themeVar(destructive ? "colorTextNegative" : "colorTextPrimary"),
                }}
              >
                {button.text}
              </span>
            </div>
          );
        })}
      </div>
      {props.cancelText === undefined ? null : (
        <div style={{ ...card, marginTop: 8 }}>
          <div
            role="button"
            className={`tarn-row-feedback ${textStyleClass("title3Medium")}`}
            data-testid="action-cancel"
            onClick={props.close}
            style={{
              padding: 16,
              textAlign: "center",
              borderRadius: 16,
              cursor: "pointer",
              color: themeVar("colorTextLink"),
            }}
          >
            {props.cancelText}
          </div>
        </div>
      )}
    </div>
  );
}

// Opens the sheet on the overlay stack, with closing on tap turned on. `closeCallback` becomes the
// entry's `onClosed`, so it runs after a chosen button, a cancel and a dismissal alike and cannot
// tell them apart; a choice is learnt from the button's own `onTap`.
CommonActionSheet.show = (
  overlay: OverlayStack,
  buttons: readonly CommonActionSheetButton[],
  cancelText: string | undefined,
  options: { readonly barrierColorOpacity?: number; readonly closeCallback?: () => void } = {},
): void => {
  // The promise is dropped on purpose with `void`, as the sheet closes without a result.
  void overlay.present<undefined>(
    (close) => {
      const sheet = {
        buttons,
        closeOnTap: true,
        // The cancel row passes this straight to `onClick`, which calls it with the click event.
        // The wrapper takes no argument, so the event does not become the entry's result.
        close: () => {
          close();
        },
      };
      // The prop is left out instead of being passed as undefined. The component draws the same
      // thing either way, but TypeScript's `exactOptionalPropertyTypes` setting refuses an
      // explicit undefined for a prop declared this way. The `onClosed` option below is spread in
      // conditionally to the same effect.
      return cancelText === undefined ? (
        <CommonActionSheet {...sheet} />
      ) : (
        <CommonActionSheet {...sheet} cancelText={cancelText} />
      );
    },
    {
      kind: "sheet",
      barrierColor: "rgb(0 0 0)",
      barrierOpacity: options.barrierColorOpacity ?? 0.5,
      ...(options.closeCallback === undefined ? {} : { onClosed: options.closeCallback }),
    },
  );
};

/**
 * A message with one button. That button and the cross in the corner call the same `close`, so
 * pressing either has the same outcome.
 */
export function CommonDialogBottomsheet(props: {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly close: () => void;
}) {
  return (
    <div
      data-testid="dialog-bottomsheet"
      style={{ padding: "0 8px calc(8px + env(safe-area-inset-bottom)) 8px" }}
    >
      <div
        style={{
          position: "relative",
          padding: "36px 16px 16px",
          borderRadius: 16,
          background: themeVar("colorBackgroundBottomSheet"),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <SvgPicture
          path={props.icon}
          width={44}
          height={32}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
        <div
          className={textStyleClass("title2Semibold")}
          style={{ marginTop: 28, textAlign: "center", color: themeVar("colorTextPrimary") }}
        >
          {props.title}
        </div>
        <div
          className={textStyleClass("headlineRegular")}
          style={{
            marginTop: 8,
            marginBottom: 32,
            textAlign: "center",
            color: themeVar("colorTextSecondary"),
          }}
        >
          {props.message}
        </div>
        <CommonButton
          type="primary"
          size="size44"
          text={props.buttonText}
          textStyle="title3Medium"
          onPressed={props.close}
          testId="dialog-sheet-button"
        />
        <button
          type="button"
          aria-label="Close"
          data-testid="dialog-sheet-close"
          className="tarn-pressable tarn-row-feedback"
          onClick={props.close}
          style={{
            position: "absolute",
            top: 4,
            right: 4,
            width: 24,
            height: 24,
            padding: 0,
            borderRadius: 12,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: themeVar("colorButtonSecondaryActive"),
          }}
        >
          <SvgPicture
            path={SVGAsset.square16ptRemove}
            width={16}
            height={16}
            colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
          />
        </button>
      </div>
    </div>
  );
}

// Returns nothing and takes no callback, so the caller is not told when the sheet goes. It suits
// messages that need no answer; `showAlertDialog` is the one to use when the choice matters.
CommonDialogBottomsheet.show = (
  overlay: OverlayStack,
  icon: string,
  title: string,
  message: string,
  buttonText: string,
): void => {
  // `dismissible` is not set, so a tap on the barrier also closes the sheet, just as its two
  // buttons do.
  void overlay.present<undefined>(
    (close) => (
      <CommonDialogBottomsheet
        icon={icon}
        title={title}
        message={message}
        buttonText={buttonText}
        close={() => {
          // Called without an argument, so the entry closes with undefined.
          close();
        }}
      />
    ),
    { kind: "sheet", barrierOpacity: 0.5 },
  );
};
