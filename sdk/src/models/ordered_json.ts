// A strict JSON parser that remembers the order in which each object's members
// arrived. `JSON.parse` moves integer-like keys to the front; answers keyed by
// camera id need the order the server sent.

/** Deeper nesting than this is refused instead of overflowing the stack. */
export const MAX_JSON_DEPTH = 512;

const memberOrder = new WeakMap<object, readonly string[]>();

/** The member names of a parsed object in arrival order (`Object.keys` for any other object). */
export function orderedKeys(value: object): readonly string[] {
  return memberOrder.get(value) ?? Object.keys(value);
}

/**
 * Parses JSON text like `JSON.parse` (same values, same errors as `SyntaxError`)
 * and records every object's member order for `orderedKeys`. A repeated name
 * keeps its first position and its last value. Members are own data properties,
 * so a `"__proto__"` name never touches the prototype.
 */
export function parseOrderedJson(text: string): unknown {
  const parser = new Parser(text);
  parser.skipWhitespace();
  const value = parser.value(0);
  parser.skipWhitespace();
  if (parser.at < text.length) parser.fail("unexpected text after the value");
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- control characters end a plain run
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

class Parser {
  at = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }

  skipWhitespace(): void {
    const text = this.text;
    let i = this.at;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.at = i;
  }

  value(depth: number): unknown {
    switch (this.text.charAt(this.at)) {
      case "{":
        return this.object(depth + 1);
      case "[":
        return this.array(depth + 1);
      case '"':
        return this.string();
      case "t":
        return this.literal("true", true);
      case "f":
        return this.literal("false", false);
      case "n":
        return this.literal("null", null);
      default:
        return this.number();
    }
  }

  private literal<V>(word: string, value: V): V {
    if (!this.text.startsWith(word, this.at)) this.fail("unexpected token");
    this.at += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail(this.at >= this.text.length ? "unexpected end" : "unexpected token");
    this.at += match[0].length;
    return Number(match[0]);
  }

  private string(): string {
    const text = this.text;
    this.at++; // opening quote
    let out = "";
    for (;;) {
      PLAIN_RUN.lastIndex = this.at;
      const run = PLAIN_RUN.exec(text);
      if (run !== null) {
        out += run[0];
        this.at += run[0].length;
      }
      const c = text[this.at];
      if (c === '"') {
        this.at++;
        return out;
      }
      if (c !== "\\") this.fail(c === undefined ? "unterminated string" : "control character in string");
      const e = text[this.at + 1];
      if (e === "u") {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("bad unicode escape");
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else {
        const replacement = e === undefined ? undefined : ESCAPES[e];
        if (replacement === undefined) this.fail("bad escape");
        out += replacement;
        this.at += 2;
      }
    }
  }

  private array(depth: number): unknown[] {
    if (depth > MAX_JSON_DEPTH) this.fail("nesting too deep");
    this.at++;
    const out: unknown[] = [];
    this.skipWhitespace();
    if (this.text[this.at] === "]") {
      this.at++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      out.push(this.value(depth));
      this.skipWhitespace();
      const c = this.text[this.at];
      this.at++;
      if (c === "]") return out;
      if (c !== ",") this.fail("expected , or ]");
    }
  }

  private object(depth: number): Record<string, unknown> {
    if (depth > MAX_JSON_DEPTH) this.fail("nesting too deep");
    this.at++;
    const out: Record<string, unknown> = {};
    const order: string[] = [];
    const seen = new Set<string>();
    this.skipWhitespace();
    if (this.text[this.at] === "}") {
      this.at++;
      memberOrder.set(out, order);
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail("expected a member name");
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.at] !== ":") this.fail("expected :");
      this.at++;
      this.skipWhitespace();
      const value = this.value(depth);
      if (!seen.has(key)) {
        seen.add(key);
        order.push(key);
      }
      Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      this.skipWhitespace();
      const c = this.text[this.at];
      this.at++;
      if (c === "}") {
        memberOrder.set(out, order);
        return out;
      }
      if (c !== ",") this.fail("expected , or }");
    }
  }
}
