/**
 * Draws every picture the app ships, from the shapes below, into images/ and the few
 * feature folders that keep their own. Run with `npx tsx scripts/art/generate.ts`; the
 * output is committed, so rerun it only after changing a drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import { Canvas, hex, verticalGradient, type Point, type RGBA } from './raster';

const ROOT = join(__dirname, '..', '..');

const RED = hex('#ED1D24');
const DEEP_RED = hex('#BD0100');
const PINK = hex('#FDE3E4');
const GREY = hex('#AFAFAF');
const MID_GREY = hex('#767676');
const LIGHT_GREY = hex('#D9D9D9');
const PALE = hex('#F5F5F5');
const WHITE = hex('#FFFFFF');
const BLACK = hex('#222222');
const GREEN = hex('#2EAA5C');
const BLUE = hex('#2D5FA8');
const YELLOW = hex('#FFC629');
const NAVY = hex('#1F2F6B');

// ---------------------------------------------------------------- drawing helpers

/** Icons are drawn on a 24-unit grid and scaled to their pixel size. */
type Pen = {
  c: Canvas;
  u: (v: number) => number;
  p: (points: Point[]) => Point[];
};

function pen(size: number, width = size, height = size): Pen {
  const c = new Canvas(width, height);
  const k = size / 24;
  const dx = (width - size) / 2;
  const dy = (height - size) / 2;
  return {
    c,
    u: (v) => v * k,
    p: (points) => points.map(([x, y]) => [dx + x * k, dy + y * k] as Point),
  };
}

function icon(size: number, draw: (pen: Pen) => void): Canvas {
  const it = pen(size);
  draw(it);
  return it.c;
}

function line({ c, u, p }: Pen, points: Point[], width: number, colour: RGBA) {
  c.stroke(p(points), u(width), colour);
}

function disc({ c, u, p }: Pen, x: number, y: number, r: number, colour: RGBA, erase = false) {
  const [[cx, cy]] = p([[x, y]]) as [Point];
  c.circle(cx, cy, u(r), colour, erase);
}

function box(
  { c, u, p }: Pen,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: RGBA,
  radius = 0,
  erase = false,
) {
  const [[px, py]] = p([[x, y]]) as [Point];
  c.rect(px, py, u(w), u(h), colour, u(radius), erase);
}

function shape({ c, p }: Pen, points: Point[], colour: RGBA, erase = false) {
  c.polygon(p(points), colour, erase);
}

function ringAt(
  { c, u, p }: Pen,
  x: number,
  y: number,
  r: number,
  w: number,
  colour: RGBA,
  from?: number,
  to?: number,
) {
  const [[cx, cy]] = p([[x, y]]) as [Point];
  c.ring(cx, cy, u(r), u(w), colour, from, to);
}

// A geometric stroke alphabet on a 4 by 6 grid, for the wordmark and the badges.
const LETTERS: Record<string, Point[][]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [
    [
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
      [0, 1],
      [1, 0],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2],
      [3, 6],
      [4, 0],
    ],
  ],
};

/** Writes capitals centred on (cx, cy); `height` is the cap height in pixels. */
function lettering(c: Canvas, text: string, cx: number, cy: number, height: number, colour: RGBA) {
  const unit = height / 6;
  const advance = 5.6 * unit;
  const width = advance * text.length - 1.6 * unit;
  const left = cx - width / 2;
  [...text].forEach((ch, i) => {
    for (const strokeLine of LETTERS[ch] ?? []) {
      c.stroke(
        strokeLine.map(([x, y]) => [left + i * advance + x * unit, cy - height / 2 + y * unit]),
        unit * 0.95,
        colour,
      );
    }
  });
}

// ---------------------------------------------------------------- icon shapes (24 grid)

function home(it: Pen, colour: RGBA) {
  shape(
    it,
    [
      [12, 2.5],
      [22.5, 11.5],
      [19.5, 11.5],
      [19.5, 21],
      [4.5, 21],
      [4.5, 11.5],
      [1.5, 11.5],
    ],
    colour,
  );
  box(it, 10, 14, 4, 7, colour, 1, true);
}

function clipboard(it: Pen, colour: RGBA) {
  box(it, 4, 3.5, 16, 18.5, colour, 2.5);
  box(it, 6, 6.5, 12, 13.5, colour, 1, true);
  box(it, 8.5, 2, 7, 3.5, colour, 1.5);
  for (const y of [9.5, 13, 16.5]) {
    disc(it, 8.5, y, 1, colour);
    line(
      it,
      [
        [11, y],
        [16, y],
      ],
      1.6,
      colour,
    );
  }
}

