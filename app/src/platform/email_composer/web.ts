import { WebPlugin } from "@capacitor/core";
import type { EmailComposerPlugin, EmailMessage } from "./definitions.ts";

/** The "mailto:" address of a message (plain text only: a browser cannot attach files). */
export function mailtoUrl(message: EmailMessage): string {
  const to = message.recipients.map(encodeURIComponent).join(",");
  const query = new URLSearchParams();
  query.set("subject", message.subject);
  query.set("body", message.body);
  if (message.cc.length > 0) query.set("cc", message.cc.join(","));
  if (message.bcc.length > 0) query.set("bcc", message.bcc.join(","));
  return `mailto:${to}?${query.toString().replaceAll("+", "%20")}`;
}

/**
 * The browser hands a "mailto:" address to the system's mail handler. Every message is recorded; test builds
 * record without opening, and tests may make it fail as a phone without an e-mail application does.
 */
export class EmailComposerWeb extends WebPlugin implements EmailComposerPlugin {
  private readonly sent: EmailMessage[] = [];
  private failure: string | undefined;

  constructor(private readonly recordOnly: boolean) {
    super();
  }

  send(message: EmailMessage): Promise<void> {
    this.sent.push(message);
    if (this.failure !== undefined) return Promise.reject(new Error(this.failure));
    if (!this.recordOnly) window.location.assign(mailtoUrl(message));
    return Promise.resolve();
  }

  sentMessages(): EmailMessage[] {
    return [...this.sent];
  }

  /** From now on sending fails with this message; `undefined` makes it work again. */
  scriptFailure(message: string | undefined): void {
    this.failure = message;
  }
}
