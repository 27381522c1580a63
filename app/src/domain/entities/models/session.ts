/** One login session of the account. */
export class Session {
  readonly id: string | null;
  /**
   * Null means the state is not known, which is different from a session known to be offline.
   */
  readonly online: boolean | null;
  readonly userAgent: string | null;
  readonly client: string | null;
  readonly ip: string | null;
  /** The session of this device. */
  readonly isCurrent: boolean | null;
  readonly isCctvAvailable: boolean | null;
  readonly isIntercomAvailable: boolean | null;

  /**
   * Everything is optional, so `new Session()` is valid and gives a session with all fields null.
   */
  constructor(
    init: {
      id?: string | null;
      online?: boolean | null;
      userAgent?: string | null;
      client?: string | null;
      ip?: string | null;
      isCurrent?: boolean | null;
      isCctvAvailable?: boolean | null;
      isIntercomAvailable?: boolean | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    // `??` replaces just null and undefined, so an explicit false is kept here and in the flags
    // below.
    this.online = init.online ?? null;
    this.userAgent = init.userAgent ?? null;
    this.client = init.client ?? null;
    this.ip = init.ip ?? null;
    this.isCurrent = init.isCurrent ?? null;
    this.isCctvAvailable = init.isCctvAvailable ?? null;
    this.isIntercomAvailable = init.isIntercomAvailable ?? null;
  }
}