function heart(it: Pen, colour: RGBA) {
  disc(it, 7.6, 8.8, 5, colour);
  disc(it, 16.4, 8.8, 5, colour);
  shape(
    it,
    [
      [3.05, 11],
      [12, 21.5],
      [20.95, 11],
      [12, 8],
    ],
    colour,
  );
}

function coins(it: Pen, colour: RGBA) {
  disc(it, 12, 12, 9.5, colour);
  disc(it, 12, 12, 7.7, colour, true);
  // A plain currency sign: an S-like stroke with a bar through it.
  line(
    it,
    [
      [15, 8.5],
      [13.5, 7.6],
      [10.5, 7.6],
      [9, 8.8],
      [9, 10.4],
      [10.5, 11.6],
      [13.5, 12.4],
      [15, 13.6],
      [15, 15.2],
      [13.5, 16.4],
      [10.5, 16.4],
      [9, 15.5],
    ],
    1.6,
    colour,
  );
  line(
    it,
    [
      [12, 5.6],
      [12, 18.4],
    ],
    1.6,
    colour,
  );
}

function person(it: Pen, colour: RGBA) {
  disc(it, 12, 7.5, 4.6, colour);
  it.c.ellipse(...pointAt(it, 12, 21), it.u(8.5), it.u(7), colour);
  box(it, 0, 21, 24, 3, colour, 0, true);
}

function pointAt(it: Pen, x: number, y: number): [number, number] {
  return it.p([[x, y]])[0] as [number, number];
}

function bell(it: Pen, colour: RGBA) {
  disc(it, 12, 3.2, 1.6, colour);
  shape(
    it,
    [
      [12, 3.6],
      [16.5, 5.5],
      [18, 9.5],
      [18, 14.5],
      [20.5, 17.5],
      [3.5, 17.5],
      [6, 14.5],
      [6, 9.5],
      [7.5, 5.5],
    ],
    colour,
  );
  disc(it, 12, 9.2, 6, colour);
  disc(it, 12, 19.3, 2.6, colour);
}

function magnifier(it: Pen, colour: RGBA) {
  ringAt(it, 10, 10, 6.2, 2.4, colour);
  line(
    it,
    [
      [14.6, 14.6],
      [20.5, 20.5],
    ],
    2.8,
    colour,
  );
}

function cart(it: Pen, colour: RGBA) {
  line(
    it,
    [
      [1.5, 3.5],
      [4.5, 3.5],
      [7, 15],
      [18.5, 15],
      [21, 7],
      [5.6, 7],
    ],
    1.9,
    colour,
  );
  shape(
    it,
    [
      [6.2, 8],
      [20, 8],
      [18, 14],
      [7.4, 14],
    ],
    colour,
  );
  disc(it, 8.5, 19.5, 1.9, colour);
  disc(it, 17, 19.5, 1.9, colour);
}

function chevron(it: Pen, direction: 'left' | 'right' | 'up' | 'down', colour: RGBA, w = 2.6) {
  const arms: Record<typeof direction, Point[]> = {
    left: [
      [15, 5],
      [8, 12],
      [15, 19],
    ],
    right: [
      [9, 5],
      [16, 12],
      [9, 19],
    ],
    up: [
      [5, 15],
      [12, 8],
      [19, 15],
    ],
    down: [
      [5, 9],
      [12, 16],
      [19, 9],
    ],
  };
  line(it, arms[direction], w, colour);
}

function cross(it: Pen, colour: RGBA, reach = 5, w = 2.4) {
  line(
    it,
    [
      [12 - reach, 12 - reach],
      [12 + reach, 12 + reach],
    ],
    w,
    colour,
  );
  line(
    it,
    [
      [12 + reach, 12 - reach],
      [12 - reach, 12 + reach],
    ],
    w,
    colour,
  );
}

function tick(it: Pen, colour: RGBA, w = 2.6) {
  line(
    it,
    [
      [6, 12.5],
      [10.2, 16.5],
      [18, 7.8],
    ],
    w,
    colour,
  );
}

function funnel(it: Pen, colour: RGBA) {
  shape(
    it,
    [
      [3, 4],
      [21, 4],
      [14, 12.5],
      [14, 20],
      [10, 17.5],
      [10, 12.5],
    ],
    colour,
  );
}

