/*
 * Checks form texts against patterns and bounds and names the first rule a text breaks. The
 * abstract base holds the text and its untouched flag, while the concrete classes supply the
 * validator and a factory for their own kind. Validity is not stored: isValid, displayError and
 * checked each run the validator again. Inputs do not change once built, so an edit yields a new
 * input that replaces the old one. The error tables are built at load, and validators hand out
 * their entries, so the same failure gives the same object.
 */
import { BaseTextError as BaseTextErrors } from "../../utils/extensions.ts";

/**
 * The validated inputs of the common form: a text, whether it is still untouched, and one validator
 * from the text to an error or none. An input is valid when its validator finds nothing; the error it
 * shows stays hidden while it is untouched.
 */

/** One error value with the key of its text. */
export interface FormInputError<Name extends string = string> {
  /**
   * Equals the key of the entry in its error table, so callers can tell failures apart even where
   * two share one text key.
   */
  readonly name: Name;
  readonly errorText: string;
}

/**
 * Turns a table of name to text key into a table of name to error value. The const type parameter
 * keeps the literal keys, so each entry's name has its exact type and the unions derived below
 * stay precise.
 */
function errors<const T extends Record<string, string>>(
  table: T,
): { readonly [K in keyof T & string]: FormInputError<K> } {
  const out: Record<string, FormInputError> = {};
  for (const [name, errorText] of Object.entries(table)) out[name] = { name, errorText };
  // The loop fills a plain string record, which the compiler cannot match to the exact keys; the
  // cast holds because there is one entry per key of the table.
  return out as { readonly [K in keyof T & string]: FormInputError<K> };
}

export const PasswordValidationError = errors({
  empty: "VALIDATION/REQUIRED_FIELD",
  invalid: "VALIDATION/ERROR_CHECK_INPUT_DATA",
});
export const NewPasswordValidationError = errors({
  empty: "VALIDATION/REQUIRED_FIELD",
  lessSymbols: "VALIDATION/ERROR_LESS_SYMBOLS",
  moreSymbols: "VALIDATION/ERROR_MORE_SYMBOLS",
  invalid: "VALIDATION/ERROR_PASS_AVAILABLE_SYMBOLS",
});
/**
 * The two address failures keep separate names but show the same text.
 */
export const HttpUrlTextError = errors({
  empty: "AUTH/PROFILE/ERROR_EMPTY_URL",
  invalidHttp: "VALIDATION/ERROR_API_URL",
  insecureHttp: "VALIDATION/ERROR_API_URL",
});
export const MacAddressTextError = errors({
  empty: "VALIDATION/REQUIRED_FIELD",
  invalid: "VALIDATION/ERROR_CHECK_INPUT_DATA",
});
export const ValueCloudDaysValidationError = errors({
  empty: "VALIDATION/REQUIRED_FIELD",
  invalid: "VALIDATION/ERROR_ENTER_VALUE",
});

/** A pattern compiled on first use and shared afterwards. */
function lazyPattern(source: string, flags = ""): () => RegExp {
  // Lives in the closure, one per pattern, and stays undefined until the first validation that
  // gets as far as the pattern.
  let compiled: RegExp | undefined;
  // One RegExp can serve all callers because the patterns here have neither the g nor the y flag,
  // so test keeps no position between calls.
  return () => (compiled ??= new RegExp(source, flags));
}

/**
 * ASCII letters, digits and a few signs only; the hyphen stands last in the class so that it means
 * itself and not a range.
 */
const commonTextPattern = lazyPattern("^[a-zA-Z0-9_@.+-]{1,255}$");
const anyTextPattern = lazyPattern("^.{1,255}$");
/**
 * Five pairs of hex digits each followed by a colon, then a sixth without one; hyphens or a
 * seventh pair fail.
 */
const macAddressPattern = lazyPattern("^([0-9a-fA-F]{2}:){5}[0-9a-fA-F]{2}$");
/**
 * The source is a string, so each backslash meant for the pattern is written twice. A space, a
 * backtick, a tilde and non-ASCII letters are outside the set.
 */
const newPasswordPattern = lazyPattern(
  "^[a-zA-Z0-9!@#$%^&*()_+\\-=\\[\\]{};\\':" + '"' + "\\\\|,.<>\\/?]{1,100}$",
);
const httpUrlPattern = lazyPattern(
  "^(https?):\\/\\/(?:localhost|(?:\\[[0-9a-fA-F:]+\\])|(?:(?:[0-9]{1,3}\\.){3}[0-9]{1,3})|(?:[a-zA-Z0-9\\p{L}\\.\\-]+\\.[a-zA-Z\\p{L}]{2,}))(?::\\d{1,5})?(?:\\/[^\\s]*)?$",
  "u",
);

