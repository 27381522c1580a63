import type { CommonSnackbarType } from "./common_snackbar_type.ts";

/** A one-shot message in a state. Compared by identity: the same text twice is two messages. */
export class SnackbarData {
  constructor(
    readonly text: string,
    readonly type?: CommonSnackbarType,
    readonly message?: string,
  ) {}
}