function door(it: Pen, colour: RGBA) {
  line(
    it,
    [
      [13, 4],
      [4.5, 4],
      [4.5, 20],
      [13, 20],
    ],
    2.2,
    colour,
  );
  line(
    it,
    [
      [10, 12],
      [20.5, 12],
    ],
    2.2,
    colour,
  );
  line(
    it,
    [
      [16.5, 8],
      [20.5, 12],
      [16.5, 16],
    ],
    2.2,
    colour,
  );
}

function bars(it: Pen, colour: RGBA) {
  box(it, 4, 13, 4, 8, colour, 1);
  box(it, 10, 8, 4, 13, colour, 1);
  box(it, 16, 4, 4, 17, colour, 1);
}

function listLines(it: Pen, colour: RGBA) {
  for (const y of [6, 12, 18]) {
    disc(it, 5, y, 1.7, colour);
    box(it, 9, y - 1.2, 12, 2.4, colour, 1.2);
  }
}

function warningTriangle(it: Pen, colour: RGBA) {
  shape(
    it,
    [
      [12, 2.5],
      [22.5, 20.5],
      [1.5, 20.5],
    ],
    colour,
  );
  line(
    it,
    [
      [12, 8.5],
      [12, 14],
    ],
    2.2,
    WHITE,
  );
  disc(it, 12, 17.3, 1.3, WHITE);
}

function infoDisc(it: Pen, colour: RGBA) {
  disc(it, 12, 12, 10, colour);
  line(
    it,
    [
      [12, 6.5],
      [12, 13.5],
    ],
    2.2,
    WHITE,
  );
  disc(it, 12, 17, 1.3, WHITE);
}

function key(it: Pen, colour: RGBA) {
  ringAt(it, 8, 12, 4.2, 2.4, colour);
  line(
    it,
    [
      [12.2, 12],
      [21, 12],
    ],
    2.4,
    colour,
  );
  line(
    it,
    [
      [18.5, 12],
      [18.5, 15.5],
    ],
    2.4,
    colour,
  );
  line(
    it,
    [
      [15.5, 12],
      [15.5, 14.5],
    ],
    2.4,
    colour,
  );
}

function bin(it: Pen, colour: RGBA) {
  box(it, 3.5, 5, 17, 2.4, colour, 1.2);
  box(it, 9, 2.5, 6, 3, colour, 1);
  shape(
    it,
    [
      [5.5, 8.5],
      [18.5, 8.5],
      [17.2, 21.5],
      [6.8, 21.5],
    ],
    colour,
  );
  for (const x of [9.6, 12, 14.4]) {
    line(
      it,
      [
        [x, 11],
        [x, 19],
      ],
      1.1,
      colour,
    );
  }
  box(it, 8.9, 10.6, 1.4, 8.8, colour, 0.7, true);
  box(it, 11.3, 10.6, 1.4, 8.8, colour, 0.7, true);
  box(it, 13.7, 10.6, 1.4, 8.8, colour, 0.7, true);
}

function newspaper(it: Pen, colour: RGBA) {
  box(it, 3, 4, 16, 16, colour, 2);
  box(it, 5, 6, 12, 12, colour, 0.6, true);
  box(it, 19, 8, 2.8, 12, colour, 1.4);
  box(it, 6.5, 7.5, 4.5, 4.5, colour, 0.5);
  for (const y of [8, 10.5, 13.5, 16]) {
    line(
      it,
      [
        [y < 12 ? 12.5 : 6.5, y],
        [15.5, y],
      ],
      1.3,
      colour,
    );
  }
}

function parcel(it: Pen, colour: RGBA) {
  shape(
    it,
    [
      [12, 2],
      [21.5, 6.5],
      [21.5, 17.5],
      [12, 22],
      [2.5, 17.5],
      [2.5, 6.5],
    ],
    colour,
  );
  line(
    it,
    [
      [2.5, 6.5],
      [12, 11],
      [21.5, 6.5],
    ],
    1.4,
    WHITE,
  );
  line(
    it,
    [
      [12, 11],
      [12, 22],
    ],
    1.4,
    WHITE,
  );
  line(
    it,
    [
      [7.2, 4.3],
      [16.8, 8.8],
    ],
    1.4,
    WHITE,
  );
}

function priceTag(it: Pen, colour: RGBA) {
  shape(
    it,
    [
      [3, 3],
      [12, 3],
      [21.5, 12.5],
      [12.5, 21.5],
      [3, 12],
    ],
    colour,
  );
  disc(it, 7.5, 7.5, 1.8, colour, true);
  disc(it, 11, 12.5, 1.2, WHITE);
  disc(it, 15, 15.5, 1.2, WHITE);
  line(
    it,
    [
      [15.5, 11],
      [10.5, 17],
    ],
    1.2,
    WHITE,
  );
}

