/*
 * Pins down how the text of a scanned code is classified, parsed or refused, and when an error
 * message may show. The cases go from the outside in: first the kind, then the content of each
 * kind, then the Base64 decoder and the throttle by themselves. The helpers below build valid
 * links, so that a refusal case can differ from a good code in a single respect.
 */
import { describe, expect, it } from "vitest";
import { QrErrorThrottle, decodeBase64Strict, qrCodeTypeOf, readQrCode } from "./qr_code_reading.ts";

const SCHEME = "orlimexview";
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
/**
 * Swaps only the two special digits and keeps the "=" fill, which the decoder insists on.
 */
const b64url = (text: string) => b64(text).replaceAll("+", "-").replaceAll("/", "_");
const profileLink = (json: string, scheme = SCHEME) => `${scheme}://connection/${b64url(json)}`;
/**
 * The smallest content a profile is accepted with: both `title` and `api_url` are required.
 */
const GOOD = JSON.stringify({ title: "Home", api_url: "https://vms.example.net" });

describe("QR code kinds", () => {
  // The kind follows from the outer shape alone, without decoding the payload. A line feed at the
  // end counts as a third, empty line, which is why that agent text is unknown.
  it.each([
    ["a profile link", profileLink(GOOD), "profile"],
    ["a profile link with upper-case scheme and host", `ORLIMEXVIEW://Connection/${b64url(GOOD)}`, "profile"],
    ["another scheme", profileLink(GOOD, "otherapp"), "unknown"],
    ["another host", `${SCHEME}://connect/${b64url(GOOD)}`, "unknown"],
    ["no path segment", `${SCHEME}://connection`, "unknown"],
    ["only a slash", `${SCHEME}://connection/`, "unknown"],
    ["a malformed escape", `${SCHEME}://connection/%%%`, "unknown"],
    ["no authority", `${SCHEME}:connection/${b64url(GOOD)}`, "unknown"],
    ["two agent lines", "SN: A1\nMAC: 00:11:22:33:44:55", "cameraAgent"],
    ["three lines", "SN: A1\nMAC: 00:11:22:33:44:55\n", "unknown"],
    ["lines in the other order", "MAC: 00:11\nSN: A1", "unknown"],
    ["plain text", "hello", "unknown"],
  ])("%s", (_name, raw, kind) => {
    expect(qrCodeTypeOf(raw, SCHEME)).toBe(kind);
  });

  it("a code without text is of no kind", () => {
    expect(qrCodeTypeOf(null, SCHEME)).toBe("unknown");
    expect(readQrCode(undefined, "cameraAgent", SCHEME)).toEqual({ kind: "refused", codeType: "unknown" });
  });
});

describe("server-profile codes", () => {
  it("gives every key of the object, values as text, in their order", () => {
    const json = JSON.stringify({
      title: "Дом",
      api_url: "https://x",
      port: 5,
      on: true,
      none: null,
      sub: { a: 1 },
    });
    const reading = readQrCode(profileLink(json), "profile", SCHEME);
    expect(reading.kind).toBe("profile");
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // another kind.
    if (reading.kind !== "profile") return;
    // Compared as a list of pairs, so the order of the keys is checked too.
    expect([...reading.profile.entries()]).toEqual([
      ["title", "Дом"],
      ["api_url", "https://x"],
      ["port", "5"],
      ["on", "true"],
      ["none", "null"],
      ["sub", '{"a":1}'],
    ]);
  });

  it("reads the standard alphabet when its slashes are escaped, and the first segment only", () => {
    // Only "/" needs escaping, as it would end the path segment; `decodeURIComponent` leaves "+"
    // as it is.
    const standard = b64(GOOD).replaceAll("/", "%2F");
    const reading = readQrCode(`${SCHEME}://connection/${standard}/more?x=1`, "profile", SCHEME);
    expect(reading.kind).toBe("profile");
  });

  // These links are all of the profile kind, so `codeType` stays "profile" and the refusal comes
  // from the content. `GOOD` is 52 bytes, hence 72 Base64 characters, and cutting one leaves 71,
  // no multiple of four. The three non-UTF-8 bytes give four characters without fill, so they pass
  // the Base64 step and fail at the text step.
  it.each([
    ["malformed Base64", `${SCHEME}://connection/!!!!`],
    ["Base64 with a wrong length", `${SCHEME}://connection/${b64url(GOOD).slice(0, -1)}`],
    ["Base64 without its fill", `${SCHEME}://connection/${b64url(`${GOOD} `).replace(/=+$/, "")}`],
    [
      "bytes that are not UTF-8",
      `${SCHEME}://connection/${Buffer.from([0xff, 0xfe, 0x7b]).toString("base64url")}`,
    ],
    ["JSON that is not an object", profileLink("[1,2]")],
    ["text that is not JSON", profileLink("title=Home")],
    ["an object without api_url", profileLink(JSON.stringify({ title: "Home" }))],
    ["an object without title", profileLink(JSON.stringify({ api_url: "https://x" }))],
  ])("refuses %s", (_name, raw) => {
    expect(readQrCode(raw, "profile", SCHEME)).toEqual({ kind: "refused", codeType: "profile" });
  });

  // Both codes are valid in themselves. The refusal names the kind that was found, not the one
  // expected.
  it("refuses a camera-agent code when a profile is expected, and the other way round", () => {
    expect(readQrCode("SN:1\nMAC:2", "profile", SCHEME)).toEqual({
      kind: "refused",
      codeType: "cameraAgent",
    });
    expect(readQrCode(profileLink(GOOD), "cameraAgent", SCHEME)).toEqual({
      kind: "refused",
      codeType: "profile",
    });
  });
});

