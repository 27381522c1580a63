/*
 * Draws one text input with its title, hint, icons and error, and ties it to the form bloc. A
 * keystroke updates the local text and is sent to the bloc as an event; the state that comes back
 * decides border, fill, error and whether the text is hidden. The local text follows the bloc when
 * the bloc changes the value itself. What differs between kinds of field, such as title, keyboard
 * and Enter action, is looked up by kind in a table.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { useBlocBuilder, useBlocHelper } from "../../base/screen/bloc_hooks.ts";
import { lineClamp } from "../../base/theme/line_clamp.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import "../ui_components.css";
import { CommonFormBloc } from "./common_form_bloc.ts";
import type { CommonFormEvent } from "./common_form_event.ts";
import {
  displayErrorText,
  getBorder,
  getFillColor,
  getIsObscureText,
  type FieldBorder,
  type FieldFill,
} from "./common_form_field_helper.ts";
import {
  autocompleteToken,
  fieldPresentation,
  isPasswordKind,
  isSearchKind,
  type CommonFormFieldType,
} from "./common_form_field_type.ts";

/**
 * `satisfies` checks that each entry is a real form event while keeping the exact keys, so a
 * lookup by password kind stays type-checked.
 */
const visibilityEvents = {
  password: { type: "PasswordVisibilityChanged" },
  passwordOld: { type: "PasswordOldVisibilityChanged" },
  passwordNew: { type: "PasswordNewVisibilityChanged" },
  passwordConfirm: { type: "PasswordConfirmVisibilityChanged" },
} as const satisfies Record<string, CommonFormEvent>;

/** Moves the focus to the next text input of the page. */
function focusNextField(from: HTMLInputElement): void {
  // Document order decides what comes next, across the whole page and not just one form. After the
  // last input there is no next one and the focus stays where it is.
  const inputs = [...document.querySelectorAll<HTMLInputElement>("input[data-form-field]")];
  const next = inputs[inputs.indexOf(from) + 1];
  next?.focus();
}

/** Whether a tap landed on a form field (its text or its buttons), which keeps the keyboard up. */
export function isInFormField(target: EventTarget | null): boolean {
  // `closest` climbs from an icon or button to the surrounding box. The title and the error text
  // lie outside that box, so a tap on them does not count.
  return target instanceof Element && target.closest("[data-form-field-box]") !== null;
}

/** A button inside the field acts without taking the focus away from the text. */
const keepFocus = (event: { preventDefault(): void }) => {
  // Pressing the mouse button would by default move the focus to the button and close an on-screen
  // keyboard; cancelling that still lets the click happen.
  event.preventDefault();
};

