/**
 * A picture: a named image of a given size, drawn in code. In the browser the painter runs
 * `paint` once onto an offscreen canvas of the picture's size and caches it; headless, a
 * picture is only its name and size. `paint` draws with y pointing down, origin top-left,
 * as a canvas does.
 */
import { Asset } from '../Asset';

/** The subset of the canvas 2D context a picture's paint function uses. */
export type PictureContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export class Picture extends Asset {
  constructor(
    name: string,
    readonly width: number,
    readonly height: number,
    readonly paint: ((ctx: PictureContext, w: number, h: number) => void) | null = null,
  ) {
    super(name);
  }
}
