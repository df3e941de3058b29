/** `MathUtils`: angle conversion for the effects that place things around a circle. */
export class MathUtils {
  private static instance: MathUtils | null = null;

  /** The one instance. It holds no state, so one for all games is safe. */
  static getInstance(): MathUtils {
    return (MathUtils.instance ??= new MathUtils());
  }

  degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }
}
