/** The event nearest to a moment; the server offers no endpoint for it, so it has no fields yet. */
export class NearestEvent {}
