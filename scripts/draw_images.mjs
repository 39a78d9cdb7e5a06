// Writes the hand-drawn SVG sources into assets/src/. Run once after editing a scene:
//   node scripts/draw_images.mjs && npm run images
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  C,
  D,
  HY,
  arm,
  background,
  circle,
  ellipse,
  g,
  gear,
  hand,
  heart,
  path,
  person,
  rect,
  sparkle,
  star,
  stroke,
  svgDoc,
} from './image_kit.mjs';

/**
 * Resolved from the script's own location, not the working directory, so the output lands in the
 * same folder wherever node is started.
 */
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'src');

/**
 * Flattens a person into one list with the back parts first. SVG paints later shapes over earlier
 * ones, so this order keeps the back parts behind the body and the head in front. Scenes put props
 * before this list to hide them behind the figure, and after it to lay them on top.
 */
const layers = (p) => [...p.back, ...p.body, ...p.head];

/**
 * Each key becomes a file name in the loop at the end, and each method returns its shapes in paint
 * order, starting with the background. The loop calls the methods detached from this object, so
 * they can't use `this`. Coordinates are on a 200-unit square; shapes meant to touch the bottom
 * run on to 204 so no gap shows at the edge.
 */
const scenes = {
  // 物流师: stacked boxes and a checklist
  ISTJ() {
    // The figure's centre line. Shoulders are written as cx - 40 and cx + 40, so they follow it,
    // but the clipboard, the boxes and the hands have absolute positions and must be moved by hand
    // if cx changes.
    const cx = 122;
    const p = person({
      cx,
      skin: 'light',
      hair: 'side',
      hairColor: 'dark',
      top: 'collar',
      eyewear: 'glasses',
      clothes: { main: C.blue, dark: C.blueDark },
    });
    // x and y are the top left corner. The label scales with the box, while the lid shade and the
    // tape keep a fixed thickness. The three calls below stack exactly: 90 + 26 = 116, 116 + 36 =
    // 152 and 152 + 52 = 204, so changing one height means shifting the boxes above it.
    const box = (x, y, w, h) => [
      rect(x, y, w, h, 3, C.brown),
      rect(x, y, w, 5, 0, C.brownDark, { opacity: 0.35 }),
      rect(x + w / 2 - 4, y, 8, h * 0.42, 0, '#EDCB97'),
      rect(x + w * 0.14, y + h * 0.62, w * 0.3, h * 0.16, 1.5, '#F6E3C4'),
    ];
    // The clipboard is drawn upright and then tilted as a whole by 6 degrees about (128, 164). Of
    // the three rows, i < 2 gives the first two a green tick and the last an empty box.
    const clip = g(
      { transform: 'rotate(-6 128 164)' },
      rect(106, 138, 44, 56, 5, C.wood),
      rect(110, 144, 36, 46, 2, C.white),
      rect(118, 133, 20, 10, 3, C.greyDark),
      [152, 164, 176].map((y, i) => [
        i < 2
          ? stroke(D`M114 ${y} L117 ${y + 3} L122 ${y - 3}`, C.green, 2.6)
          : rect(114, y - 3, 7, 7, 1.5, 'none', { stroke: C.grey, 'stroke-width': 2 }),
        stroke(D`M127 ${y} L141 ${y}`, '#C8D0DA', 2.6),
      ]),
    );
    // Boxes go behind the person, then come the arms, the clipboard over the sleeves, and the
    // hands last so they seem to hold it. The last pair of numbers of an arm has to stay close to
    // its hand, or the two come apart.
    return [
      ...background('SJ'),
      ...box(34, 152, 48, 52),
      ...box(40, 116, 38, 36),
      ...box(46, 90, 26, 26),
      ...layers(p),
      arm(cx - 40, 152, cx - 46, 184, 108, 180, C.blueDark),
      arm(cx + 40, 152, cx + 50, 180, 150, 172, C.blueDark),
      clip,
      hand(108, 180, p.skin),
      hand(150, 170, p.skin),
    ];
  },

  // 守卫者: a shield with a heart
  ISFJ() {
    const cx = 88;
    // The result carries the resolved skin as p.skin, which hand() is given below, so changing the
    // skin here recolours the hands too.
    const p = person({
      cx,
      skin: 'medium',
      hair: 'bob',
      hairColor: 'brown',
      clothes: { main: C.coral, dark: C.coralDark },
    });
    // s is an inset from the full outline. shield(0) spans x 120 to 172 and y 116 to 180;
    // shield(5) spans 125 to 167 and 121 to 175. Painting the dark one first and the light one
    // over it leaves a rim about 5 units wide.
    const shield = (s) =>
      D`M146 ${116 + s} Q${159 - s * 0.3} ${123 + s} ${172 - s} ${119 + s} L${172 - s} 140 C${172 - s} ${159 - s * 0.4} ${161 - s * 0.5} ${171 - s * 0.7} 146 ${180 - s} C${131 + s * 0.5} ${171 - s * 0.7} ${120 + s} ${159 - s * 0.4} ${120 + s} 140 L${120 + s} ${119 + s} Q${133 + s * 0.3} ${123 + s} 146 ${116 + s} Z`;
    // The arm ends at x 136, underneath the shield, and the hand is painted last at x 124, across
    // the shield's left edge at 120, so it grips the rim.
    return [
      ...background('SJ'),
      heart(46, 66, 9, C.coral, { opacity: 0.8 }),
      heart(30 + 34, 42, 6, C.pink, { opacity: 0.8 }),
      sparkle(40, 96, 6, C.white),
      sparkle(160, 72, 7, C.white),
      ...layers(p),
      arm(cx + 40, 152, cx + 56, 160, 136, 150, C.coralDark),
      path(shield(0), C.blueDark),
      path(shield(5), C.blue),
      heart(146, 145, 12, C.white),
      hand(124, 150, p.skin),
    ];
  },

  // 提倡者: carrying a candle that lights the way
  INFJ() {
    const cx = 94;
    const p = person({
      cx,
      skin: 'light',
      hair: 'long',
      hairColor: 'black',
      top: 'vneck',
      mood: 'calm',
      clothes: { main: C.purple, dark: C.purpleDark },
    });
    // The two glow circles share the centre (152, 104) and come before the person, so the light
    // stays behind the figure. The candle follows the arm: a 16-wide stick with its right 6 units
    // shaded, a small yellow flame inside the orange one, then the dish, and the hand over it.
    return [
      ...background('NF'),
      circle(152, 104, 32, C.yellowPale, { opacity: 0.55 }),
      circle(152, 104, 20, C.yellowPale, { opacity: 0.8 }),
      sparkle(44, 64, 8, C.yellow),
      sparkle(62, 40, 5, C.white),
      sparkle(170, 58, 5, C.white),
      ...layers(p),
      arm(cx + 40, 152, cx + 62, 160, 152, 140, C.purpleDark),
      rect(144, 110, 16, 28, 3, C.white),
      rect(154, 110, 6, 28, 0, C.greyLight),
      stroke('M152 110 L152 106', C.ink, 2),
      path('M152 86 C158 94 159 100 152 105 C145 100 146 94 152 86 Z', C.orange),
      path('M152 94 C155 98 155 101 152 103 C149 101 149 98 152 94 Z', C.yellow),
      ellipse(152, 139, 17, 5, C.yellowDark),
      hand(152, 142, p.skin),
    ];
  },

  // 建筑师: a blueprint in front of a tower
  INTJ() {
    const cx = 88;
    const p = person({
      cx,
      skin: 'medium',
      hair: 'side',
      hairColor: 'black',
      top: 'collar',
      clothes: { main: C.navy, dark: C.navyDark, collar: C.greyLight },
    });
    // Three columns at x 135, 146 and 157 and six rows from y 70 to 150 fit the front tower, which
    // spans x 128 to 168. Moving the tower means changing these offsets as well.
    const windows = [];
    for (let r = 0; r < 6; r++)
      for (let c = 0; c < 3; c++) windows.push(rect(135 + c * 11, 70 + r * 16, 6, 9, 1.5, C.white, { opacity: 0.85 }));
    const grid = [];
    // Both sets of grid lines stop 4 units inside the sheet drawn below: it spans x 60 to 128 and
    // y 154 to 198, the lines x 64 to 124 and y 158 to 194.
    for (let x = 66; x < 124; x += 8) grid.push(stroke(D`M${x} 158 L${x} 194`, C.blueLight, 1, { opacity: 0.6 }));
    for (let y = 162; y < 194; y += 8) grid.push(stroke(D`M64 ${y} L124 ${y}`, C.blueLight, 1, { opacity: 0.6 }));
    // The windows must follow the front tower and the grid must follow the blue sheet, or the
    // solid shapes would cover them. The white house outline goes over the grid, and the hands
    // come last at the sheet's left and right edges.
    return [
      ...background('NT'),
      rect(152, 104, 28, 100, 3, C.purple),
      rect(128, 58, 40, 146, 3, C.purpleLight),
      path('M128 58 L148 44 L168 58 Z', C.purpleLight),
      stroke('M148 44 L148 32', C.purpleLight, 3),
      ...windows,
      sparkle(44, 60, 7, C.white),
      ...layers(p),
      arm(cx - 40, 152, cx - 50, 176, 62, 176, C.navyDark),
      arm(cx + 40, 152, cx + 48, 176, 126, 176, C.navyDark),
      rect(60, 154, 68, 44, 3, C.blue),
      ...grid,
      stroke('M80 190 L80 172 L94 162 L108 172 L108 190 Z', C.white, 2.2),
      stroke('M89 190 L89 180 L99 180 L99 190', C.white, 2.2),
      hand(62, 176, p.skin),
      hand(126, 176, p.skin),
    ];
  },

  // 鉴赏家: goggles, a wrench and gears
  ISTP() {
    const cx = 102;
    const p = person({
      cx,
      skin: 'tan',
      hair: 'short',
      hairColor: 'black',
      clothes: { main: C.teal, dark: C.tealDark },
    });
    // The goggles are placed relative to HY and cx, so they follow the head instead of needing
    // coordinates of their own.
    const y = HY - 17;
    const lens = (x) => [
      circle(x, y, 9.5, C.orange),
      circle(x, y, 6.5, C.blueLight),
      path(D`M${x - 4} ${y - 1} A4.5 4.5 0 0 1 ${x + 1} ${y - 4.5}`, 'none', {
        stroke: C.white,
        'stroke-width': 1.8,
        'stroke-linecap': 'round',
      }),
    ];
    // The strap and the bridge are painted before the lenses. The lenses sit 12 units either side
    // of cx with radius 9.5, leaving a gap of 5; the bridge is 8 wide, so its ends tuck under both
    // rims.
    const goggles = [
      stroke(D`M${cx - 28} ${y + 4} Q${cx} ${y - 4} ${cx + 28} ${y + 4}`, C.ink, 5),
      rect(cx - 4, y - 2, 8, 4, 2, C.orangeDark),
      ...lens(cx - 12),
      ...lens(cx + 12),
    ];
    // Drawn around its own origin, then turned 24 degrees and moved to (156, 106), as SVG applies
    // the rightmost transform first. The head is a circle of radius 10 centred on (0, -34) with a
    // slot 7 wide: at 3.5 from the axis the circle's edge is sqrt(100 - 12.25) = 9.37 above the
    // centre, hence -43.37.
    const wrench = g(
      { transform: 'translate(156 106) rotate(24)' },
      rect(-4.5, -28, 9, 50, 4.5, C.grey),
      path('M3.5 -43.37 A10 10 0 1 1 -3.5 -43.37 L-3.5 -34 L3.5 -34 Z', C.greyDark),
    );
    return [
      ...background('SP'),
      gear(48, 66, 22, 9, C.orange),
      gear(74, 38, 12, 7, C.greyDark),
      sparkle(164, 158, 6, C.white),
      ...layers(p),
      ...goggles,
      arm(cx + 40, 152, cx + 62, 156, 150, 122, C.tealDark),
      wrench,
      hand(150, 120, p.skin),
    ];
  },

  // 探险家: mountains, sun hat and a paint palette
  ISFP() {
    const cx = 102;
    const p = person({
      cx,
      skin: 'light',
      hair: 'bob',
      hairColor: 'auburn',
      clothes: { main: C.green, dark: C.greenDark },
    });
    // The height the whole hat is measured from; changing this one offset raises or lowers brim,
    // crown and band together.
    const hy = HY - 28;
    // Painted from the brim up: the darker ellipse shows as the brim's underside, the crown stands
    // on the lighter one, and the band reaches 23.4 to each side against the crown's 23, so it
    // covers the crown from edge to edge.
    const hat = [
      ellipse(cx, hy + 5, 42, 8, C.yellowDark),
      ellipse(cx, hy + 3, 40, 6, C.yellow),
      path(D`M${cx - 23} ${hy + 3} C${cx - 24} ${hy - 20} ${cx + 24} ${hy - 20} ${cx + 23} ${hy + 3} Z`, C.yellow),
      path(D`M${cx - 23.4} ${hy - 4} L${cx + 23.4} ${hy - 4} L${cx + 23} ${hy + 3} L${cx - 23} ${hy + 3} Z`, C.coral),
    ];
    const palette = g(
      { transform: 'rotate(-12 46 146)' },
      path(
        'M24 146 C24 132 38 126 52 128 C66 130 72 140 68 150 C65 156 58 152 54 156 C50 162 42 166 34 162 C27 158 24 153 24 146 Z',
        C.brown,
      ),
      circle(36, 140, 4, C.coral),
      circle(47, 135, 4, C.blue),
      circle(58, 138, 4, C.yellow),
      circle(61, 147, 3.5, C.white),
      circle(38, 154, 3.5, C.green),
    );
    // Each snow cap repeats its mountain's peak, (56, 112) and (152, 100), and follows its slopes,
    // so a mountain and its cap have to be edited together. The hat comes after the person to
    // cover the hair, and each hand comes after the thing it holds.
    return [
      ...background('SP'),
      circle(50, 48, 13, C.yellow),
      path('M4 204 L56 112 L86 150 L108 124 L164 204 Z', '#A9D7BF'),
      path('M56 112 L44 133 L52 130 L58 136 L66 126 Z', C.white),
      path('M96 204 L152 100 L204 180 L204 204 Z', '#8CC8AB'),
      path('M152 100 L138 126 L148 122 L154 129 L163 118 Z', C.white),
      ...layers(p),
      ...hat,
      arm(cx - 40, 152, cx - 58, 168, 52, 152, C.greenDark),
      palette,
      hand(50, 152, p.skin),
      arm(cx + 40, 152, cx + 60, 160, 150, 128, C.greenDark),
      stroke('M146 146 L160 104', C.wood, 4),
      stroke('M159.5 105.5 L162 98', C.grey, 5),
      path('M161 99 C160 92 163 88 166 86 C167 90 167 95 163 100 Z', C.coral),
      hand(150, 130, p.skin),
    ];
  },

  // 调停者: a dove with an olive branch
  INFP() {
    const cx = 106;
    const p = person({
      cx,
      skin: 'medium',
      hair: 'wavy',
      hairColor: 'auburn',
      mood: 'calm',
      clothes: { main: '#A794DF', dark: '#8C77CF' },
    });
    // The bird is drawn around (0, 0) and then moved to (44, 100). Its body ends 9.5 below that,
    // just above the hand at (44, 116). The wing follows the body to lie on top of it, and each
    // leaf turns about its own centre.
    const dove = g(
      { transform: 'translate(44 100)' },
      path('M-24 -2 L-10 -6 L-10 6 Z', C.greyLight),
      ellipse(-1, 0, 15, 9.5, C.white),
      circle(11, -8, 7, C.white),
      path('M17 -10 L23 -7.5 L17 -5.5 Z', C.orange),
      circle(13, -9.5, 1.4, C.ink),
      path('M-8 -2 C-4 -16 8 -16 10 -4 C4 0 -2 1 -8 -2 Z', C.greyLight),
      stroke('M21 -7 Q25 -5 27 0', C.greenDark, 1.8),
      ellipse(24, -9, 3.6, 1.8, C.green, { transform: 'rotate(-30 24 -9)' }),
      ellipse(28, -2, 3.6, 1.8, C.green, { transform: 'rotate(60 28 -2)' }),
    );
    // The sleeve colour '#8C77CF' repeats the dark clothes colour passed to person() above; change
    // both or the arm no longer matches the body.
    return [
      ...background('NF'),
      heart(162, 58, 7, C.pink, { opacity: 0.85 }),
      heart(172, 82, 5, C.pink, { opacity: 0.6 }),
      sparkle(38, 56, 6, C.white),
      path('M40 40 Q50 34 54 42 Q64 40 64 48 L36 48 Q32 42 40 40 Z', C.white, { opacity: 0.9 }),
      ...layers(p),
      arm(cx - 40, 152, cx - 80, 158, 44, 118, '#8C77CF'),
      hand(44, 116, p.skin),
      dove,
    ];
  },

  // 逻辑学家: a bright idea among geometric shapes
  INTP() {
    const cx = 92;
    const p = person({
      cx,
      skin: 'light',
      hair: 'curly',
      hairColor: 'brown',
      eyewear: 'glasses',
      clothes: { main: C.green, dark: C.greenDark },
    });
    // Angles are measured from straight up, so 90 is subtracted: in SVG 0 degrees points right and
    // y grows downwards. For a = 0 the ray runs from (150, 36) to (150, 28), that is from 22 to 30
    // units out from the bulb's centre, clear of its radius of 15.
    const rays = [-60, -30, 0, 30, 60].map((a) => {
      const r = (a - 90) * (Math.PI / 180);
      return stroke(
        D`M${150 + 22 * Math.cos(r)} ${58 + 22 * Math.sin(r)} L${150 + 30 * Math.cos(r)} ${58 + 30 * Math.sin(r)}`,
        C.yellowDark,
        3,
      );
    });
    // The arm and hand end at offsets from cx and HY, so the thinking pose stays at the face when
    // either moves. The purple square turns about (62, 40), its own centre, and so tilts in place.
    return [
      ...background('NT'),
      circle(150, 58, 24, C.yellowPale, { opacity: 0.7 }),
      ...rays,
      circle(150, 58, 15, C.yellow),
      rect(143, 70, 14, 6, 2, C.grey),
      rect(144, 76, 12, 5, 2, C.greyDark),
      stroke('M146 62 L150 56 L154 62', C.yellowDark, 2),
      path('M46 50 L60 74 L32 74 Z', C.coral, { 'stroke-linejoin': 'round' }),
      circle(44, 104, 9, C.blue),
      g({ transform: 'rotate(15 62 40)' }, rect(55, 33, 14, 14, 2, C.purple)),
      ...layers(p),
      arm(cx + 40, 152, cx + 50, 186, cx + 14, HY + 34, C.greenDark),
      hand(cx + 13, HY + 31, p.skin),
    ];
  },

  // 企业家: a rising chart and a stack of coins
  ESTP() {
    const cx = 94;
    const p = person({
      cx,
      skin: 'tan',
      hair: 'quiff',
      hairColor: 'dark',
      eyewear: 'shades',
      mood: 'grin',
      top: 'suit',
      clothes: { main: C.coral, dark: C.coralDark, shirt: '#FFF4E2' },
    });
    // One coin is a dark ellipse for the edge with a light one 3 units higher for the face. The
    // calls run from y 174 up to 153, because each coin must be painted over the one beneath it.
    const coin = (y) => [ellipse(44, y + 3, 12, 4.5, C.yellowDark), ellipse(44, y, 12, 4.5, C.yellow)];
    // The bars share a baseline: y plus height is 204 for all three (138 + 66, 116 + 88, 94 +
    // 110). The finger is a stroke in the skin's base colour, painted before the hand so that its
    // lower end is hidden.
    return [
      ...background('SP'),
      rect(132, 138, 12, 66, 3, '#F6B987'),
      rect(148, 116, 12, 88, 3, C.orange),
      rect(164, 94, 12, 110, 3, C.orangeDark),
      stroke('M126 108 L142 94 L152 100 L170 72', C.coral, 4),
      path('M164 68 L176 64 L173 77 Z', C.coral, { stroke: C.coral, 'stroke-width': 2, 'stroke-linejoin': 'round' }),
      ...coin(174),
      ...coin(167),
      ...coin(160),
      ...coin(153),
      sparkle(60, 140, 5, C.white),
      sparkle(42, 60, 7, C.white),
      ...layers(p),
      arm(cx + 40, 152, cx + 58, 150, 126, 118, C.coralDark),
      stroke('M129 113 L134 106', p.skin.base, 5),
      hand(126, 118, p.skin),
    ];
  },

  // 表演者: spotlight, microphone and music notes
  ESFP() {
    const cx = 100;
    const p = person({
      cx,
      skin: 'light',
      hair: 'ponytail',
      hairColor: 'blonde',
      mood: 'grin',
      clothes: { main: C.pink, dark: C.pinkDark },
    });
    // x and y are the centre of the note's head, and s scales the head, stem and flag. With s =
    // 0.8 at (58, 56) the stem stands at x 61.52 and rises to y 40.
    const note = (x, y, s, fill) => [
      ellipse(x, y, 5 * s, 4 * s, fill, { transform: D`rotate(-20 ${x} ${y})` }),
      stroke(D`M${x + 4.4 * s} ${y - 1} L${x + 4.4 * s} ${y - 20 * s}`, fill, 2.4 * s),
      stroke(D`M${x + 4.4 * s} ${y - 20 * s} Q${x + 10 * s} ${y - 16 * s} ${x + 10 * s} ${y - 10 * s}`, fill, 2.4 * s),
    ];
    // Each row is centre x, centre y, angle and colour. Subtracting half the 6 by 3 size puts the
    // centre on the point that the rotation uses, so a new angle turns a piece without shifting
    // it.
    const confetti = [
      [150, 44, 20, C.blue],
      [166, 84, 60, C.yellow],
      [40, 132, -30, C.coral],
      [62, 30, 45, C.green],
      [172, 130, 10, C.purple],
    ].map(([x, y, a, f]) => rect(x - 3, y - 1.5, 6, 3, 1, f, { transform: D`rotate(${a} ${x} ${y})` }));
    // The spotlight runs from y -4 to 204, so both of its ends are cut off by the canvas. It
    // precedes the notes, confetti and person, which stand in the light. The microphone goes
    // between its arm and the hand that closes over it.
    return [
      ...background('SP'),
      path('M84 -4 L116 -4 L170 204 L30 204 Z', C.white, { opacity: 0.55 }),
      ...note(42, 86, 1, C.purple),
      ...note(58, 56, 0.8, C.coral),
      ...confetti,
      ...layers(p),
      arm(cx - 40, 152, cx - 62, 146, 50, 112, C.pinkDark),
      hand(50, 110, p.skin),
      arm(cx + 40, 152, cx + 58, 156, 146, 130, C.pinkDark),
      g(
        { transform: 'rotate(18 148 120)' },
        rect(144, 112, 8, 30, 3, C.ink),
        circle(148, 104, 10, C.greyDark),
        stroke('M140 102 L156 102 M141 107 L155 107', C.grey, 1.6),
        rect(142, 112, 12, 4, 1.5, C.grey),
      ),
      hand(146, 130, p.skin),
      sparkle(168, 108, 6, C.yellow),
    ];
  },

  // 竞选者: a megaphone under bunting
  ENFP() {
    const cx = 92;
    const p = person({
      cx,
      skin: 'light',
      hair: 'curly',
      hairColor: 'ginger',
      mood: 'grin',
      clothes: { main: C.yellow, dark: C.yellowDark },
    });
    const flags = [];
    const colors = [C.coral, C.blue, C.yellow, C.purple, C.orange, C.teal];
    // The loop indexes colors directly, so raising the count needs more colours in the list too.
    for (let i = 0; i < 6; i++) {
      const x = 46 + i * 22;
      // How far along the string the flag hangs, from 0 at x 36 to 1 at x 164.
      const t = (x - 36) / 128;
      // The height of the string at t. Its curve, 'M36 24 Q100 52 164 24' below, works out as 24 +
      // 56t(1 - t), because the control point lies midway and 28 lower. The first flag, at x 46,
      // has t = 0.078 and y = 28.03; the lowest point is 38. If the string's path changes, these
      // numbers must change with it.
      const y = 24 + 14 * 4 * t * (1 - t);
      flags.push(path(D`M${x - 8} ${y - 1} L${x + 8} ${y + 1} L${x} ${y + 16} Z`, colors[i]));
    }
    // Drawn pointing right from its own origin, then tipped up by 28 degrees and moved to (144,
    // 116). The dark handle comes first so that the cone covers its top.
    const megaphone = g(
      { transform: 'translate(144 116) rotate(-28)' },
      rect(4, 6, 7, 14, 3, C.ink),
      path('M0 -5 L30 -15 Q34 0 30 15 L0 5 Z', C.coral),
      ellipse(30, 0, 4.5, 15, C.coralDark),
      rect(-8, -6, 10, 12, 3, C.white),
    );
    return [
      ...background('NF'),
      stroke('M36 24 Q100 52 164 24', C.greyDark, 1.8),
      ...flags,
      sparkle(40, 96, 6, C.white),
      ...layers(p),
      arm(cx + 40, 152, cx + 56, 152, 140, 126, C.yellowDark),
      megaphone,
      hand(141, 126, p.skin),
      stroke('M178 68 Q186 80 182 92', C.coral, 3),
      stroke('M184 58 Q196 76 190 98', C.coral, 3, { opacity: 0.6 }),
    ];
  },

  // 辩论家: speech bubbles over a podium
  ENTP() {
    const cx = 100;
    const p = person({
      cx,
      skin: 'tan',
      hair: 'spiky',
      hairColor: 'brown',
      mood: 'grin',
      top: 'collar',
      clothes: { main: C.orange, dark: C.orangeDark },
    });
    // The podium is painted after the person, so it hides the torso from y 156 down and the figure
    // stands behind it. The emblem and its star must in turn follow the podium. The raised finger
    // comes before the hand, which covers where they join.
    return [
      ...background('NT'),
      path(
        'M28 36 Q28 26 38 26 L74 26 Q84 26 84 36 L84 54 Q84 64 74 64 L58 64 L48 74 L48 64 L38 64 Q28 64 28 54 Z',
        C.white,
      ),
      circle(44, 45, 3.5, C.purple),
      circle(56, 45, 3.5, C.purple),
      circle(68, 45, 3.5, C.purple),
      path(
        'M118 30 Q118 20 128 20 L164 20 Q174 20 174 30 L174 48 Q174 58 164 58 L152 58 L152 68 L142 58 L128 58 Q118 58 118 48 Z',
        C.purple,
      ),
      path('M148 26 L138 41 L146 41 L142 53 L154 36 L146 36 Z', C.yellow),
      ...layers(p),
      arm(cx + 40, 152, cx + 58, 146, 150, 110, C.orangeDark),
      stroke('M150 110 L153 98', p.skin.base, 5),
      hand(150, 112, p.skin),
      rect(56, 156, 88, 10, 3, C.purpleDark),
      path('M62 166 L138 166 L132 204 L68 204 Z', C.purple),
      circle(100, 184, 9, C.purpleLight),
      star(100, 184, 6, C.white),
    ];
  },

  // 总经理: suit and tie, an org chart
  ESTJ() {
    const cx = 90;
    const p = person({
      cx,
      skin: 'medium',
      hair: 'side',
      hairColor: 'brown',
      top: 'suit',
      clothes: { main: C.navy, dark: C.navyDark, tie: C.coral },
    });
    // A card 24 by 18 centred on (x, y), with a head and shoulders in colour f.
    const node = (x, y, f) => [
      rect(x - 12, y - 9, 24, 18, 4, C.white),
      circle(x, y - 2.5, 3.2, f),
      path(D`M${x - 6} ${y + 6} Q${x} ${y - 2} ${x + 6} ${y + 6} Z`, f),
    ];
    // The connecting lines go first and run one unit under the cards: the top card ends at y 49
    // and its line starts at 48, while the lower cards begin at 73 and their lines end at 74. The
    // held chart is placed from cx and moves with the person; its three bars share the baseline y
    // 178.
    return [
      ...background('SJ'),
      stroke('M156 48 L156 62 M142 62 L170 62 M142 62 L142 74 M170 62 L170 74', C.navy, 2.4),
      ...node(156, 40, C.coral),
      ...node(142, 82, C.blue),
      ...node(170, 82, C.blue),
      sparkle(40, 70, 6, C.white),
      ...layers(p),
      arm(cx - 40, 152, cx - 52, 184, cx - 26, 188, C.navyDark),
      g(
        { transform: D`rotate(-6 ${cx - 28} 164)` },
        rect(cx - 46, 140, 38, 48, 5, C.ink),
        rect(cx - 42, 145, 30, 38, 2, C.blueLight),
        rect(cx - 37, 166, 5, 12, 1, C.white),
        rect(cx - 29, 158, 5, 20, 1, C.white),
        rect(cx - 21, 151, 5, 27, 1, C.white),
      ),
      hand(cx - 26, 187, p.skin),
    ];
  },

  // 执政官: serving tea to guests
  ESFJ() {
    const cx = 100;
    const p = person({
      cx,
      skin: 'deep',
      hair: 'bun',
      hairColor: 'black',
      mood: 'grin',
      clothes: { main: C.teal, dark: C.tealDark },
    });
    // Teapot and cup both end at y 160, the top of the tray, so they stand on it. The handle and
    // spout precede the pot's body, which hides their joints. The tray spans x 50 to 150 and the
    // hands close over its two ends last.
    return [
      ...background('SJ'),
      heart(152, 62, 9, C.coral),
      heart(170, 88, 6, C.pink),
      heart(40, 74, 6, C.pink, { opacity: 0.8 }),
      sparkle(52, 48, 6, C.white),
      ...layers(p),
      arm(cx - 40, 152, cx - 58, 150, 54, 164, C.tealDark),
      arm(cx + 40, 152, cx + 58, 150, 146, 164, C.tealDark),
      // teapot
      stroke('M94 142 Q104 144 95 155', C.yellowDark, 4),
      path('M68 147 Q58 145 56 133 L61 132 Q64 141 71 142 Z', C.yellowDark),
      ellipse(80, 148, 16, 12, C.yellow),
      rect(72, 134, 16, 4, 2, C.yellowDark),
      circle(80, 131.5, 2.5, C.yellowDark),
      // cup and steam
      path('M112 146 L132 146 L130 156 Q129 160 124 160 L120 160 Q115 160 114 156 Z', C.white),
      stroke('M132 149 Q138 150 131 155', C.white, 2.4),
      stroke('M118 140 Q114 135 118 131 Q122 127 118 122', C.white, 2.2, { opacity: 0.9 }),
      stroke('M126 140 Q122 135 126 131 Q130 127 126 122', C.white, 2.2, { opacity: 0.9 }),
      rect(50, 160, 100, 6, 3, C.wood),
      hand(54, 164, p.skin),
      hand(146, 164, p.skin),
    ];
  },

  // 主人公: the hero with a cape and a rising sun
  ENFJ() {
    const cx = 96;
    const p = person({
      cx,
      skin: 'tan',
      hair: 'quiff',
      hairColor: 'brown',
      mood: 'grin',
      clothes: { main: C.blue, dark: C.blueDark },
    });
    const rays = [];
    // Twelve wedges 30 degrees apart, each 14 degrees wide: the first covers -4 to 10, the next 26
    // to 40, leaving gaps of 16. They start from (cx, HY) and their 130-unit length carries the
    // sideways ones past the canvas edges.
    for (let i = 0; i < 12; i++) {
      const a0 = (i * 30 - 4) * (Math.PI / 180);
      const a1 = (i * 30 + 10) * (Math.PI / 180);
      rays.push(
        path(
          D`M${cx} ${HY} L${cx + 130 * Math.cos(a0)} ${HY + 130 * Math.sin(a0)} L${cx + 130 * Math.cos(a1)} ${HY + 130 * Math.sin(a1)} Z`,
          C.white,
          { opacity: 0.35 },
        ),
      );
    }
    const cape = path(
      D`M${cx - 30} 140 L${cx + 30} 140 C${cx + 54} 150 ${cx + 62} 176 ${cx + 66} 204 L${cx - 66} 204 C${cx - 62} 176 ${cx - 54} 150 ${cx - 30} 140 Z`,
      C.coral,
    );
    // The cape comes before the person so that it hangs behind the body; the two yellow clasps
    // come after, on the shoulders, and seem to fasten it. The star needs its white disc beneath
    // it.
    return [
      ...background('NF'),
      ...rays,
      cape,
      ...layers(p),
      circle(cx - 22, 145, 4, C.yellow),
      circle(cx + 22, 145, 4, C.yellow),
      circle(cx, 176, 12, C.white),
      star(cx, 177, 9, C.yellow),
      arm(cx + 40, 152, cx + 64, 136, 150, 92, C.blueDark),
      hand(150, 90, p.skin),
      sparkle(44, 58, 7, C.yellow),
      sparkle(170, 130, 5, C.white),
    ];
  },

  // 指挥官: a peaked cap and a flag
  ENTJ() {
    const cx = 94;
    const p = person({
      cx,
      skin: 'light',
      hair: 'short',
      hairColor: 'black',
      top: 'collar',
      clothes: { main: C.navy, dark: C.navyDark, collar: C.navyDark },
    });
    const hy = HY;
    // The band covers the crown's lower edge at hy - 16, and the peak starts at hy - 14, one unit
    // under the band's bottom, so no gap opens between them. The peak is a crescent between two
    // curves with the same end points.
    const cap = [
      path(
        D`M${cx - 26} ${hy - 16} C${cx - 30} ${hy - 34} ${cx - 14} ${hy - 40} ${cx} ${hy - 40} C${cx + 16} ${hy - 40} ${cx + 32} ${hy - 34} ${cx + 26} ${hy - 16} Z`,
        C.navy,
      ),
      rect(cx - 26, hy - 20, 52, 7, 2, C.navyDark),
      path(
        D`M${cx - 26} ${hy - 14} Q${cx} ${hy - 4} ${cx + 26} ${hy - 14} Q${cx} ${hy - 10} ${cx - 26} ${hy - 14} Z`,
        C.ink,
      ),
      star(cx, hy - 28, 5, C.yellow),
    ];
    // The pole stands at x 150 and the hand at (150, 156) is painted after it, so it closes around
    // the pole. The cap follows the person to cover the hair. The shoulder marks mirror each other
    // about cx: one spans cx - 44 to cx - 30, the other cx + 30 to cx + 44.
    return [
      ...background('NT'),
      stroke('M150 44 L150 200', C.greyDark, 4),
      circle(150, 40, 4, C.yellow),
      path('M152 46 C164 40 172 52 184 46 L184 76 C172 82 164 70 152 76 Z', C.orange),
      star(168, 61, 6, C.white),
      sparkle(44, 60, 7, C.white),
      ...layers(p),
      ...cap,
      rect(cx - 44, 146, 14, 5, 2, C.yellow),
      rect(cx + 30, 146, 14, 5, 2, C.yellow),
      circle(cx, 166, 2.6, C.yellow),
      circle(cx, 180, 2.6, C.yellow),
      arm(cx + 40, 152, cx + 52, 168, 150, 156, C.navyDark),
      hand(150, 156, p.skin),
      arm(cx - 40, 152, cx - 60, 146, 46, 122, C.navyDark),
      stroke('M44 120 L38 112', p.skin.base, 5),
      hand(46, 122, p.skin),
    ];
  },
};

