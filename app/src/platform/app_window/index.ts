/** Closing the application's window (back to the lock screen); a page cannot close itself, so it is recorded. */
export interface AppWindow {
  close(): void;
}

export class WebAppWindow implements AppWindow {
  closed = 0;

  close(): void {
    this.closed += 1;
  }
}

export const appWindow = new WebAppWindow();
