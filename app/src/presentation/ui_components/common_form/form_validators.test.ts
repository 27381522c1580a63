/*
 * Feeds sample texts to the form inputs and checks which error name, if any, comes back. A table
 * lists the samples per class and one loop turns its rows into tests, so a new case needs only a
 * new row. The separate tests at the end cover what the table does not look at: the translation
 * keys behind the errors, and the flag that decides whether an error is shown.
 */
import { describe, expect, it } from "vitest";
import {
  AllText,
  CommonText,
  CommonTextLogin,
  HttpUrl,
  MacAddressText,
  NewPassword,
  Password,
  ValueCloudDays,
} from "./form_validators.ts";

/**
 * A null error means the text is accepted; otherwise the string is the name of the error, not its
 * translation key.
 */
type Case = readonly [text: string, error: string | null];

/**
 * The middle element is typed by the one method the loop needs, so inputs with different error
 * types fit in one table. Samples sit on the edges of the rules, such as 255 characters accepted
 * and 256 refused.
 */
const tables: readonly (readonly [
  string,
  { validator(t: string): { name: string } | null },
  readonly Case[],
])[] = [
  [
    "AllText",
    AllText.pure(),
    [
      ["", "empty"],
      ["   ", "invalid"],
      ["\uFEFF\t ", "invalid"],
      ["Front door", null],
      [" x ", null],
    ],
  ],
  [
    "CommonText",
    CommonText.pure(),
    [
      ["", "empty"],
      ["ab cd", "invalid"],
      ["абв", "invalid"],
      ["a#b", "invalid"],
      ["a_b@c.d+e-f9", null],
      ["x".repeat(255), null],
      ["x".repeat(256), "invalid"],
    ],
  ],
  [
    "CommonTextLogin",
    CommonTextLogin.pure(),
    [
      ["", "empty"],
      ["a\nb", "invalid"],
      ["a\u2028b", "invalid"],
      ["x".repeat(255), null],
      ["x".repeat(256), "invalid"],
      ["user name ü", null],
    ],
  ],
  [
    "Password",
    Password.pure(),
    [
      ["", "empty"],
      ["pa\rss", "invalid"],
      ["p".repeat(255), null],
      ["p".repeat(256), "invalid"],
    ],
  ],
  [
    "NewPassword",
    NewPassword.pure(),
    [
      ["", "empty"],
      ["abc", "lessSymbols"],
      ["a".repeat(101), "moreSymbols"],
      ["ab c", "invalid"],
      ["abc`", "invalid"],
      ["abc~", "invalid"],
      ["пароль", "invalid"],
      ["Passwоrd", "invalid"],
      // Lengths count UTF-16 units: one emoji is two.
      ["\u{1F600}a", "lessSymbols"],
      ["\u{1F600}\u{1F600}", "invalid"],
      ["a".repeat(99) + "\u{1F600}", "moreSymbols"],
      ["abcd", null],
      ["A1!@#$%^&*()_+-=[]{};':\"\\|,.<>/?", null],
      ["a".repeat(100), null],
    ],
  ],
  [
    "HttpUrl",
    HttpUrl.pure(),
    [
      ["", "empty"],
      ["https://10.0.0.1:8443/api", null],
      ["http://localhost", null],
      ["http://127.0.0.1:8080/x", null],
      ["http://[::1]:8080", null],
      ["https://видео.рф", null],
      ["https://api.example.com/v1?x=1", null],
      ["HTTPS://api.example.com", "invalidHttp"],
      ["https://intranet", "invalidHttp"],
      ["ftp://api.example.com", "invalidHttp"],
      ["https://api.example.com?x=1", "invalidHttp"],
      // Plain http leaves the device only in the clear: refused for any other host.
      ["http://api.example.com", "insecureHttp"],
      ["http://10.0.0.1:8080", "insecureHttp"],
    ],
  ],
  [
    "MacAddressText",
    MacAddressText.pure(),
    [
      ["", "empty"],
      ["aA:0b:C1:d2:E3:f4", null],
      ["aA-0b-C1-d2-E3-f4", "invalid"],
      ["aA0bC1d2E3f4", "invalid"],
      ["aA:0b:C1:d2:E3:f4:07", "invalid"],
      ["aA:0b:C1:d2:E3", "invalid"],
    ],
  ],
  [
    "ValueCloudDays",
    ValueCloudDays.pure(),
    [
      ["", "empty"],
      ["1", null],
      ["90", null],
      ["+5", null],
      ["0", "invalid"],
      ["91", "invalid"],
      ["-5", "invalid"],
      ["5.", "invalid"],
      ["x", "invalid"],
    ],
  ],
];

describe("form validators", () => {
  // One untouched, empty input serves all rows of its class, because validator judges its argument
  // and not the text the input holds.
  for (const [name, input, cases] of tables) {
    // %j prints the text as JSON, which keeps blanks and line breaks readable in the test title.
    it.each(cases)(`${name}: %j gives %s`, (text, error) => {
      // An accepted text gives null, whose name reads as undefined through the optional chain; the
      // fallback turns it back into null, which toBe needs.
      expect(input.validator(text)?.name ?? null).toBe(error);
    });
  }

  it("error keys of each kind", () => {
    expect(NewPassword.pure().validator("ab")?.errorText).toBe("VALIDATION/ERROR_LESS_SYMBOLS");
    expect(HttpUrl.pure().validator("")?.errorText).toBe("AUTH/PROFILE/ERROR_EMPTY_URL");
    // Both failures of a non-empty address share this key, so only the names in the table above
    // tell invalidHttp from insecureHttp.
    expect(HttpUrl.pure().validator("x")?.errorText).toBe("VALIDATION/ERROR_API_URL");
    expect(ValueCloudDays.pure().validator("0")?.errorText).toBe("VALIDATION/ERROR_ENTER_VALUE");
    expect(AllText.pure().validator(" ")?.errorText).toBe("VALIDATION/ERROR_CHECK_INPUT_DATA");
  });

  it("an untouched input hides its error, an edited one shows it, checked keeps invalid texts hidden", () => {
    const pure = CommonTextLogin.pure("");
    expect(pure.isValid).toBe(false);
    expect(pure.displayError).toBeNull();
    expect(pure.edited().displayError?.name).toBe("empty");
    expect(pure.checked("").isPure).toBe(true);
    expect(pure.checked("demo").isPure).toBe(false);
    // Typing a valid text must end in the same state as editing to it: same class, same value, no
    // longer untouched.
    expect(pure.checked("demo").equals(CommonTextLogin.pure("demo").edited())).toBe(true);
  });
});