// ---------- version icons (100×100 canvas) ----------
const icons = {
  // 体验版: a stopwatch showing a short stretch
  icon_28() {
    // The light green wedge is a sixth of the dial: its arc of radius 21 goes from the top, (50,
    // 35), to (50 + 21 sin 60, 56 - 21 cos 60) = (68.19, 45.5). The side button is an upright
    // block turned 40 degrees about the dial's centre, which keeps it on the rim.
    return [
      circle(50, 50, 47, '#D8EFE1'),
      rect(44, 14, 12, 8, 3, C.greenDark),
      rect(47, 20, 6, 8, 0, C.greenDark),
      g({ transform: 'rotate(40 50 56)' }, rect(46, 22, 8, 8, 3, C.greenDark)),
      circle(50, 56, 28, C.green),
      circle(50, 56, 21, C.white),
      path('M50 56 L50 35 A21 21 0 0 1 68.19 45.5 Z', C.greenLight),
      stroke('M50 56 L61 47', C.ink, 4),
      circle(50, 56, 4, C.ink),
      stroke('M10 50 L17 50 M8 60 L16 60 M12 70 L19 70', C.greenDark, 3.5, { opacity: 0.6 }),
    ];
  },
  // 通用版: a clipboard checklist
  icon_48() {
    // Baselines of the checklist rows. The first two get a tick and the third an open box; each
    // row yields two shapes, and flat() merges the pairs into the single list.
    const rows = [44, 58, 72];
    return [
      circle(50, 50, 47, '#D6E6F7'),
      rect(26, 18, 48, 66, 7, C.blue),
      rect(31, 26, 38, 53, 3, C.white),
      rect(39, 13, 22, 11, 4, C.blueDark),
      ...rows
        .map((y, i) => [
          i < 2
            ? stroke(D`M36 ${y} L39.5 ${y + 3.5} L45 ${y - 3}`, C.green, 3.4)
            : rect(36, y - 4, 8, 8, 2, 'none', { stroke: C.grey, 'stroke-width': 2.4 }),
          stroke(D`M50 ${y} L63 ${y}`, '#C5CEDA', 3.4),
        ])
        .flat(),
    ];
  },
  // 完整版: a trophy with a star
  icon_93() {
    // The handles precede the cup so that it hides their inner ends. The translucent shade repeats
    // the cup's right side, so reshaping the cup means editing both paths. Stem, step and base
    // overlap by 2 units each, which closes the seams.
    return [
      circle(50, 50, 47, '#FBE4C6'),
      stroke('M30 30 Q16 30 18 42 Q20 54 34 54', C.yellowDark, 5),
      stroke('M70 30 Q84 30 82 42 Q80 54 66 54', C.yellowDark, 5),
      path('M28 24 L72 24 L72 36 C72 52 62 62 50 62 C38 62 28 52 28 36 Z', C.yellow),
      path('M62 24 L72 24 L72 36 C72 52 62 62 50 62 C58 58 62 48 62 36 Z', C.yellowDark, { opacity: 0.45 }),
      star(50, 41, 10, C.white),
      rect(45, 60, 10, 12, 0, C.yellowDark),
      rect(36, 70, 28, 8, 3, C.orange),
      rect(32, 76, 36, 8, 3, C.orangeDark),
      sparkle(20, 18, 5, C.orange),
      sparkle(82, 16, 4, C.orange),
    ];
  },
};

