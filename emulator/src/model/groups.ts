// The users' camera groups.

export interface EmuGroup {
  readonly id: number;
  readonly userId: number;
  name: string;
  /** Camera ids in the order they were put in. */
  items: number[];
}

export class GroupStore {
  readonly groups: EmuGroup[] = [];
  private nextId = 1;

  constructor() {
    // These take ids 1 to 3, all for user 1; groups created later number on from 4.
    this.create(1, "Entrances", [1, 2, 3, 4, 11, 12]);
    this.create(1, "Outdoor", [5, 6, 7, 8, 9]);
    this.create(1, "Night watch", []);
  }

  of(userId: number): EmuGroup[] {
    return this.groups.filter((g) => g.userId === userId);
  }

  /**
   * Both ids must match, so another user's group gives null just as an absent one does.
   */
  find(userId: number, id: number): EmuGroup | null {
    return this.groups.find((g) => g.userId === userId && g.id === id) ?? null;
  }

  create(userId: number, name: string, items: number[] = []): EmuGroup {
    // Keeps the caller's array itself, so later changes to it show in the group.
    const group = { id: this.nextId++, userId, name, items };
    this.groups.push(group);
    return group;
  }

  remove(group: EmuGroup): void {
    this.groups.splice(this.groups.indexOf(group), 1);
  }
}
