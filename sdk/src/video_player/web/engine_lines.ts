/** The texts a native engine prints for what the players look for. */
export const ENGINE_LINES = {
  unrecognised: "Failed to recognize file format.",
  /** mpv's line for an address it cannot load at all (a 404, a refused connection). */
  notOpened: (url: string) => `Failed to open ${url}.`,
  noStreams: "No video or audio streams selected.",
  buffering: "Enter buffering (buffer went from 100% -> 0%) [0.000000s].",
  /** End of file: mpv's demuxer says it on reading the last media, this engine on reaching the end. */
  endOfFile: "EOF reached.",
  programDateTime: (raw: string) => `hls: Skip ('#EXT-X-PROGRAM-DATE-TIME:${raw}')`,
  audioTrack: (codec: string, selected: boolean) => `${selected ? " (+)" : "    "} Audio --aid=1 (${codec})`,
} as const;

/** The end-of-file errors mpv reports with these lines, as engine errors. */
export const LOADING_FAILED = "loading failed";
export const UNRECOGNIZED_FORMAT = "unrecognized file format";

/** mpv's name of a codec that hls.js names by its RFC 6381 text. */
export function codecName(codec: string): string {
  if (codec.startsWith("mp4a.40.34") || codec === "mp3") return "mp3";
  if (codec.startsWith("mp4a")) return "aac";
  if (codec.startsWith("ac-3")) return "ac3";
  if (codec.startsWith("ec-3")) return "eac3";
  return codec;
}
