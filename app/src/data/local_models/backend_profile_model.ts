/** The stored form of a server profile. */
export class BackendProfileModel {
  constructor(
    readonly name: string,
    readonly apiUrl: string,
    readonly isSelected: boolean,
    readonly id: string,
  ) {}
}
