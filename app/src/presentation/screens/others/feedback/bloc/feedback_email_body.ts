/** The facts an e-mail to support carries. */
export interface FeedbackEmailFacts {
  readonly phoneModel: string;
  readonly systemVersion: string;
  readonly appVersion: string;
  /** "" when the user has none. */
  readonly login: string;
}

/** The body lines joined by one line feed each, no line feed at the end; the login line only with a login. */
export function feedbackEmailBody(translate: (key: string) => string, facts: FeedbackEmailFacts): string {
  const lines = [
    translate("EMAIL/BODY_TEXT"),
    "",
    `${translate("EMAIL/DEVICE")}: ${facts.phoneModel}.`,
    `${translate("EMAIL/ANDROID_VERSION")} ${facts.systemVersion}.`,
    `${translate("EMAIL/VERSION_APP")} ${facts.appVersion}.`,
  ];
  if (facts.login !== "") lines.push(`${translate("AUTH/LOGIN/LOGIN")}: ${facts.login}.`);
  return lines.join("\n");
}

const pathCharacter = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** The "tel" URI of a number, the characters a URI path does not allow percent-encoded; none for no number. */
export function telUri(number: string): string | null {
  if (number.trim() === "") return null;
  let path = "";
  for (const character of number) {
    if (pathCharacter.test(character)) {
      path += character;
      continue;
    }
    for (const byte of new TextEncoder().encode(character)) {
      path += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
    }
  }
  return `tel:${path}`;
}