/** White space at both ends, the byte-order mark included (String.trim covers both). */
function isBlank(text: string): boolean {
  return text.trim() === "";
}

/**
 * Self is the concrete class, so edited, untouched and checked return that class and not the base.
 */
export abstract class FormInput<Self extends FormInput<Self, E>, E extends FormInputError> {
  constructor(
    readonly value: string,
    /** True while the user has not edited it (its error is not shown). */
    readonly isPure: boolean,
  ) {}

  /**
   * Gives null for an acceptable text, otherwise the first rule broken. It must depend on its
   * argument alone, because checked asks about a new text before an input holding it exists.
   */
  abstract validator(text: string | null | undefined): E | null;

  /**
   * The base cannot construct a subclass itself, so each one builds its own kind here.
   */
  protected abstract make(value: string, isPure: boolean): Self;

  get isValid(): boolean {
    // Ignores the untouched flag: a fresh empty input is invalid although it shows no error.
    return this.validator(this.value) === null;
  }

  /** The error to show: none while untouched. */
  get displayError(): E | null {
    // A null here does not prove the text valid; ask isValid for that.
    return this.isPure ? null : this.validator(this.value);
  }

  /**
   * Without an argument it keeps the text and only reveals its error, which is how a submission
   * brings out errors held back during typing.
   */
  edited(value: string = this.value): Self {
    return this.make(value, false);
  }

  untouched(value: string = this.value): Self {
    return this.make(value, true);
  }

  /** Edited when the text is valid, untouched when it is not (its error waits for a submission). */
  checked(value: string): Self {
    // The second argument is isPure, so an invalid text gives true and its error stays hidden.
    return this.make(value, this.validator(value) !== null);
  }

