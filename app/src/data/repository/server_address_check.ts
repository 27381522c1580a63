/** Hosts that name this device: plain http is allowed only for them (development and the emulator). */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Why a typed or scanned server address is not checked, or null when it may be. */
export function serverAddressRefusal(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "The server address is not a valid address.";
  }
  if (parsed.protocol === "https:") return null;
  if (parsed.protocol === "http:") {
    return LOOPBACK.test(parsed.hostname) ? null : "The server address must use https.";
  }
  return "The server address must start with https://.";
}
