/** The number of the intercom's visitor codes; 0 when the server cannot tell. */
export abstract class GetVisitorsQuantityUseCaseInterface {
  abstract call(args: { readonly id: number }): Promise<number>;
}
