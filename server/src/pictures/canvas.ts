/*
 * Draws simple shapes into an RGB byte buffer in memory and hands that buffer to the PNG encoder.
 * Every shape ends in setPixel, which overwrites the old colour without blending and drops points
 * outside the canvas, so shapes may overhang the edges. Curves, lines and polygons test pixel
 * centres, which is where the 0.5 offsets come from.
 */
import { encodePng } from './png_encoder.ts';

export type Rgb = readonly [number, number, number];

/** A small RGB drawing surface for the seed's pictures. */
export class Canvas {
  /**
   * Three bytes a pixel, row by row: on a canvas 10 wide, pixel (2, 1) starts at (1 * 10 + 2) * 3
   * = 36.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // The bounds are clamped to the canvas before looping. A partly covered pixel is filled whole:
    // x = 1.2 with w = 2 paints columns 1, 2 and 3.
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py += 1) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px += 1) {
        this.setPixel(px, py, color);
      }
    }
  }

  strokeRect(x: number, y: number, w: number, h: number, thickness: number, color: Rgb): void {
    this.fillRect(x, y, w, thickness, color);
    this.fillRect(x, y + h - thickness, w, thickness, color);
    this.fillRect(x, y, thickness, h, color);
    this.fillRect(x + w - thickness, y, thickness, h, color);
  }

  verticalGradient(y0: number, y1: number, top: Rgb, bottom: Rgb): void {
    for (let y = y0; y < y1; y += 1) {
      // Row y1 is excluded, so dividing by one less than the row count gives the last row exactly
      // the bottom colour: rows 0 to 5 yield t = 0, 0.25, 0.5, 0.75, 1. The minimum of 1 avoids 0
      // / 0 for a single row, which gets the top colour.
      const t = (y - y0) / Math.max(1, y1 - y0 - 1);
      const color: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      this.fillRect(0, y, this.width, 1, color);
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y += 1) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x += 1) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) {
          this.setPixel(x, y, color);
        }
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgb): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The band grows inwards from r: radius 10 with thickness 2 paints distances 8 to 10.
        if (d <= r && d >= r - thickness) {
          this.setPixel(x, y, color);
        }
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgb): void {
    const half = thickness / 2;
    const minX = Math.floor(Math.min(x0, x1) - half);
    const maxX = Math.ceil(Math.max(x0, x1) + half);
    const minY = Math.floor(Math.min(y0, y1) - half);
    const maxY = Math.ceil(Math.max(y0, y1) + half);
    const dx = x1 - x0;
    const dy = y1 - y0;
    // When both ends coincide the length is 0; using 1 instead makes t 0 below, and the line
    // becomes a dot.
    const lengthSquared = dx * dx + dy * dy || 1;
    for (let y = minY; y <= maxY; y += 1) {
      for (let x = minX; x <= maxX; x += 1) {
        // The position along the segment of the point nearest this pixel centre; clamping it to
        // 0..1 gives the line round ends.
        const t = Math.max(0, Math.min(1, ((x + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) / lengthSquared));
        const distance = Math.hypot(x + 0.5 - (x0 + t * dx), y + 0.5 - (y0 + t * dy));
        if (distance <= half) {
          this.setPixel(x, y, color);
        }
      }
    }
  }

  /** Fills a polygon given as [x, y] corners (even-odd rule). */
  fillPolygon(points: ReadonlyArray<readonly [number, number]>, color: Rgb): void {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y += 1) {
      const scan = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i] as readonly [number, number];
        const [bx, by] = points[(i + 1) % points.length] as readonly [number, number];
        // One end is inclusive and the other strict, so a scan line through a corner where the
        // outline passes on counts it once. Horizontal edges never match, which keeps by - ay from
        // being 0 in the division.
        if ((ay <= scan && by > scan) || (by <= scan && ay > scan)) {
          crossings.push(ax + ((scan - ay) / (by - ay)) * (bx - ax));
        }
      }
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        // Paints pixels whose centre lies between a pair of crossings, the right one excluded:
        // crossings 2 and 5 give x = 2, 3, 4. Polygons sharing an edge therefore do not both paint
        // its pixels.
        for (let x = Math.ceil((crossings[i] as number) - 0.5); x < (crossings[i + 1] as number) - 0.5; x += 1) {
          this.setPixel(x, y, color);
        }
      }
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
