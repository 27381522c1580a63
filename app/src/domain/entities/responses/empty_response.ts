/** The data of a call whose answer carries nothing the application reads. */
export class EmptyResponse {}
