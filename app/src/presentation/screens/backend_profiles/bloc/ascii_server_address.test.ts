/*
 * Checks the Punycode encoder on bare labels, then the conversion of whole addresses, where
 * scheme, user info, port and path must come through unchanged around the host.
 */
import { describe, expect, it } from "vitest";
import { asciiServerAddress, punycodeEncode } from "./ascii_server_address.ts";

describe("server addresses in ASCII", () => {
  // Labels without a basic character, such as "ü", must give no leading hyphen.
  it.each([
    ["пример", "e1afmkfd"],
    ["рф", "p1ai"],
    ["bücher", "bcher-kva"],
    ["münchen", "mnchen-3ya"],
    ["ü", "tda"],
  ])("encodes %s in Punycode as %s", (label, encoded) => {
    expect(punycodeEncode(label)).toBe(encoded);
  });

  // Null marks a refused host: a hyphen at a label's edge, an underscore, an empty inner label, or
  // 64 characters where 63 is the limit. A single trailing dot is dropped, not refused.
  it.each<[string, string | null]>([
    ["https://пример.рф/api", "https://xn--e1afmkfd.xn--p1ai/api"],
    ["https://ПРИМЕР.рф", "https://xn--e1afmkfd.xn--p1ai"],
    ["https://пример。рф:8443/x?y=1", "https://xn--e1afmkfd.xn--p1ai:8443/x?y=1"],
    ["https://cams.example.", "https://cams.example"],
    ["https://user@münchen.de", "https://user@xn--mnchen-3ya.de"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["http://[::1]:8080/", "http://[::1]:8080/"],
    ["https://localhost", "https://localhost"],
    ["https://-bad.example", null],
    ["https://bad-.example", null],
    ["https://1cam.example.ru", "https://1cam.example.ru"],
    ["https://video.2gis.ru:8443/api", "https://video.2gis.ru:8443/api"],
    ["https://7-я.рф", "https://xn--7--wnc.xn--p1ai"],
    ["https://under_score.example", null],
    ["https://two..dots", null],
    [`https://${"a".repeat(64)}.example`, null],
    ["not an address", null],
  ])("converts %s to %s", (address, expected) => {
    expect(asciiServerAddress(address)).toBe(expected);
  });
});
