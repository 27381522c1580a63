/** A server profile of the "profiles" edition mode. */
export class BackendProfile {
  constructor(
    readonly name: string,
    readonly apiUrl: string,
    readonly isSelected: boolean,
    /** A version-4 UUID given when the profile is created. */
    readonly id: string,
  ) {}

  copyWith(changes: { readonly isSelected?: boolean }): BackendProfile {
    return new BackendProfile(this.name, this.apiUrl, changes.isSelected ?? this.isSelected, this.id);
  }
}