// ---------------------------------------------------------------- pictures

type Picture = { path: string; draw: () => Canvas };

const TAB = 75; // 25 points at three pixels a point
const BAR = 90; // the 30-point buttons of the title bar
const SMALL = 60;

function tabIcon(name: string, glyph: (it: Pen, colour: RGBA) => void): Picture[] {
  return [
    { path: `${name}_active.png`, draw: () => icon(TAB, (it) => glyph(it, RED)) },
    { path: `${name}_inactive.png`, draw: () => icon(TAB, (it) => glyph(it, GREY)) },
  ];
}

/** A round badge of colour with a glyph in white. */
function badge(size: number, colour: RGBA, glyph: (it: Pen) => void): Canvas {
  return icon(size, (it) => {
    disc(it, 12, 12, 11.5, colour);
    glyph(it);
  });
}

function wordBadge(text: string, colour: RGBA): Canvas {
  const c = new Canvas(text.length * 22 + 26, 48);
  c.rect(0, 0, c.width, c.height, colour, 12);
  lettering(c, text, c.width / 2, 24, 22, WHITE);
  return c;
}

function illustration(width: number, height: number, draw: (c: Canvas, s: number) => void) {
  const c = new Canvas(width, height);
  draw(c, width / 300);
  return c;
}

/** A phone outline at (x, y) of the given size, whose screen the callback fills. */
function phone(c: Canvas, x: number, y: number, w: number, h: number, screen: RGBA) {
  c.rect(x, y, w, h, BLACK, w * 0.14);
  c.rect(x + w * 0.06, y + h * 0.08, w * 0.88, h * 0.84, screen, w * 0.05);
  c.rect(x + w * 0.38, y + h * 0.03, w * 0.24, h * 0.022, MID_GREY, h * 0.011);
}

function groundShadow(c: Canvas, cx: number, cy: number, rx: number) {
  c.ellipse(cx, cy, rx, rx * 0.12, hex('#000000', 0.08));
}

function confetti(c: Canvas, s: number, spots: [number, number, RGBA][]) {
  for (const [x, y, colour] of spots) c.circle(x * s, y * s, 4 * s, colour);
}

function envelope(c: Canvas, x: number, y: number, w: number, h: number, colour: RGBA) {
  c.rect(x, y, w, h, colour, w * 0.06);
  c.stroke(
    [
      [x + w * 0.06, y + h * 0.1],
      [x + w / 2, y + h * 0.58],
      [x + w * 0.94, y + h * 0.1],
    ],
    w * 0.05,
    WHITE,
  );
}

function codeDots(c: Canvas, cx: number, cy: number, r: number, count: number, colour: RGBA) {
  const gap = r * 3.2;
  const left = cx - (gap * (count - 1)) / 2;
  for (let i = 0; i < count; i++) c.circle(left + i * gap, cy, r, colour);
}

function padlock(c: Canvas, cx: number, cy: number, size: number, colour: RGBA) {
  c.ring(cx, cy - size * 0.3, size * 0.32, size * 0.12, colour, Math.PI, 2 * Math.PI);
  c.rect(cx - size * 0.38, cy - size * 0.32, size * 0.12, size * 0.2, colour);
  c.rect(cx + size * 0.26, cy - size * 0.32, size * 0.12, size * 0.2, colour);
  c.rect(cx - size * 0.5, cy - size * 0.15, size, size * 0.75, colour, size * 0.1);
  c.circle(cx, cy + size * 0.15, size * 0.09, WHITE);
  c.rect(cx - size * 0.035, cy + size * 0.15, size * 0.07, size * 0.2, WHITE);
}

function noInternet(): Canvas {
  return illustration(300, 240, (c) => {
    groundShadow(c, 150, 214, 100);
    c.circle(112, 120, 46, LIGHT_GREY);
    c.circle(165, 98, 58, LIGHT_GREY);
    c.circle(210, 132, 38, LIGHT_GREY);
    c.rect(70, 120, 180, 50, LIGHT_GREY, 25);
    for (const [r, w] of [
      [44, 9],
      [28, 9],
    ] as const) {
      c.ring(155, 170, r, w, MID_GREY, 1.25 * Math.PI, 1.75 * Math.PI);
    }
    c.circle(155, 162, 7, MID_GREY);
    c.stroke(
      [
        [100, 70],
        [215, 190],
      ],
      10,
      RED,
    );
  });
}