describe("camera-agent codes", () => {
  // One character after the key is skipped whatever it is, so ":" and "=" both work; trimming
  // removes the carriage return.
  it.each([
    ["colon and blank", "SN: AB-100\nMAC: 00:1A:2b:3C:4d:5E", { SN: "AB-100", MAC: "00:1A:2b:3C:4d:5E" }],
    ["quoted values", 'SN="AB 100"\nMAC: "00:11:22:33:44:55"', { SN: "AB 100", MAC: "00:11:22:33:44:55" }],
    ["a carriage return before the line feed", "SN:X1\r\nMAC:M1", { SN: "X1", MAC: "M1" }],
  ])("reads %s", (_name, raw, expected) => {
    expect(readQrCode(raw, "cameraAgent", SCHEME)).toEqual({ kind: "cameraAgent", cameraAgent: expected });
  });

  it.each([
    ["an SN line without value", "SN:\nMAC: 00:11"],
    ["a bare SN key", "SN\nMAC: 00:11"],
    ["a MAC value of only quotes", 'SN: 1\nMAC: ""'],
  ])("refuses %s", (_name, raw) => {
    expect(readQrCode(raw, "cameraAgent", SCHEME)).toEqual({ kind: "refused", codeType: "cameraAgent" });
  });
});

describe("strict Base64", () => {
  // In "aGl=" the last digit is 37, binary 100101, whose two low bits do not fit into a byte and
  // are not zero, so it is refused; "k" is 36 and leaves zeros. "+/-_" fails for mixing the
  // alphabets.
  it.each([
    ["aGk=", [104, 105]],
    ["aGk", null],
    ["aG k=", null],
    ["a===", null],
    ["aGl=", null],
    ["+/-_", null],
    ["-_-_", [251, 255, 191]],
    ["", []],
  ])("%j", (text, bytes) => {
    const decoded = decodeBase64Strict(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});

describe("error throttle", () => {
  it("shows at once, then only after more than five seconds since the last shown one", () => {
    let now = 0;
    const throttle = new QrErrorThrottle(() => now);
    const shown: number[] = [];
    // The offer at 5000 is exactly the interval after 0 and is dropped, so 5250 is the next to
    // show; 10250 is dropped likewise and 10500 shows.
    for (now = 0; now <= 12_000; now += 250) if (throttle.offer()) shown.push(now);
    expect(shown).toEqual([0, 5250, 10_500]);
  });

  it("a message at exactly five seconds is dropped", () => {
    let now = 1000;
    const throttle = new QrErrorThrottle(() => now);
    expect(throttle.offer()).toBe(true);
    // 6000 - 1000 is 5000, not more than the interval. The dropped offer does not move the last
    // shown time, so 6001 passes.
    now = 6000;
    expect(throttle.offer()).toBe(false);
    now = 6001;
    expect(throttle.offer()).toBe(true);
  });
});
