/** The number of saved layouts; 0 when the server cannot tell. */
export abstract class GetLayoutsQuantityUseCaseInterface {
  abstract call(): Promise<number>;
}
