/** A 2D context that records what is drawn, for painter tests; text is 6 px per character wide. */
export type CanvasCall =
  | {
      readonly op: "fillRect";
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly fill: string;
    }
  | {
      readonly op: "roundRect";
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      /**
       * Kept just as the painter passed it, a number or a list; undefined when left out.
       */
      readonly r: unknown;
      readonly fill: string;
    }
  | {
      readonly op: "line";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stroke: string;
      readonly width: number;
    }
  | {
      readonly op: "text";
      readonly text: string;
      readonly x: number;
      readonly y: number;
      /**
       * The limit is only noted: the recorded text is neither shortened nor squeezed to it.
       */
      readonly maxWidth: number | undefined;
      readonly fill: string;
      readonly font: string;
      readonly baseline: string;
    }
  | { readonly op: "clear" }
  | { readonly op: "transform"; readonly scale: number };

export class RecordingCanvas {
  readonly calls: CanvasCall[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  font = "10px sans-serif";
  textBaseline: CanvasTextBaseline = "alphabetic";
  /**
   * Alignment and direction can be set by a painter but don't appear in the recorded calls.
   */
  textAlign: CanvasTextAlign = "start";
  direction: CanvasDirection = "inherit";
  #path: { x: number; y: number }[] = [];
  #round: { x: number; y: number; w: number; h: number; r: unknown } | undefined;

  /**
   * Gradients and patterns both become "pattern", so records hold plain strings that compare by
   * value.
   */
  readonly #color = (value: string | CanvasGradient | CanvasPattern): string =>
    typeof value === "string" ? value : "pattern";

  fillRect(x: number, y: number, w: number, h: number): void {
    // The style is read at the time of drawing, so a later change of `fillStyle` leaves this
    // record as it is.
    this.calls.push({ op: "fillRect", x, y, w, h, fill: this.#color(this.fillStyle) });
  }
  beginPath(): void {
    this.#path = [];
    this.#round = undefined;
  }
  /**
   * Nothing is recorded until `fill`; a second rectangle before that replaces the first.
   */
  roundRect(x: number, y: number, w: number, h: number, r?: unknown): void {
    this.#round = { x, y, w, h, r };
  }
  /**
   * The rectangle stays set afterwards, so another fill without `beginPath` records it again. A
   * path of lines alone records nothing here.
   */
  fill(): void {
    if (this.#round !== undefined)
      this.calls.push({ op: "roundRect", ...this.#round, fill: this.#color(this.fillStyle) });
  }
  moveTo(x: number, y: number): void {
    this.#path = [{ x, y }];
  }
  lineTo(x: number, y: number): void {
    this.#path.push({ x, y });
  }
  stroke(): void {
    // Only the first two points count: a move to (0, 0) with lines to (10, 0) and (10, 10) records
    // just the first segment.
    const [a, b] = this.#path;
    if (a !== undefined && b !== undefined)
      this.calls.push({
        op: "line",
        x1: a.x,
        y1: a.y,
        x2: b.x,
        y2: b.y,
        stroke: this.#color(this.strokeStyle),
        width: this.lineWidth,
      });
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.calls.push({
      op: "text",
      text,
      x,
      y,
      maxWidth,
      fill: this.#color(this.fillStyle),
      font: this.font,
      baseline: this.textBaseline,
    });
  }
  measureText(text: string): TextMetrics {
    // "12:00" measures 30 whatever the font; the other metrics are undefined.
    return { width: text.length * 6 } as TextMetrics;
  }
  /**
   * Only the first matrix value is kept, and later coordinates are recorded as passed, not scaled
   * by it.
   */
  setTransform(a: number): void {
    this.calls.push({ op: "transform", scale: a });
  }
  /**
   * Adds a record without its area; the earlier calls stay in the list.
   */
  clearRect(): void {
    this.calls.push({ op: "clear" });
  }
}
