import { Canvas, type Rgb } from './canvas.ts';

/** The club's colours. */
const BLUE: Rgb = [0x16, 0x70, 0xb1];
const LIGHT_BLUE: Rgb = [0x26, 0x87, 0xd8];
const RED: Rgb = [0xf5, 0x37, 0x08];
const NAVY: Rgb = [0x1a, 0x23, 0x3a];
const PEACH: Rgb = [0xfa, 0xaa, 0x87];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [0xf1, 0xf1, 0xf1];

interface VenueLook {
  floor: Rgb;
  wall: Rgb;
  accent: Rgb;
  lines: Rgb;
}

/** A court seen from above: floor, boundary, halfway line, centre circle, goal boxes. */
function drawCourt(look: VenueLook): Canvas {
  const c = new Canvas(640, 360, look.wall);
  c.fillRect(40, 30, 560, 300, look.floor);
  c.strokeRect(60, 50, 520, 260, 5, look.lines);
  c.fillRect(318, 50, 5, 260, look.lines);
  c.ring(320, 180, 52, 5, look.lines);
  c.fillCircle(320, 180, 6, look.lines);
  c.strokeRect(60, 120, 70, 120, 5, look.lines);
  c.strokeRect(510, 120, 70, 120, 5, look.lines);
  c.fillRect(48, 150, 12, 60, look.accent);
  c.fillRect(580, 150, 12, 60, look.accent);
  c.fillCircle(250, 140, 10, WHITE);
  c.ring(250, 140, 10, 2, NAVY);
  return c;
}

/** The venue from the street: sky, sun, the hall with its windows, trees. */
function drawBuilding(look: VenueLook, windows: number): Canvas {
  const c = new Canvas(640, 360, WHITE);
  c.verticalGradient(0, 260, [0x9c, 0xd2, 0xf5], [0xe6, 0xf4, 0xfd]);
  c.fillCircle(540, 70, 36, [0xff, 0xd5, 0x4f]);
  c.fillRect(0, 260, 640, 100, [0x7c, 0xb3, 0x42]);
  c.fillRect(0, 290, 640, 70, [0x9e, 0x9e, 0x9e]);
  c.fillPolygon(
    [
      [150, 120],
      [320, 70],
      [490, 120],
    ],
    look.accent,
  );
  c.fillRect(150, 120, 340, 170, look.wall);
  const spacing = 340 / (windows + 1);
  for (let i = 1; i <= windows; i += 1) {
    c.fillRect(150 + spacing * i - 18, 145, 36, 40, LIGHT_BLUE);
    c.strokeRect(150 + spacing * i - 18, 145, 36, 40, 3, WHITE);
  }
  c.fillRect(295, 215, 50, 75, NAVY);
  c.fillRect(150, 200, 340, 8, look.accent);
  for (const x of [70, 575]) {
    c.fillRect(x - 7, 220, 14, 60, [0x6d, 0x4c, 0x41]);
    c.fillCircle(x, 200, 40, [0x38, 0x8e, 0x3c]);
  }
  return c;
}

function drawBall(): Canvas {
  const c = new Canvas(300, 300, [0x43, 0xa0, 0x47]);
  c.fillEllipse(150, 250, 90, 18, [0x2e, 0x7d, 0x32]);
  c.fillCircle(150, 140, 95, WHITE);
  c.ring(150, 140, 95, 4, NAVY);
  c.fillPolygon(
    [
      [150, 105],
      [183, 129],
      [171, 168],
      [129, 168],
      [117, 129],
    ],
    NAVY,
  );
  for (const [x, y] of [
    [150, 55],
    [232, 115],
    [200, 215],
    [100, 215],
    [68, 115],
  ] as const) {
    c.fillCircle(x, y, 17, NAVY);
  }
  c.fillRect(20, 20, 70, 34, RED);
  c.fillRect(30, 31, 50, 12, WHITE);
  return c;
}

function drawBottle(): Canvas {
  const c = new Canvas(300, 300, GREY);
  c.fillRect(115, 40, 70, 30, NAVY);
  c.fillRect(125, 70, 50, 20, [0xb0, 0xbe, 0xc5]);
  c.fillPolygon(
    [
      [125, 90],
      [175, 90],
      [200, 125],
      [200, 265],
      [100, 265],
      [100, 125],
    ],
    LIGHT_BLUE,
  );
  c.fillRect(100, 160, 100, 50, BLUE);
  c.fillRect(120, 178, 60, 14, WHITE);
  return c;
}

function drawShirt(color: Rgb, hood: boolean): Canvas {
  const c = new Canvas(300, 300, GREY);
  c.fillPolygon(
    [
      [95, 60],
      [205, 60],
      [270, 110],
      [240, 150],
      [215, 130],
      [215, 260],
      [85, 260],
      [85, 130],
      [60, 150],
      [30, 110],
    ],
    color,
  );
  if (hood) {
    c.fillEllipse(150, 62, 48, 30, color);
    c.fillEllipse(150, 70, 28, 18, NAVY);
    c.fillRect(110, 200, 80, 35, NAVY);
  } else {
    c.fillEllipse(150, 60, 26, 16, GREY);
  }
  c.fillRect(125, 120, 50, 14, WHITE);
  return c;
}

