/** A message handed to the phone's e-mail application; nothing is sent by this application. */
export interface EmailMessage {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  readonly isHtml: boolean;
  readonly attachmentPaths: readonly string[];
}

export interface EmailComposerPlugin {
  /** Opens the composer with the message; fails when no e-mail application can take it. */
  send(message: EmailMessage): Promise<void>;
}
