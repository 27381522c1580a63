// Saved multi-camera layouts.
import { DAY } from "./server_time.ts";

export interface EmuLayoutTemplate {
  readonly id: number;
  readonly name: string;
  readonly cells: number;
}

export const LAYOUT_TEMPLATES: readonly EmuLayoutTemplate[] = [
  { id: 1, name: "Grid21", cells: 2 },
  { id: 2, name: "Grid42", cells: 4 },
  { id: 3, name: "Grid81", cells: 8 },
];

export interface EmuLayoutCell {
  readonly cameraId: number;
  readonly streamId: number;
}

export interface EmuLayout {
  readonly id: number;
  readonly userId: number;
  name: string;
  template: EmuLayoutTemplate;
  /** One entry per cell; null is an empty cell. */
  grid: (EmuLayoutCell | null)[];
  readonly createdAt: number;
  updatedAt: number;
}

const cell = (cameraId: number): EmuLayoutCell => ({ cameraId, streamId: cameraId * 10 + 2 });

export class LayoutStore {
  readonly layouts: EmuLayout[] = [];
  private nextId = 1;

  constructor(now: number) {
    const [two, four, eight] = LAYOUT_TEMPLATES as [EmuLayoutTemplate, EmuLayoutTemplate, EmuLayoutTemplate];
    this.create(1, "Entrances", four, [cell(1), cell(2), cell(3), cell(4)], now - 20 * DAY);
    this.create(1, "Parking", two, [cell(5), cell(6)], now - 10 * DAY);
    this.create(
      1,
      "Whole house",
      eight,
      [cell(1), null, cell(3), null, cell(5), cell(7), cell(8), cell(9)],
      now - 2 * DAY,
    );
    seedPlayerLayouts(this, 1, now - DAY);
  }

  of(userId: number): EmuLayout[] {
    return this.layouts.filter((l) => l.userId === userId);
  }

  find(userId: number, id: number): EmuLayout | null {
    return this.layouts.find((l) => l.userId === userId && l.id === id) ?? null;
  }

  create(
    userId: number,
    name: string,
    template: EmuLayoutTemplate,
    grid: (EmuLayoutCell | null)[],
    now: number,
  ): EmuLayout {
    const layout = { id: this.nextId++, userId, name, template, grid, createdAt: now, updatedAt: now };
    this.layouts.push(layout);
    return layout;
  }

  remove(layout: EmuLayout): void {
    this.layouts.splice(this.layouts.indexOf(layout), 1);
  }
}

/** A grid of a newer server that this app's table does not name; a save of such a layout keeps the name. */
export const NEWER_TEMPLATE: EmuLayoutTemplate = { id: 10, name: "Grid63", cells: 6 };

/**
 * The player's own layouts for user `userId`, part of the default seed: eight cameras that stream at once,
 * a list that stops before its last cells, and a grid of a newer server. Made where the user has none of
 * that name yet; answers them by name.
 */
export function seedPlayerLayouts(
  store: LayoutStore,
  userId: number,
  now: number,
): { readonly allEight: EmuLayout; readonly yardPair: EmuLayout; readonly newerGrid: EmuLayout } {
  const [, four, eight] = LAYOUT_TEMPLATES as [EmuLayoutTemplate, EmuLayoutTemplate, EmuLayoutTemplate];
  const named = (name: string, template: EmuLayoutTemplate, grid: EmuLayoutCell[]): EmuLayout =>
    store.of(userId).find((layout) => layout.name === name) ??
    store.create(userId, name, template, grid, now);
  return {
    allEight: named("All eight", eight, [1, 2, 3, 4, 5, 7, 8, 9].map(cell)),
    yardPair: named("Yard pair", four, [cell(5), cell(6)]),
    newerGrid: named("Newer grid", NEWER_TEMPLATE, [cell(1), cell(2), cell(3)]),
  };
}
