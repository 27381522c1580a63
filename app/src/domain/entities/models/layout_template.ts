import { ArgumentError } from "../argument_error.ts";

/** A layout's grid: the name written when a layout is saved and its number of cells. */
export class LayoutTemplate {
  private static readonly all: LayoutTemplate[] = [];

  static readonly grid2 = new LayoutTemplate("grid2", "Grid21", 2);
  static readonly grid4 = new LayoutTemplate("grid4", "Grid42", 4);
  static readonly grid8 = new LayoutTemplate("grid8", "Grid81", 8);

  static get values(): readonly LayoutTemplate[] {
    return LayoutTemplate.all;
  }

  /** Selects the template's icon. */
  readonly index: number;

  private constructor(
    readonly name: string,
    readonly serverName: string,
    readonly cells: number,
  ) {
    this.index = LayoutTemplate.all.length;
    LayoutTemplate.all.push(this);
  }

  /** The template of a server grid name; throws `ArgumentError` for a name outside the table. */
  static fromLayout(text: string): LayoutTemplate {
    switch (text) {
      case "Grid11":
      case "Grid21":
      case "Grid22":
        return LayoutTemplate.grid2;
      case "Grid31":
      case "Grid41":
      case "Grid42":
        return LayoutTemplate.grid4;
      case "Grid51":
      case "Grid61":
      case "Grid62":
      case "Grid81":
        return LayoutTemplate.grid8;
      default:
        throw new ArgumentError(`Unknown value: ${text}`);
    }
  }

  toString(): string {
    return `LayoutTemplate.${this.name}`;
  }
}
