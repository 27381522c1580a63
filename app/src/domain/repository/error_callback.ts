/** A global error hook: unauthorised, force update or technical works. */
export type ErrorCallback = () => void;
