/**
 * Turns the host of a server address into ASCII and leaves the rest of the address as typed.
 * asciiServerAddress cuts the address into parts, asciiHost converts and checks the host label by
 * label, and punycodeEncode does the encoding. A null from the host check makes the whole address
 * null. The constants are the Punycode parameters and must not be changed, or other decoders would
 * read different names.
 */
const base = 36;
const tMin = 1;
const tMax = 26;
const skew = 38;
const damp = 700;
const initialBias = 72;
const initialN = 128;

function adapt(delta: number, points: number, first: boolean): number {
  let value = first ? Math.floor(delta / damp) : Math.floor(delta / 2);
  value += Math.floor(value / points);
  let k = 0;
  while (value > ((base - tMin) * tMax) / 2) {
    value = Math.floor(value / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * value) / (value + skew));
}

function digit(value: number): string {
  return String.fromCharCode(value < 26 ? value + 97 : value + 22);
}

/** The Punycode (RFC 3492) of a text, without the "xn--" prefix. */
export function punycodeEncode(input: string): string {
  // Array.from walks by code point, so a surrogate pair counts as one character.
  const points = Array.from(input, (character) => character.codePointAt(0) ?? 0);
  let output = points
    .filter((point) => point < initialN)
    .map((point) => String.fromCharCode(point))
    .join("");
  const basicCount = output.length;
  let handled = basicCount;
  if (basicCount > 0) output += "-";
  let n = initialN;
  let delta = 0;
  let bias = initialBias;
  while (handled < points.length) {
    const next = Math.min(...points.filter((point) => point >= n));
    // Skipping to the next code point counts every insert position passed over: for "ü" (252) that
    // is (252 - 128) * 1 = 124.
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta++;
      if (point !== n) continue;
      let q = delta;
      for (let k = base; ; k += base) {
        // The threshold stays within 1 to 26 and tells the last digit. With 124 and bias 72 the
        // digits are 19, 3 and 0, giving "tda".
        const t = k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (base - t)));
        q = Math.floor((q - t) / (base - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basicCount);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return output;
}

const labelSeparators = /[.\u3002\uFF0E\uFF61]/;
// A label may begin with a digit ("2gis.ru"), as host names have since RFC 1123.
const validLabel = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const ipv4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** A host in ASCII: labels with characters above "~" become "xn--" and their Punycode; null when not a host. */
export function asciiHost(host: string): string | null {
  if (host.startsWith("[") || ipv4.test(host)) return host;
  const labels = host.split(labelSeparators);
  // Drops the root dot of "cams.example."; an empty host keeps its one empty label and is refused
  // below.
  if (labels.length > 1 && labels.at(-1) === "") labels.pop();
  const converted: string[] = [];
  for (const label of labels) {
    const ascii = /[^\p{ASCII}]|\u007f/u.test(label) ? `xn--${punycodeEncode(label.toLowerCase())}` : label;
    // Measured after encoding, since the prefix and the digits count towards the 63 characters.
    if (ascii.length > 63 || !validLabel.test(ascii)) return null;
    converted.push(ascii);
  }
  return converted.join(".");
}

const addressParts = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)([^/?#]*)([\s\S]*)$/;

/** The address with its host in ASCII, for the server check; null when it has no valid host. */
export function asciiServerAddress(address: string): string | null {
  const parts = addressParts.exec(address.trim());
  if (parts === null) return null;
  const [, scheme = "", authority = "", rest = ""] = parts;
  const at = authority.lastIndexOf("@");
  const userInfo = at < 0 ? "" : authority.slice(0, at + 1);
  const hostAndPort = authority.slice(at + 1);
  // Anchored at the end, so the colons inside "[::1]" are not taken for a port.
  const port = /:\d*$/.exec(hostAndPort)?.[0] ?? "";
  const host = asciiHost(hostAndPort.slice(0, hostAndPort.length - port.length));
  return host === null ? null : `${scheme}${userInfo}${host}${port}${rest}`;
}
