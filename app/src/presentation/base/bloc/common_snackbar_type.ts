/** The kind of a one-shot message; it only chooses the message bar's icon. */
export const CommonSnackbarType = {
  check: "check",
  clock: "clock",
  play: "play",
  message: "message",
  error: "error",
  copy: "copy",
  add: "add",
  lock: "lock",
  record: "record",
} as const;

export type CommonSnackbarType = (typeof CommonSnackbarType)[keyof typeof CommonSnackbarType];