/** One text input of the common form; reads and reports through the nearest form bloc. */
export function CommonFormField(props: {
  readonly type: CommonFormFieldType;
  readonly isLast?: boolean;
  readonly isDisabled?: boolean;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
}) {
  const kind = props.type;
  const isLast = props.isLast ?? false;
  const disabled = props.isDisabled ?? false;
  const helper = useBlocHelper(CommonFormBloc);
  const state = useBlocBuilder(CommonFormBloc);
  const presentation = fieldPresentation[kind];
  const value = state[kind].value;
  const ownRef = useRef<HTMLInputElement>(null);
  // The own ref is created even when unused, because hooks must run on every render; a ref from
  // the caller takes precedence.
  const ref = props.inputRef ?? ownRef;
  const [text, setText] = useState(value);
  // A value set by the form (init, clear) replaces the text on screen.
  useEffect(() => {
    // Runs when the form's value changes, not on each keystroke. If the value merely echoes what
    // was typed, the same text is returned and React has nothing to update.
    setText((shown) => (shown === value ? shown : value));
  }, [value]);

  const search = isSearchKind(kind);
  const translate = (key: string) => helper.getTranslation(key);
  const error = displayErrorText(kind, state, isLast, translate);
  const border = getBorder(kind, state, isLast);
  const fill = getFillColor(kind, state, isLast);
  const dim = disabled ? 0.5 : 1;
  // "transparent" is not a theme variable, so it passes through as it stands.
  const colour = (slot: FieldBorder | FieldFill) => (slot === "transparent" ? "transparent" : themeVar(slot));

  // The action key: "next" moves on to the following field, "done" ends the editing (the keyboard goes).
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    // Stops Enter from submitting a surrounding HTML form.
    event.preventDefault();
    const input = event.currentTarget;
    const submit = presentation.submit;
    // `submit` is "focusNext", a form event or undefined, and only in the last case does the
    // keyboard action decide. A form event therefore wins even where the action is "next".
    if (submit === "focusNext" || (submit === undefined && presentation.action === "next")) {
      focusNextField(input);
      return;
    }
    // The editing ends before the event goes out, so the keyboard is already closing when
    // listeners react.
    input.blur();
    // A "done" field without a submit event just loses the focus.
    if (submit !== undefined) helper.makeBlocEvent(submit);
  };

  // The type is widened because `CSSProperties` has no key for a custom property.
  const boxStyle: CSSProperties & Record<"--tarn-field-border", string> = {
    display: "flex",
    alignItems: "center",
    borderRadius: 10,
    // The status border; focus without an error turns it to the accent (ui_components.css).
    "--tarn-field-border": colour(border),
    background: colour(fill),
    opacity: dim,
    // One shorthand: a longhand beside it that is left undefined would clear its side.
    padding: kind === "searchGroup" ? "8px 12px 0 0" : search ? "8px 12px 8px 0" : "12px 12px 12px 0",
    boxSizing: "border-box",
  };
  // The table holds either a ready text, flagged by `hintIsText`, or a translation key.
  const hint =
    presentation.hintIsText === true ? presentation.hint : helper.getTranslation(presentation.hint);
  // The `|| undefined` on the data attributes leaves them out when false; React would otherwise
  // write "false", and a selector testing for presence would match. The title finds its input by
  // an id built from the kind, so each kind should appear once on a page. A disabled field is
  // read-only and can still take the focus.
  return (
    <div style={{ padding: `${search ? 4 : 12}px 0` }} data-form-kind={kind}>
      {presentation.title !== undefined && (
        <label
          htmlFor={`form-field-${kind}`}
          className={textStyleClass("subheadRegular")}
          style={{ display: "block", color: themeVar("colorTextSecondary"), marginBottom: 8, opacity: dim }}
        >
          {helper.getTranslation(presentation.title)}
        </label>
      )}
      <div
        className="tarn-form-box"
        style={boxStyle}
        data-border={border}
        data-fill={fill}
        data-disabled={disabled || undefined}
        data-has-error={error !== undefined || undefined}
        data-form-field-box
      >
        {search && (
          <span style={{ paddingLeft: 12, display: "inline-flex" }}>
            <SvgPicture
              path={SVGAsset.square16ptSearch}
              width={16}
              height={16}
              colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
            />
          </span>
        )}
        <input
          ref={ref}
          id={`form-field-${kind}`}
          data-form-field={kind}
          className={`${textStyleClass("headlineRegular")} tarn-form-input`}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            color: themeVar("colorTextPrimary"),
            caretColor: themeVar("colorTextPrimary"),
            // 12 before the text, 8 after a search icon.
            paddingLeft: search ? 8 : 12,
          }}
          value={text}
          placeholder={hint}
          maxLength={presentation.maxLength}
          readOnly={disabled}
          type={getIsObscureText(kind, state) ? "password" : "text"}
          inputMode={presentation.keyboard === "number" ? "numeric" : "text"}
          enterKeyHint={presentation.action}
          autoComplete={autocompleteToken(kind)}
          autoCapitalize="none"
          autoCorrect="off"
          // Word suggestions for the search kinds only.
          spellCheck={search}
          aria-invalid={error !== undefined}
          onChange={(event) => {
            const next = event.currentTarget.value;
            // Set locally first, so the keystroke shows whatever the bloc makes of the text.
            setText(next);
            helper.makeBlocEvent(presentation.change(next));
          }}
          onKeyDown={onKeyDown}
        />
        {isPasswordKind(kind) && (
          <button
            type="button"
            aria-label="visibility"
            data-testid={`visibility-${kind}`}
            onMouseDown={keepFocus}
            onClick={() => {
              // Only the event is sent; the icon and the input's type both follow the resulting
              // state through `getIsObscureText`, so they cannot disagree.
              helper.makeBlocEvent(visibilityEvents[kind]);
            }}
            style={{ border: "none", background: "none", padding: 0, display: "inline-flex" }}
          >
            <SvgPicture
              path={
                getIsObscureText(kind, state)
                  ? SVGAsset.square24ptViewOutline
                  : SVGAsset.square24ptHideOutline
              }
              width={24}
              height={24}
              colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
            />
          </button>
        )}
        {kind === "searchCamera" && text !== "" && (
          <button
            type="button"
            aria-label="clear"
            data-testid="search-camera-clear"
            onMouseDown={keepFocus}
            onClick={() => {
              // The local text is not touched here: the bloc empties its value, and the effect
              // above then empties the input, which also removes this button.
              helper.makeBlocEvent({ type: "SearchCameraClear" });
            }}
            style={{
              border: "none",
              margin: "0 14px",
              width: 16,
              height: 16,
              borderRadius: "50%",
              background: themeVar("colorIconSecondary"),
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              padding: 0,
              transition: "border-radius 200ms",
            }}
          >
            <SvgPicture
              path={SVGAsset.square16ptRemove}
              width={10}
              height={10}
              colorFilter={colorFilterSvg(themeVar("colorBackgroundField"))}
            />
          </button>
        )}
      </div>
      {error !== undefined && (
        <div
          role="alert"
          data-testid={`error-${kind}`}
          className={textStyleClass("caption1Regular")}
          style={{ ...lineClamp(10), color: themeVar("colorTextNegative"), marginTop: 4, opacity: dim }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
