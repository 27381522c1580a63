/** The server answered the call with a body; the body's text is not kept. */
export class Status {}
