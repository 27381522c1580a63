/** Face photos to delete. */
export class IntercomAnalyticFileData {
  readonly resources: readonly string[];
  readonly force: boolean;

  constructor(init: { resources: readonly string[]; force: boolean }) {
    // Keeps the caller's list itself, not a copy, so later changes show here.
    this.resources = init.resources;
    this.force = init.force;
  }
}