function drawCoaching(): Canvas {
  const c = new Canvas(300, 300, [0xff, 0xf3, 0xe0]);
  for (const [x, color] of [
    [80, RED],
    [150, PEACH],
    [220, RED],
  ] as const) {
    c.fillPolygon(
      [
        [x, 110],
        [x + 35, 240],
        [x - 35, 240],
      ],
      color,
    );
    c.fillRect(x - 42, 240, 84, 14, NAVY);
    c.fillRect(x - 22, 175, 44, 12, WHITE);
  }
  c.fillCircle(150, 60, 26, [0xb0, 0xbe, 0xc5]);
  c.fillRect(150, 48, 60, 24, [0xb0, 0xbe, 0xc5]);
  c.fillCircle(150, 60, 9, NAVY);
  return c;
}

/** A member's photo: head and shoulders on a coloured ground. */
function drawAvatar(ground: Rgb, skin: Rgb, hair: Rgb, shirt: Rgb): Canvas {
  const c = new Canvas(200, 200, ground);
  c.fillEllipse(100, 215, 80, 70, shirt);
  c.fillRect(88, 120, 24, 30, skin);
  c.fillEllipse(100, 82, 44, 40, hair);
  c.fillEllipse(100, 95, 38, 44, skin);
  c.fillCircle(86, 92, 4, NAVY);
  c.fillCircle(114, 92, 4, NAVY);
  c.line(88, 116, 112, 116, 3, [0xb7, 0x4d, 0x3c]);
  return c;
}

const LOOKS: VenueLook[] = [
  { floor: [0xd9, 0x9a, 0x5b], wall: [0x37, 0x47, 0x4f], accent: RED, lines: WHITE },
  { floor: [0x1e, 0x88, 0xe5], wall: [0xec, 0xef, 0xf1], accent: NAVY, lines: WHITE },
  { floor: [0x43, 0xa0, 0x47], wall: [0x8d, 0x6e, 0x63], accent: [0xff, 0xd5, 0x4f], lines: WHITE },
  { floor: [0x5d, 0x40, 0x37], wall: [0xff, 0xcc, 0xbc], accent: BLUE, lines: [0xff, 0xd5, 0x4f] },
];

export interface SeedPicture {
  /** File name under public/pictures, served at /pictures/<file>. */
  file: string;
  width: number;
  height: number;
  draw: () => Canvas;
}

function picture(file: string, width: number, height: number, draw: () => Canvas): SeedPicture {
  return { file, width, height, draw };
}

export const VENUE_PICTURES: string[][] = LOOKS.map((_, i) => [`venue${i + 1}_court.png`, `venue${i + 1}_outside.png`]);

const AVATAR_LOOKS: Array<[Rgb, Rgb, Rgb, Rgb]> = [
  [PEACH, [0xf1, 0xc2, 0x9b], [0x4e, 0x34, 0x2e], BLUE],
  [[0xb3, 0xe5, 0xfc], [0x8d, 0x5b, 0x4c], [0x21, 0x21, 0x21], RED],
  [[0xc8, 0xe6, 0xc9], [0xff, 0xe0, 0xbd], [0xff, 0xb3, 0x00], NAVY],
  [[0xe1, 0xbe, 0xe7], [0xc6, 0x86, 0x42], [0x3e, 0x27, 0x23], [0x00, 0x89, 0x7b]],
  [[0xff, 0xec, 0xb3], [0xf5, 0xcb, 0xa7], [0x6d, 0x4c, 0x41], LIGHT_BLUE],
  [[0xcf, 0xd8, 0xdc], [0x5d, 0x40, 0x37], [0x21, 0x21, 0x21], [0x7b, 0x1f, 0xa2]],
];

export const AVATAR_PICTURES: string[] = AVATAR_LOOKS.map((_, i) => `avatar${i + 1}.png`);

export const REWARD_PICTURES = {
  freeGame: 'reward_free_game.png',
  bottle: 'reward_bottle.png',
  shirt: 'reward_shirt.png',
  coaching: 'reward_coaching.png',
  hoodie: 'reward_hoodie.png',
} as const;

/** The app's stand-in for a picture it cannot show: a 350 by 150 grey frame with a mountain. */
function drawPlaceholder(): Canvas {
  const canvas = new Canvas(350, 150, [0xee, 0xee, 0xee]);
  canvas.strokeRect(0, 0, 350, 150, 4, [0xbd, 0xbd, 0xbd]);
  canvas.fillPolygon([[105, 115], [155, 50], [205, 115]], [0xbd, 0xbd, 0xbd]);
  canvas.fillPolygon([[165, 115], [205, 70], [245, 115]], [0x9e, 0x9e, 0x9e]);
  canvas.fillCircle(240, 45, 12, [0xbd, 0xbd, 0xbd]);
  return canvas;
}

/** Every picture the seed names, with how to draw it. */
export const SEED_PICTURES: SeedPicture[] = [
  ...LOOKS.flatMap((look, i) => [
    picture(`venue${i + 1}_court.png`, 640, 360, () => drawCourt(look)),
    picture(`venue${i + 1}_outside.png`, 640, 360, () => drawBuilding(look, 3 + i)),
  ]),
  ...AVATAR_LOOKS.map((look, i) => picture(`avatar${i + 1}.png`, 200, 200, () => drawAvatar(...look))),
  picture(REWARD_PICTURES.freeGame, 300, 300, drawBall),
  picture(REWARD_PICTURES.bottle, 300, 300, drawBottle),
  picture(REWARD_PICTURES.shirt, 300, 300, () => drawShirt(RED, false)),
  picture(REWARD_PICTURES.coaching, 300, 300, drawCoaching),
  picture(REWARD_PICTURES.hoodie, 300, 300, () => drawShirt(BLUE, true)),
  picture('placeholder.png', 350, 150, drawPlaceholder),
];