// ---------- the app's own mark (100×100 canvas) ----------
// Four tiles for the four letters of a type: three show a two-way switch set to one
// side (a preference between two poles), the last, in the accent colour, a tick.
const brand = { green: '#75B491', accent: '#F06A03', shadow: '#3F7A5A' };

/**
 * Builds the two-by-two mark centred on (cx, cy) and size units wide, not counting its shadows.
 * Everything inside is a fraction of the tile side, so the same drawing serves every size that
 * brandImages asks for.
 */
function mark(cx, cy, size) {
  // The proportions are 20 for a tile, 6 for the gap and 20 for the second tile, 46 in all. At
  // size 56 a tile is 24.35 and the gap 7.30, and 24.35 + 7.30 + 24.35 gives 56 again.
  const t = (size * 20) / 46;
  const gap = (size * 6) / 46;
  const r = t * 0.28;
  const x0 = cx - size / 2;
  const y0 = cy - size / 2;
  // Offset of column or row i from the mark's left or top edge: 0 for the first, one tile plus one
  // gap for the second.
  const at = (i) => i * (t + gap);
  const tile = (i, j, fill, extra = {}) => rect(x0 + at(i), y0 + at(j), t, t, r, fill, extra);
  const cells = [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ];
  // All four shadows are painted before any tile, so a shadow can't darken its neighbour. Toggles
  // and tick need their tiles already in place.
  return [
    ...cells.map(([i, j]) =>
      rect(x0 + at(i) + t * 0.06, y0 + at(j) + t * 0.1, t, t, r, brand.shadow, { opacity: 0.22 }),
    ),
    tile(0, 0, C.white),
    tile(1, 0, C.white),
    tile(0, 1, C.white),
    tile(1, 1, brand.accent),
    toggle(0, 0, 'left'),
    toggle(1, 0, 'right'),
    toggle(0, 1, 'left'),
    stroke(
      D`M${x0 + at(1) + t * 0.27} ${y0 + at(1) + t * 0.52} L${x0 + at(1) + t * 0.44} ${y0 + at(1) + t * 0.68} L${x0 + at(1) + t * 0.74} ${y0 + at(1) + t * 0.34}`,
      C.white,
      t * 0.13,
    ),
  ];
  // Usable above its definition because function declarations are hoisted; a const arrow here,
  // after the return, would fail. The track is centred in its tile, and the knob sits half a track
  // height in from the chosen end. Its radius of 0.62 h exceeds the track's half height of 0.5 h,
  // so it stands out above and below.
  function toggle(i, j, side) {
    const w = t * 0.62;
    const h = t * 0.3;
    const x = x0 + at(i) + (t - w) / 2;
    const y = y0 + at(j) + (t - h) / 2;
    const knob = side === 'left' ? x + h / 2 : x + w - h / 2;
    return [rect(x, y, w, h, h / 2, '#D3EBDD'), circle(knob, y + h / 2, h * 0.62, brand.green)];
  }
}

