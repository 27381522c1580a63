/** Intercom calls or visitor codes to delete. */
export class IntercomsDeleteData {
  readonly ids: readonly number[];

  constructor(init: { ids: readonly number[] }) {
    this.ids = init.ids;
  }
}
