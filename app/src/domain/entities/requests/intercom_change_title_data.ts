/** A new intercom title; the server offers no endpoint for it, so it has no fields yet. */
export class IntercomChangeTitleData {}