/**
 * Keys are file names here too. The mark's size sets the margin: at 38, half its diagonal is at
 * most 26.9 units, within the 30.6-unit radius that Android's safe circle, 66 of 108 wide, has on
 * this canvas.
 */
const brandImages = {
  // The store icon: opaque, the mark on the app's green.
  app_icon: () => [rect(0, 0, 100, 100, 0, brand.green), mark(50, 50, 56)],
  // Android's adaptive foreground: the mark alone, inside the safe zone (the launcher adds the green).
  adaptive_icon: () => [mark(50, 50, 38)],
  // The splash image, on the green background that the splash screen paints.
  splash: () => [mark(50, 50, 70)],
  // The radius of 22 rounds the green square itself, where app_icon fills the canvas to its
  // corners.
  favicon: () => [rect(0, 0, 100, 100, 22, brand.green), mark(50, 50, 62)],
};

// With recursive set, an existing folder is not an error. Files are written one by one and
// overwritten in place; a failure stops the script with the earlier ones already replaced, and
// renaming a key leaves the old SVG behind.
mkdirSync(SRC, { recursive: true });
for (const [code, draw] of Object.entries(scenes)) {
  writeFileSync(join(SRC, `${code}.svg`), svgDoc(345, 200, draw()));
  console.log(`assets/src/${code}.svg`);
}
// The second argument follows the coordinates the shapes were drawn in: 200 for the scenes, 100
// for the marks and icons. Passing the wrong one would scale or crop the drawing.
for (const [name, draw] of Object.entries(brandImages)) {
  writeFileSync(join(SRC, `${name}.svg`), svgDoc(200, 100, draw()));
  console.log(`assets/src/${name}.svg`);
}
// All three loops write into the same folder, so a name must be unique across scenes, brandImages
// and icons, or the later loop replaces the earlier file.
for (const [name, draw] of Object.entries(icons)) {
  writeFileSync(join(SRC, `${name}.svg`), svgDoc(180, 100, draw()));
  console.log(`assets/src/${name}.svg`);
}
