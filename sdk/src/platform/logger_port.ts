export interface TarnLoggerPort {
  debug(line: string): void;
  /** A failure that has no caller to go to (an application callback that threw). */
  error(line: string, error: unknown): void;
}

export const consoleLogger: TarnLoggerPort = {
  debug: (line) => {
    console.debug(line);
  },
  error: (line, error) => {
    console.error(line, error);
  },
};