/** A full-screen walkthrough scene: pale ground, a large phone and a theme of props. */
function onboardingScene(props: (c: Canvas) => void): Canvas {
  const width = 540;
  const height = 960;
  const c = new Canvas(width, height, WHITE);
  c.rect(0, 0, width, height, verticalGradient(hex('#FFF4F4'), WHITE, 0, height));
  c.circle(270, 430, 230, PINK);
  c.circle(90, 150, 40, hex('#FDE3E4', 0.7));
  c.circle(470, 760, 60, hex('#FDE3E4', 0.7));
  groundShadow(c, 270, 760, 200);
  props(c);
  return c;
}

const PICTURES: Picture[] = [
  ...tabIcon('images/bottomtab/home', home),
  ...tabIcon('images/bottomtab/my_orders', clipboard),
  ...tabIcon('images/bottomtab/notification', bell),
  ...tabIcon('images/bottomtab/profile', person),
  { path: 'images/wishlist_red.png', draw: () => icon(TAB, (it) => heart(it, RED)) },
  { path: 'images/wishlist_grey.png', draw: () => icon(TAB, (it) => heart(it, GREY)) },
  { path: 'images/amount_red.png', draw: () => icon(TAB, (it) => coins(it, RED)) },
  { path: 'images/amount_grey.png', draw: () => icon(TAB, (it) => coins(it, GREY)) },

  // Title bar buttons, white on the red bar; the back button also floats over pictures,
  // hence its own dark disc.
  {
    path: 'images/white_back_background.png',
    draw: () =>
      icon(BAR, (it) => {
        disc(it, 12, 12, 11.5, hex('#000000', 0.28));
        chevron(it, 'left', WHITE, 2.8);
      }),
  },
  { path: 'images/white_home.png', draw: () => icon(BAR, (it) => home(it, WHITE)) },
  { path: 'images/white_filter.png', draw: () => icon(BAR, (it) => funnel(it, WHITE)) },
  { path: 'images/notification_white.png', draw: () => icon(BAR, (it) => bell(it, WHITE)) },
  { path: 'images/logout_white.png', draw: () => icon(BAR, (it) => door(it, WHITE)) },
  { path: 'images/actions/shopping_cart.png', draw: () => icon(BAR, (it) => cart(it, WHITE)) },
  { path: 'images/actions/red_search.png', draw: () => icon(SMALL, (it) => magnifier(it, RED)) },
  { path: 'images/black_search.png', draw: () => icon(SMALL, (it) => magnifier(it, BLACK)) },
  {
    path: 'images/black_down.png',
    draw: () =>
      icon(SMALL, (it) =>
        shape(
          it,
          [
            [5, 8],
            [19, 8],
            [12, 17],
          ],
          BLACK,
        ),
      ),
  },
  { path: 'images/black_arrow.png', draw: () => icon(SMALL, (it) => chevron(it, 'right', BLACK)) },
  {
    path: 'images/arrow_down_grey.png',
    draw: () => icon(SMALL, (it) => chevron(it, 'down', GREY)),
  },
  { path: 'images/red_arrow_down.png', draw: () => icon(SMALL, (it) => chevron(it, 'down', RED)) },
  { path: 'images/red_arrow_up.png', draw: () => icon(SMALL, (it) => chevron(it, 'up', RED)) },
  {
    path: 'images/red_bg_back.png',
    draw: () => badge(BAR, RED, (it) => chevron(it, 'left', WHITE, 2.8)),
  },
  {
    path: 'images/red_tick.png',
    draw: () =>
      icon(SMALL, (it) => {
        box(it, 2, 2, 20, 20, RED, 4);
        tick(it, WHITE, 3);
      }),
  },
  { path: 'images/green_tick.png', draw: () => badge(150, GREEN, (it) => tick(it, WHITE, 2.4)) },
  {
    path: 'images/grey_x_bg.png',
    draw: () => badge(SMALL, GREY, (it) => cross(it, WHITE, 4.5, 2.6)),
  },
  {
    path: 'images/modal_close.png',
    draw: () =>
      icon(BAR, (it) => {
        disc(it, 12, 12, 11.5, WHITE);
        cross(it, MID_GREY, 4.5, 2.4);
      }),
  },
  { path: 'images/red_warning.png', draw: () => icon(150, (it) => warningTriangle(it, RED)) },
  { path: 'images/warning_light_grey.png', draw: () => icon(SMALL, (it) => infoDisc(it, GREY)) },
  { path: 'images/graph_view.png', draw: () => icon(SMALL, (it) => bars(it, RED)) },
  { path: 'images/graph_view_inactive.png', draw: () => icon(SMALL, (it) => bars(it, GREY)) },
  { path: 'images/list_view.png', draw: () => icon(SMALL, (it) => listLines(it, RED)) },
  { path: 'images/list_view_inactive.png', draw: () => icon(SMALL, (it) => listLines(it, GREY)) },
  { path: 'images/new.png', draw: () => wordBadge('NEW', GREEN) },
  { path: 'images/promo.png', draw: () => wordBadge('PROMO', RED) },

  // Home tiles
  { path: 'images/navs/news.png', draw: () => icon(120, (it) => newspaper(it, RED)) },
  { path: 'images/navs/products.png', draw: () => icon(120, (it) => parcel(it, RED)) },
  { path: 'images/navs/promotion.png', draw: () => icon(120, (it) => priceTag(it, RED)) },

  // Profile rows
  {
    path: 'images/profile/profile_changepassword.png',
    draw: () => icon(SMALL + 12, (it) => key(it, RED)),
  },
  { path: 'images/profile/profile_delete.png', draw: () => icon(SMALL + 12, (it) => bin(it, RED)) },
  {
    path: 'images/profile/profile_logout.png',
    draw: () => icon(SMALL + 12, (it) => door(it, RED)),
  },
  {
    path: 'images/profile/profile_notification.png',
    draw: () => icon(SMALL + 12, (it) => bell(it, RED)),
  },

  // Footer links
  {
    path: 'images/facebook.png',
    draw: () =>
      badge(SMALL + 12, BLUE, (it) => {
        line(
          it,
          [
            [15.5, 6.5],
            [13.5, 6.5],
            [11.5, 8.5],
            [11.5, 20],
          ],
          2.6,
          WHITE,
        );
        line(
          it,
          [
            [8.5, 11.5],
            [15, 11.5],
          ],
          2.4,
          WHITE,
        );
      }),
  },
  {
    path: 'images/linkedin.png',
    draw: () =>
      icon(SMALL + 12, (it) => {
        box(it, 1, 1, 22, 22, NAVY, 5);
        disc(it, 7.5, 7, 1.7, WHITE);
        box(it, 6, 10, 3, 8.5, WHITE, 0.6);
        box(it, 11, 10, 3, 8.5, WHITE, 0.6);
        ringAt(it, 16.2, 13.6, 2.6, 2.6, WHITE, Math.PI, 2 * Math.PI);
        box(it, 16.5, 13.5, 3, 5, WHITE, 0.6);
      }),
  },
  {
    path: 'images/corvane_website.jpeg',
    draw: () =>
      illustration(300, 200, (c) => {
        c.rect(0, 0, 300, 200, verticalGradient(hex('#EB0001'), DEEP_RED, 0, 200));
        c.rect(40, 30, 220, 140, WHITE, 14);
        c.rect(40, 30, 220, 26, PALE, 14);
        c.rect(40, 44, 220, 12, PALE);
        for (const [x, colour] of [
          [58, RED],
          [74, YELLOW],
          [90, GREEN],
        ] as const) {
          c.circle(x, 43, 5, colour);
        }
        c.ring(110, 112, 34, 6, RED);
        c.ellipse(110, 112, 14, 34, WHITE);
        c.ring(110, 112, 17, 5, RED);
        c.rect(76, 109, 68, 5, RED);
        c.rect(160, 84, 80, 10, LIGHT_GREY, 5);
        c.rect(160, 104, 64, 10, LIGHT_GREY, 5);
        c.rect(160, 130, 56, 20, RED, 10);
      }),
  },
  {
    path: 'images/flag.png',
    draw: () => {
      // Stripes, a canton, a crescent and a star: the flag beside "+60".
      const c = new Canvas(84, 42);
      for (let i = 0; i < 14; i++) c.rect(0, i * 3, 84, 3, i % 2 === 0 ? RED : WHITE);
      c.rect(0, 0, 42, 24, NAVY);
      c.circle(16, 12, 8.5, YELLOW);
      c.circle(19, 12, 7.2, NAVY);
      const star: Point[] = [];
      for (let i = 0; i < 28; i++) {
        const r = i % 2 === 0 ? 7.5 : 3.2;
        const a = (i * Math.PI) / 14 - Math.PI / 2;
        star.push([31 + r * Math.cos(a), 12 + r * Math.sin(a)]);
      }
      c.polygon(star, YELLOW);
      return c;
    },
  },

  // Brand
  {
    path: 'images/logo.png',
    draw: () =>
      icon(180, (it) => {
        disc(it, 12, 12, 11.5, RED);
        ringAt(it, 12, 12, 6.2, 2.8, WHITE, 0.3 * Math.PI, 1.7 * Math.PI);
        box(it, 14.2, 10.2, 3.6, 3.6, WHITE, 0.6);
      }),
  },
  {
    path: 'images/corvane_title.png',
    draw: () => {
      const c = new Canvas(520, 90);
      lettering(c, 'CORVANE', 260, 45, 60, WHITE);
      return c;
    },
  },
  {
    path: 'images/login_bg.png',
    draw: () => {
      const c = new Canvas(390, 844);
      c.rect(0, 0, 390, 844, verticalGradient(hex('#EB0001'), DEEP_RED, 0, 844));
      c.circle(360, 70, 130, hex('#FFFFFF', 0.07));
      c.circle(20, 420, 90, hex('#FFFFFF', 0.05));
      c.circle(330, 800, 160, hex('#000000', 0.06));
      return c;
    },
  },
  {
    path: 'images/login_banner.png',
    draw: () =>
      illustration(600, 280, (c, s) => {
        c.rect(0, 0, 600, 280, verticalGradient(hex('#FFF4F4'), WHITE, 0, 280), 24);
        groundShadow(c, 300, 250, 220);
        // A warehouse front with stacked parcels.
        c.polygon(
          [
            [170, 110],
            [300, 50],
            [430, 110],
          ],
          RED,
        );
        c.rect(185, 108, 230, 140, WHITE);
        c.rect(185, 108, 230, 140, hex('#000000', 0.04));
        c.rect(240, 150, 120, 98, LIGHT_GREY, 4);
        for (let y = 160; y < 240; y += 16) c.rect(248, y, 104, 6, WHITE, 3);
        for (const [x, y, w] of [
          [80, 200, 50],
          [130, 200, 50],
          [105, 150, 50],
          [460, 190, 60],
        ] as const) {
          c.rect(x * s, y * s, w * s, w * s, hex('#E0A96D'), 4);
          c.rect(x * s + (w * s) / 2 - 4, y * s, 8, w * s, hex('#C8894B'));
        }
      }),
  },
  {
    path: 'images/forgot_password.png',
    draw: () =>
      illustration(300, 220, (c) => {
        c.circle(150, 110, 100, PINK);
        phone(c, 105, 30, 90, 170, WHITE);
        padlock(c, 150, 110, 46, RED);
        c.circle(226, 60, 18, YELLOW);
        c.rect(222, 50, 8, 12, WHITE, 3);
        c.circle(226, 68, 3.5, WHITE);
      }),
  },
  {
    path: 'images/reset_password.png',
    draw: () =>
      illustration(300, 220, (c) => {
        c.circle(150, 110, 100, PINK);
        // A shield with a key across it.
        c.polygon(
          [
            [150, 30],
            [215, 55],
            [205, 140],
            [150, 190],
            [95, 140],
            [85, 55],
          ],
          RED,
        );
        c.ring(128, 105, 16, 8, WHITE);
        c.stroke(
          [
            [144, 105],
            [190, 105],
          ],
          8,
          WHITE,
        );
        c.stroke(
          [
            [180, 105],
            [180, 120],
          ],
          8,
          WHITE,
        );
        codeDots(c, 150, 206, 4, 5, MID_GREY);
      }),
  },
  {
    path: 'images/verification.png',
    draw: () =>
      illustration(300, 220, (c) => {
        c.circle(150, 110, 100, PINK);
        phone(c, 95, 25, 90, 175, WHITE);
        c.rect(150, 70, 110, 58, RED, 16);
        c.polygon(
          [
            [170, 126],
            [160, 146],
            [188, 126],
          ],
          RED,
        );
        codeDots(c, 205, 99, 6, 4, WHITE);
        codeDots(c, 140, 160, 3.5, 6, MID_GREY);
      }),
  },
  {
    path: 'src/auth/migration/otp.png',
    draw: () =>
      illustration(300, 220, (c) => {
        c.circle(150, 110, 100, PINK);
        envelope(c, 70, 60, 130, 90, RED);
        phone(c, 180, 40, 70, 140, WHITE);
        codeDots(c, 215, 112, 4, 4, RED);
      }),
  },
  {
    path: 'src/auth/migration/welcome.png',
    draw: () =>
      illustration(300, 220, (c, s) => {
        c.circle(150, 110, 100, PINK);
        phone(c, 105, 30, 90, 170, WHITE);
        c.circle(150, 105, 30, GREEN);
        c.stroke(
          [
            [136, 106],
            [146, 116],
            [165, 95],
          ],
          7,
          WHITE,
        );
        confetti(c, s, [
          [60, 50, RED],
          [240, 40, YELLOW],
          [250, 160, BLUE],
          [50, 170, GREEN],
          [220, 95, RED],
        ]);
      }),
  },
  {
    path: 'src/app/contact-us/mail.png',
    draw: () =>
      illustration(300, 220, (c) => {
        c.circle(150, 110, 100, PINK);
        envelope(c, 80, 55, 140, 100, RED);
        c.circle(214, 58, 20, YELLOW);
        c.rect(210, 46, 8, 14, WHITE, 3);
        c.circle(214, 68, 3.5, WHITE);
      }),
  },
  { path: 'src/app/home/no-internet.png', draw: noInternet },
  { path: 'src/app/search/no-internet.png', draw: noInternet },

  // Walkthrough: browse, order, receive.
  {
    path: 'images/onboarding/onboarding1.jpeg',
    draw: () =>
      onboardingScene((c) => {
        phone(c, 170, 200, 200, 400, WHITE);
        c.rect(192, 250, 156, 30, PALE, 15);
        for (let row = 0; row < 3; row++) {
          for (let col = 0; col < 2; col++) {
            const x = 192 + col * 82;
            const y = 298 + row * 92;
            c.rect(x, y, 74, 80, PALE, 10);
            c.rect(x + 14, y + 10, 46, 40, col === row % 2 ? RED : hex('#E0A96D'), 6);
            c.rect(x + 10, y + 58, 54, 8, LIGHT_GREY, 4);
          }
        }
        c.ring(400, 260, 42, 14, RED);
        c.stroke(
          [
            [430, 290],
            [470, 330],
          ],
          18,
          RED,
        );
      }),
  },
  {
    path: 'images/onboarding/onboarding2.jpg',
    draw: () =>
      onboardingScene((c) => {
        phone(c, 170, 200, 200, 400, WHITE);
        for (let row = 0; row < 3; row++) {
          const y = 260 + row * 80;
          c.rect(192, y, 156, 64, PALE, 10);
          c.rect(202, y + 10, 44, 44, row === 1 ? RED : hex('#E0A96D'), 6);
          c.rect(256, y + 16, 80, 8, LIGHT_GREY, 4);
          c.rect(256, y + 36, 50, 8, RED, 4);
        }
        c.rect(192, 520, 156, 40, RED, 20);
        c.circle(420, 560, 70, RED);
        const it = {
          c,
          u: (v: number) => v * 4.2,
          p: (ps: Point[]) => ps.map(([x, y]) => [370 + x * 4.2, 510 + y * 4.2] as Point),
        };
        cart(it, WHITE);
      }),
  },
  {
    path: 'images/onboarding/onboarding3.jpg',
    draw: () =>
      onboardingScene((c) => {
        // A delivery van arriving at a parcel.
        c.rect(90, 470, 250, 170, RED, 18);
        c.rect(330, 520, 120, 120, DEEP_RED, 18);
        c.rect(350, 540, 70, 50, hex('#FFFFFF', 0.85), 8);
        c.circle(160, 650, 34, BLACK);
        c.circle(160, 650, 14, LIGHT_GREY);
        c.circle(380, 650, 34, BLACK);
        c.circle(380, 650, 14, LIGHT_GREY);
        c.rect(120, 500, 120, 12, hex('#FFFFFF', 0.6), 6);
        c.rect(120, 524, 80, 12, hex('#FFFFFF', 0.6), 6);
        c.rect(210, 300, 120, 120, hex('#E0A96D'), 8);
        c.rect(262, 300, 16, 120, hex('#C8894B'));
        c.circle(380, 300, 40, GREEN);
        c.stroke(
          [
            [362, 300],
            [376, 314],
            [400, 288],
          ],
          10,
          WHITE,
        );
      }),
  },
];

function write(picture: Picture): number {
  const canvas = picture.draw();
  const data = /\.jpe?g$/.test(picture.path)
    ? encodeJpeg(canvas.width, canvas.height, canvas.pixels)
    : encodePng(canvas.width, canvas.height, canvas.pixels);
  const target = join(ROOT, picture.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  return data.length;
}

let total = 0;
for (const picture of PICTURES) total += write(picture);
console.log(`${PICTURES.length} pictures, ${Math.round(total / 1024)} KB`);
