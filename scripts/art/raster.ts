/**
 * A small vector rasteriser for the app's artwork: shapes are inside-tests in picture
 * coordinates, and each pixel's coverage is measured on an SS x SS grid of sample points,
 * which gives smooth edges without any curve maths.
 */

export type RGBA = [number, number, number, number];
/**
 * A function is asked for the colour once per covered pixel, at the pixel's centre.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
export type Point = [number, number];

type Inside = (x: number, y: number) => boolean;
/**
 * Left, top, right and bottom edges, not a width and height.
 */
type Bounds = [number, number, number, number];

const SS = 4;

/**
 * Takes three or six digits, with or without "#": "#abc" reads as "aabbcc". alpha runs from 0 to 1
 * and is stored as 0 to 255, so 0.5 becomes 128.
 */
export function hex(value: string, alpha = 1): RGBA {
  const v = value.replace('#', '');
  const full = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

/** A top-to-bottom blend between two colours. */
export function verticalGradient(top: RGBA, bottom: RGBA, y0: number, y1: number): Paint {
  return (_x, y) => {
    // The clamp holds the end colours beyond y0 and y1. From 0 to 100, a y of 25 gives t = 0.25.
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
    return top.map((c, i) => Math.round(c + (bottom[i]! - c) * t)) as RGBA;
  };
}

/**
 * Holds RGBA bytes row by row, fully transparent unless a background is given. Shapes paint at
 * once over what is already there, so the order of calls is the stacking order; the shape methods
 * return the canvas for chaining.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: RGBA,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    if (background) this.rect(0, 0, width, height, background);
  }

  /** Paints `paint` where `inside` holds; `erase` cuts the shape out of what is there. */
  private fill(inside: Inside, bounds: Bounds, paint: Paint, erase = false): void {
    // Clipping to the canvas lets shapes hang over its edges. Pixels outside the bounds are never
    // tested, so bounds must enclose the whole shape.
    const x0 = Math.max(0, Math.floor(bounds[0]));
    const y0 = Math.max(0, Math.floor(bounds[1]));
    const x1 = Math.min(this.width, Math.ceil(bounds[2]));
    const y1 = Math.min(this.height, Math.ceil(bounds[3]));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions; 8 hits
            // of 16 give a coverage of 0.5.
            if (inside(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits === 0) continue;
        const coverage = hits / (SS * SS);
        const i = (py * this.width + px) * 4;
        if (erase) {
          // Erasing lowers only the alpha and ignores the paint: at coverage 0.5 an alpha of 200
          // becomes 100.
          this.pixels[i + 3] = Math.round(this.pixels[i + 3]! * (1 - coverage));
          continue;
        }
        const colour = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        this.blend(i, colour, coverage);
      }
    }
  }

  // Straight-alpha "over": the pictures are stored unpremultiplied, as PNG wants them.
  private blend(i: number, [r, g, b, a]: RGBA, coverage: number): void {
    const src = (a / 255) * coverage;
    const dst = this.pixels[i + 3]! / 255;
    const out = src + dst * (1 - src);
    // Two fully transparent inputs leave nothing to mix, and dividing by out would fail. Otherwise
    // the colours are weighted by alpha: opaque red at coverage 0.5 over opaque blue gives 128 of
    // each and stays opaque.
    if (out <= 0) return;
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out);
    this.pixels[i] = mix(r, this.pixels[i]!);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]!);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]!);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint, radius = 0, erase = false) {
    // The radius is limited to half the shorter side, so the corner arcs cannot overlap.
    const r = Math.min(radius, w / 2, h / 2);
    const inside: Inside = (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // The nearest point of the rectangle shrunk by r: the distance to it is zero along the
      // straight sides and matters only in the corners. With r = 0 the whole rectangle passes.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    this.fill(inside, [x, y, x + w, y + h], paint, erase);
    return this;
  }

  circle(cx: number, cy: number, r: number, paint: Paint, erase = false) {
    this.fill(
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
      [cx - r, cy - r, cx + r, cy + r],
      paint,
      erase,
    );
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, erase = false) {
    this.fill(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      [cx - rx, cy - ry, cx + rx, cy + ry],
      paint,
      erase,
    );
    return this;
  }

  /** A circular band; with `from`/`to` (radians, clockwise from 3 o'clock) only that arc. */
  ring(cx: number, cy: number, r: number, width: number, paint: Paint, from = 0, to = 2 * Math.PI) {
    // r is the middle of the band, which reaches half the width to either side.
    const inner = r - width / 2;
    const outer = r + width / 2;
    const full = to - from >= 2 * Math.PI;
    this.fill(
      (px, py) => {
        const d = Math.hypot(px - cx, py - cy);
        if (d < inner || d > outer) return false;
        if (full) return true;
        let a = Math.atan2(py - cy, px - cx);
        // atan2 answers between -π and π, so the angle is turned into the full circle that starts
        // at from. For an arc from 1.5π to 2.5π, the 3 o'clock direction becomes 2π and counts as
        // inside.
        while (a < from) a += 2 * Math.PI;
        while (a > from + 2 * Math.PI) a -= 2 * Math.PI;
        return a <= to;
      },
      [cx - outer, cy - outer, cx + outer, cy + outer],
      paint,
    );
    return this;
  }

  polygon(points: Point[], paint: Paint, erase = false) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // Counts the edges crossed by a ray to the right; an odd count is inside, so areas that
    // overlap twice stay empty. The last point joins the first. A horizontal edge fails the first
    // condition, which keeps yj - yi from being zero in the division.
    const inside: Inside = (px, py) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    this.fill(
      inside,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      paint,
      erase,
    );
    return this;
  }

  /** Connected strokes with round joins and caps. */
  stroke(points: Point[], width: number, paint: Paint, erase = false) {
    const half = width / 2;
    // A single point makes no segment and paints nothing; two equal points make a dot.
    const segments = points.slice(1).map((p, i) => [points[i]!, p] as const);
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // A sample counts once if any segment is near enough, so translucent paint does not darken at
    // the joins.
    const inside: Inside = (px, py) =>
      segments.some(([[ax, ay], [bx, by]]) => {
        const dx = bx - ax;
        const dy = by - ay;
        const len = dx * dx + dy * dy;
        // t is the place on the segment nearest to the sample, 0 at its start and 1 at its end;
        // the clamp is what rounds the caps.
        const t = len === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / len));
        return (px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2 <= half * half;
      });
    this.fill(
      inside,
      [
        Math.min(...xs) - half,
        Math.min(...ys) - half,
        Math.max(...xs) + half,
        Math.max(...ys) + half,
      ],
      paint,
      erase,
    );
    return this;
  }
}