  /**
   * The constructor comparison keeps kinds apart: a Password and a CommonTextLogin with the same
   * text are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }
}

type BaseTextErrorValue = (typeof BaseTextErrors)[keyof typeof BaseTextErrors];

export class AllText extends FormInput<AllText, BaseTextErrorValue> {
  static pure(value = ""): AllText {
    return new AllText(value, true);
  }
  protected make(value: string, isPure: boolean): AllText {
    return new AllText(value, isPure);
  }
  validator(text: string | null | undefined): BaseTextErrorValue | null {
    if (text == null || text === "") return BaseTextErrors.empty;
    // Only a wholly blank text is refused; " x " passes and keeps its outer spaces.
    if (isBlank(text)) return BaseTextErrors.invalid;
    return null;
  }
}

export class CommonText extends FormInput<CommonText, BaseTextErrorValue> {
  static pure(value = ""): CommonText {
    return new CommonText(value, true);
  }
  protected make(value: string, isPure: boolean): CommonText {
    return new CommonText(value, isPure);
  }
  validator(text: string | null | undefined): BaseTextErrorValue | null {
    if (text == null || text === "") return BaseTextErrors.empty;
    if (!commonTextPattern().test(text)) return BaseTextErrors.invalid;
    return null;
  }
}

export class CommonTextLogin extends FormInput<CommonTextLogin, BaseTextErrorValue> {
  static pure(value = ""): CommonTextLogin {
    return new CommonTextLogin(value, true);
  }
  protected make(value: string, isPure: boolean): CommonTextLogin {
    return new CommonTextLogin(value, isPure);
  }
  validator(text: string | null | undefined): BaseTextErrorValue | null {
    if (text == null || text === "") return BaseTextErrors.empty;
    if (!anyTextPattern().test(text)) return BaseTextErrors.invalid;
    return null;
  }
}

type PasswordError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

export class Password extends FormInput<Password, PasswordError> {
  static pure(value = ""): Password {
    return new Password(value, true);
  }
  protected make(value: string, isPure: boolean): Password {
    return new Password(value, isPure);
  }
  validator(text: string | null | undefined): PasswordError | null {
    if (text == null || text === "") return PasswordValidationError.empty;
    if (!anyTextPattern().test(text)) return PasswordValidationError.invalid;
    return null;
  }
}

type NewPasswordError = (typeof NewPasswordValidationError)[keyof typeof NewPasswordValidationError];

/** Bounds of a new password, in UTF-16 code units. */
export const newPasswordMinLength = 4;
/**
 * Stays within the 100 that the pattern of allowed characters also sets; raising only this one
 * would make longer texts fail as invalid instead.
 */
export const newPasswordMaxLength = 100;

export class NewPassword extends FormInput<NewPassword, NewPasswordError> {
  static pure(value = ""): NewPassword {
    return new NewPassword(value, true);
  }
  protected make(value: string, isPure: boolean): NewPassword {
    return new NewPassword(value, isPure);
  }
  validator(text: string | null | undefined): NewPasswordError | null {
    if (text == null || text === "") return NewPasswordValidationError.empty;
    // Length comes before the characters, so a short text with a forbidden sign reports its length
    // first. An emoji counts two: one plus "a" is 3, too short, while two make 4 and fail on the
    // pattern.
    if (text.length < newPasswordMinLength) return NewPasswordValidationError.lessSymbols;
    if (text.length > newPasswordMaxLength) return NewPasswordValidationError.moreSymbols;
    if (!newPasswordPattern().test(text)) return NewPasswordValidationError.invalid;
    return null;
  }
}

type HttpUrlError = (typeof HttpUrlTextError)[keyof typeof HttpUrlTextError];

/** Hosts to which a plain-http address may point: this device only. */
function isLoopbackHost(address: string): boolean {
  let host: string;
  try {
    // The parser normalises the host, so a long spelling of the IPv6 loopback also becomes
    // "[::1]".
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  if (host === "localhost" || host === "[::1]") return true;
  // Four whole groups are required, so a name that merely begins with 127 does not count; any
  // 127.x.x.x address does.
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return v4 !== null && v4[1] === "127";
}

export class HttpUrl extends FormInput<HttpUrl, HttpUrlError> {
  static pure(value = ""): HttpUrl {
    return new HttpUrl(value, true);
  }
  protected make(value: string, isPure: boolean): HttpUrl {
    return new HttpUrl(value, isPure);
  }
  validator(text: string | null | undefined): HttpUrlError | null {
    if (text == null || text === "") return HttpUrlTextError.empty;
    // Runs before the scheme check, which relies on it: only lower-case schemes get through, so
    // startsWith below needs no case folding.
    if (!httpUrlPattern().test(text)) return HttpUrlTextError.invalidHttp;
    // Tokens and passwords travel to this address: plain http only to this device itself.
    if (text.startsWith("http://") && !isLoopbackHost(text)) return HttpUrlTextError.insecureHttp;
    return null;
  }
}

type MacAddressError = (typeof MacAddressTextError)[keyof typeof MacAddressTextError];

export class MacAddressText extends FormInput<MacAddressText, MacAddressError> {
  static pure(value = ""): MacAddressText {
    return new MacAddressText(value, true);
  }
  protected make(value: string, isPure: boolean): MacAddressText {
    return new MacAddressText(value, isPure);
  }
  validator(text: string | null | undefined): MacAddressError | null {
    if (text == null || text === "") return MacAddressTextError.empty;
    if (!macAddressPattern().test(text)) return MacAddressTextError.invalid;
    return null;
  }
}

type ValueCloudDaysError = (typeof ValueCloudDaysValidationError)[keyof typeof ValueCloudDaysValidationError];

/** Bounds of the cloud archive storage days. */
export const cloudDaysMin = 1;
export const cloudDaysMax = 90;

export class ValueCloudDays extends FormInput<ValueCloudDays, ValueCloudDaysError> {
  static pure(value = ""): ValueCloudDays {
    return new ValueCloudDays(value, true);
  }
  protected make(value: string, isPure: boolean): ValueCloudDays {
    return new ValueCloudDays(value, isPure);
  }
  validator(text: string | null | undefined): ValueCloudDaysError | null {
    if (text == null || text === "") return ValueCloudDaysValidationError.empty;
    // Whole numbers with an optional sign only. Number alone would also take "5." or "1e1", so the
    // shape is tested first.
    if (!/^[+-]?\d+$/.test(text)) return ValueCloudDaysValidationError.invalid;
    const days = Number(text);
    // Both bounds are allowed. "-5" has the right shape and is refused here, as is "0"; "+5"
    // becomes 5 and passes.
    if (days < cloudDaysMin || days > cloudDaysMax) return ValueCloudDaysValidationError.invalid;
    return null;
  }
}
