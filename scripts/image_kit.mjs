// Palette and drawing helpers shared by draw_images.mjs.
// Everything is drawn on a 200×200 canvas (icons on 100×100) and scaled by the renderer.

export const C = {
  ink: '#2F3542',
  white: '#FFFFFF',
  cheek: '#F29B8F',
  // group backgrounds: flat fill plus one soft disc behind the figure
  bg: {
    SJ: { fill: '#E3EEF9', disc: '#CCDFF3' },
    SP: { fill: '#FDF1DC', disc: '#F8DFB5' },
    NF: { fill: '#E2F2E8', disc: '#C7E6D3' },
    NT: { fill: '#ECE6F7', disc: '#DACFF1' },
  },
  skin: {
    light: { base: '#F7D5B8', shade: '#E7B897' },
    medium: { base: '#EDBB93', shade: '#D79E74' },
    tan: { base: '#CB8E64', shade: '#B0744D' },
    deep: { base: '#946043', shade: '#7A4B32' },
  },
  hair: {
    dark: '#3A2A22',
    brown: '#6E4329',
    auburn: '#A4512C',
    blonde: '#E2B65A',
    black: '#262833',
    ginger: '#D8713A',
  },
  blue: '#3D78C2',
  blueDark: '#2E609F',
  blueLight: '#9CC2EC',
  navy: '#34496E',
  navyDark: '#27385A',
  orange: '#F28A2E',
  orangeDark: '#D66D17',
  green: '#4FA474',
  greenDark: '#3B8A5D',
  greenLight: '#9ED3B2',
  yellow: '#F6C445',
  yellowDark: '#DDA82A',
  yellowPale: '#FFEBA8',
  coral: '#EC6A5C',
  coralDark: '#CD5145',
  purple: '#7B61C9',
  purpleDark: '#614AAE',
  purpleLight: '#B8A8E8',
  pink: '#EE7FA6',
  pinkDark: '#D9608C',
  teal: '#2FA39C',
  tealDark: '#238580',
  brown: '#D8A468',
  brownDark: '#BC8547',
  wood: '#B9804A',
  grey: '#A9B2BF',
  greyDark: '#7D8796',
  greyLight: '#E4E9EF',
};

/**
 * Rounds to at most two decimals, so 7.126 becomes "7.13" and 5 stays "5"; anything that rounds to
 * negative zero comes out as "0".
 */
const num = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

// Template tag that rounds interpolated numbers, for readable path data.
export const D = (s, ...v) =>
  s.reduce((a, str, i) => a + str + (i < v.length ? (typeof v[i] === 'number' ? num(v[i]) : v[i]) : ''), '');

/**
 * Undefined, null and false values drop their attribute, while 0 and empty strings are kept.
 * Numbers are rounded by num; strings are written as given, so they must already be valid inside
 * double quotes.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join(' ');

/**
 * Only undefined children give a self-closing tag; an empty string still gives an opening and
 * closing pair. Children go in verbatim, which lets el calls nest.
 */
export const el = (tag, a = {}, children) =>
  children === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${children}</${tag}>`;

/**
 * Flattens one level, so a whole layer array can be passed next to single elements. A deeper array
 * would be turned into text with commas between its items.
 */
export const g = (a, ...children) => el('g', a, '\n' + children.flat().join('\n') + '\n');
/**
 * Here and in the helpers below, extra is spread last, so it can override a named attribute as
 * well as add new ones.
 */
export const circle = (cx, cy, r, fill, extra = {}) => el('circle', { cx, cy, r, fill, ...extra });
export const ellipse = (cx, cy, rx, ry, fill, extra = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...extra });
/**
 * A corner radius of 0 becomes undefined, which attrs leaves out, giving square corners.
 */
export const rect = (x, y, width, height, rx, fill, extra = {}) =>
  el('rect', { x, y, width, height, rx: rx || undefined, fill, ...extra });
export const path = (d, fill, extra = {}) => el('path', { d, fill, ...extra });
/**
 * The fill is off so that an open curve is not painted as a closed area. Round caps reach half the
 * width past each end: a width of 15 adds 7.5 units.
 */
export const stroke = (d, color, width, extra = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

/**
 * The drawing's coordinates run from 0 to view on both axes, whatever pixel size is asked for. The
 * body must be an array and is flattened one level, as in g.
 */
export function svgDoc(size, view, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">\n` +
    body.flat().join('\n') +
    '\n</svg>\n'
  );
}

// Four-point sparkle.
export function sparkle(x, y, s, fill) {
  // The control points lie this far from the centre on both axes, pulling each side inward. With s
  // = 10 they are 1.8 away, while the tips are 10 away; a larger factor makes a fatter sparkle.
  const k = s * 0.18;
  return path(
    D`M${x} ${y - s} Q${x + k} ${y - k} ${x + s} ${y} Q${x + k} ${y + k} ${x} ${y + s} Q${x - k} ${y + k} ${x - s} ${y} Q${x - k} ${y - k} ${x} ${y - s} Z`,
    fill,
  );
}

/**
 * Here s is a scale, not a radius, and (x, y) lies between notch and tip. With s = 10 at y = 100
 * the notch is at 95.5 and the tip at 108.5.
 */
export function heart(x, y, s, fill, extra = {}) {
  return path(
    D`M${x} ${y + s * 0.85} C${x - s * 1.5} ${y - s * 0.1} ${x - s * 0.95} ${y - s * 1.15} ${x} ${y - s * 0.45} C${x + s * 0.95} ${y - s * 1.15} ${x + s * 1.5} ${y - s * 0.1} ${x} ${y + s * 0.85} Z`,
    fill,
    extra,
  );
}

export function star(x, y, r, fill, extra = {}, inner = 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts at -90 degrees, which is straight up because y grows downward, and moves 36 degrees a
    // point.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are tips and odd ones are notches: r = 10 with the default inner gives radii of
    // 10 and 4.5.
    const rr = i % 2 ? r * inner : r;
    pts.push(`${num(x + rr * Math.cos(a))} ${num(y + rr * Math.sin(a))}`);
  }
  return el('path', { d: `M${pts.join(' L')} Z`, fill, 'stroke-linejoin': 'round', ...extra });
}

// Gear outline with a round hole, as one even-odd path.
export function gear(x, y, r, teeth, fill, hole = r * 0.38) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  // Radius of the valleys between teeth; the tips reach the full r.
  const rin = r * 0.8;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // One tooth centred on angle a, starting in the middle of the gap before it. With 8 teeth the
    // step is 45 degrees, so the tip spans 7.65 degrees either side and the foot 11.7. The next
    // tooth's first point continues the valley.
    const seq = [
      [rin, a - step * 0.5],
      [rin, a - step * 0.26],
      [r, a - step * 0.17],
      [r, a + step * 0.17],
      [rin, a + step * 0.26],
    ];
    for (const [rr, aa] of seq) pts.push(`${num(x + rr * Math.cos(aa))} ${num(y + rr * Math.sin(aa))}`);
  }
  const h = hole;
  // The hole is two half circles because an SVG arc that ends where it starts draws nothing. The
  // even-odd rule cuts it out whichever way it winds, so whatever lies behind shows through.
  return path(
    `M${pts.join(' L')} Z ` + D`M${x + h} ${y} A${h} ${h} 0 1 0 ${x - h} ${y} A${h} ${h} 0 1 0 ${x + h} ${y} Z`,
    fill,
    { 'fill-rule': 'evenodd' },
  );
}

/**
 * The group must be a key of C.bg, otherwise reading its fill throws. The rectangle covers the
 * whole canvas, so these two elements have to come before anything else in a scene.
 */
export function background(group) {
  const b = C.bg[group];
  return [rect(0, 0, 200, 200, 0, b.fill), circle(100, 112, 78, b.disc)];
}

// ---------- the figure ----------
// A friendly bust: head centred at (cx, HY), shoulders at y≈140, body running off the bottom edge.
export const HY = 95;
/**
 * Half width and half height of the head, which therefore spans y 67 to 123. The hair, face and
 * neck offsets are fixed numbers fitted to this size, so changing it means redrawing them.
 */
const HRX = 26;
const HRY = 28;

/**
 * Splits a hairstyle into shapes behind the figure and shapes over the face. Points are offsets
 * from the head centre, so hair moves with cx.
 */
function hairParts(style, cx, color) {
  const x = cx;
  const y = HY;
  // The top edge sits at y - 32, 4 units above the skull, and the lower edge stays above the eyes
  // at y + 5.
  const cap = D`M${x - 27} ${y + 4} C${x - 29} ${y - 22} ${x - 14} ${y - 32} ${x + 1} ${y - 32} C${x + 17} ${y - 32} ${x + 29} ${y - 22} ${x + 27} ${y + 4} C${x + 25} ${y - 7} ${x + 20} ${y - 14} ${x + 12} ${y - 16} C${x + 2} ${y - 10} ${x - 12} ${y - 10} ${x - 22} ${y - 12} C${x - 25} ${y - 8} ${x - 26} ${y - 3} ${x - 27} ${y + 4} Z`;
  // Comes down to y + 10 at the temples, 6 lower than cap, and is shared by the styles with hair
  // or a bun behind the head, except curly.
  const fringe = D`M${x - 27} ${y + 10} C${x - 30} ${y - 24} ${x - 14} ${y - 32} ${x} ${y - 32} C${x + 14} ${y - 32} ${x + 30} ${y - 24} ${x + 27} ${y + 10} C${x + 24} ${y - 6} ${x + 18} ${y - 14} ${x + 8} ${y - 18} C${x - 2} ${y - 12} ${x - 16} ${y - 10} ${x - 22} ${y - 6} C${x - 25} ${y - 2} ${x - 26} ${y + 4} ${x - 27} ${y + 10} Z`;
  const side = D`M${x - 27} ${y + 4} C${x - 30} ${y - 24} ${x - 12} ${y - 33} ${x + 3} ${y - 32} C${x + 20} ${y - 31} ${x + 30} ${y - 20} ${x + 27} ${y + 4} C${x + 25} ${y - 6} ${x + 22} ${y - 12} ${x + 18} ${y - 15} C${x + 6} ${y - 12} ${x - 8} ${y - 14} ${x - 15} ${y - 20} C${x - 18} ${y - 12} ${x - 23} ${y - 6} ${x - 27} ${y + 4} Z`;
  switch (style) {
    case 'short':
      return { back: [], front: [path(cap, color)] };
    case 'side':
      return { back: [], front: [path(side, color)] };
    case 'spiky': {
      const d = D`M${x - 27} ${y + 4} C${x - 29} ${y - 14} ${x - 24} ${y - 24} ${x - 18} ${y - 28} L${x - 20} ${y - 38} L${x - 8} ${y - 32} L${x - 2} ${y - 42} L${x + 6} ${y - 33} L${x + 16} ${y - 39} L${x + 17} ${y - 28} C${x + 25} ${y - 23} ${x + 29} ${y - 12} ${x + 27} ${y + 4} C${x + 25} ${y - 6} ${x + 21} ${y - 12} ${x + 14} ${y - 15} C${x + 4} ${y - 10} ${x - 10} ${y - 11} ${x - 21} ${y - 13} C${x - 24} ${y - 8} ${x - 26} ${y - 3} ${x - 27} ${y + 4} Z`;
      return { back: [], front: [path(d, color)] };
    }
    case 'quiff': {
      const d = D`M${x - 27} ${y + 4} C${x - 30} ${y - 22} ${x - 16} ${y - 32} ${x - 2} ${y - 33} C${x + 6} ${y - 40} ${x + 20} ${y - 40} ${x + 26} ${y - 32} C${x + 22} ${y - 32} ${x + 20} ${y - 31} ${x + 19} ${y - 29} C${x + 27} ${y - 22} ${x + 30} ${y - 10} ${x + 27} ${y + 4} C${x + 25} ${y - 6} ${x + 21} ${y - 12} ${x + 14} ${y - 15} C${x + 4} ${y - 10} ${x - 10} ${y - 11} ${x - 21} ${y - 13} C${x - 24} ${y - 8} ${x - 26} ${y - 3} ${x - 27} ${y + 4} Z`;
      return { back: [], front: [path(d, color)] };
    }
    case 'long': {
      // Falls to about y 143, past the shoulder line at 139, so it has to be painted before the
      // torso.
      const back = D`M${x - 29} ${y - 2} C${x - 32} ${y - 30} ${x - 14} ${y - 34} ${x} ${y - 34} C${x + 14} ${y - 34} ${x + 32} ${y - 30} ${x + 29} ${y - 2} L${x + 32} ${y + 42} C${x + 32} ${y + 48} ${x + 27} ${y + 50} ${x + 22} ${y + 48} L${x - 22} ${y + 48} C${x - 27} ${y + 50} ${x - 32} ${y + 48} ${x - 32} ${y + 42} Z`;
      return { back: [path(back, color)], front: [path(fringe, color)] };
    }
    case 'bob': {
      // Ends near y 124, about level with the chin, which leaves the lower neck in view.
      const back = D`M${x - 30} ${y} C${x - 32} ${y - 30} ${x - 14} ${y - 34} ${x} ${y - 34} C${x + 14} ${y - 34} ${x + 32} ${y - 30} ${x + 30} ${y} L${x + 32} ${y + 22} C${x + 32} ${y + 28} ${x + 28} ${y + 30} ${x + 24} ${y + 29} L${x - 24} ${y + 29} C${x - 28} ${y + 30} ${x - 32} ${y + 28} ${x - 32} ${y + 22} Z`;
      return { back: [path(back, color)], front: [path(fringe, color)] };
    }
    case 'bun':
      // The bun spans y 47 to 71 and the head starts at 67, so the head hides its lowest part.
      return {
        back: [circle(x, y - 36, 12, color)],
        front: [path(fringe, color)],
      };
    case 'ponytail': {
      const tail = D`M${x + 20} ${y - 24} C${x + 40} ${y - 30} ${x + 46} ${y - 8} ${x + 40} ${y + 14} C${x + 37} ${y + 26} ${x + 42} ${y + 34} ${x + 48} ${y + 36} C${x + 34} ${y + 40} ${x + 26} ${y + 26} ${x + 28} ${y + 8} C${x + 29} ${y - 4} ${x + 26} ${y - 14} ${x + 20} ${y - 24} Z`;
      return { back: [path(tail, color)], front: [path(fringe, color)] };
    }
    case 'curly': {
      // Each entry is an x offset, a y offset and a radius, mirrored left and right around the
      // forehead.
      const blobs = [
        [-22, -12, 10],
        [-14, -24, 11],
        [0, -29, 12],
        [14, -24, 11],
        [22, -12, 10],
        [-26, 0, 8],
        [26, 0, 8],
      ];
      // A solid shape behind the head fills the gaps between the curls.
      const back = [
        path(
          D`M${x - 28} ${y + 4} C${x - 30} ${y - 24} ${x - 14} ${y - 32} ${x} ${y - 32} C${x + 14} ${y - 32} ${x + 30} ${y - 24} ${x + 28} ${y + 4} Z`,
          color,
        ),
      ];
      const front = blobs.map(([dx, dy, r]) => circle(x + dx, y + dy, r, color));
      return { back, front };
    }
    case 'wavy': {
      const back = D`M${x - 29} ${y - 2} C${x - 32} ${y - 30} ${x - 14} ${y - 34} ${x} ${y - 34} C${x + 14} ${y - 34} ${x + 32} ${y - 30} ${x + 29} ${y - 2} C${x + 34} ${y + 10} ${x + 28} ${y + 18} ${x + 33} ${y + 28} C${x + 36} ${y + 36} ${x + 30} ${y + 42} ${x + 24} ${y + 40} L${x - 24} ${y + 40} C${x - 30} ${y + 42} ${x - 36} ${y + 36} ${x - 33} ${y + 28} C${x - 28} ${y + 18} ${x - 34} ${y + 10} ${x - 29} ${y - 2} Z`;
      return { back: [path(back, color)], front: [path(fringe, color)] };
    }
    default:
      // A missing style ends up here too, since person gives hair no default.
      throw new Error(`unknown hair ${style}`);
  }
}

/**
 * Moods other than grin and calm, including none at all, get the plain smile.
 */
function face(cx, mood, skin) {
  const y = HY;
  const out = [
    ellipse(cx - 10, y + 5, 2.8, 3.5, C.ink),
    ellipse(cx + 10, y + 5, 2.8, 3.5, C.ink),
    circle(cx - 17, y + 13, 4.2, C.cheek, { opacity: 0.45 }),
    circle(cx + 17, y + 13, 4.2, C.cheek, { opacity: 0.45 }),
  ];
  if (mood === 'grin') {
    out.push(
      path(
        D`M${cx - 8} ${y + 13} Q${cx} ${y + 15} ${cx + 8} ${y + 13} Q${cx + 7} ${y + 23} ${cx} ${y + 23} Q${cx - 7} ${y + 23} ${cx - 8} ${y + 13} Z`,
        C.ink,
      ),
    );
    // The tongue is pushed after the mouth so that it lies on top, and it stays inside the mouth's
    // lower edge.
    out.push(
      path(
        D`M${cx - 4.5} ${y + 20.5} Q${cx} ${y + 17.5} ${cx + 4.5} ${y + 20.5} Q${cx} ${y + 23.5} ${cx - 4.5} ${y + 20.5} Z`,
        C.coral,
      ),
    );
  } else if (mood === 'calm') {
    // A quadratic curve reaches only halfway to its control point, so this mouth sags 1.5 units
    // against 3 for the plain smile.
    out.push(stroke(D`M${cx - 5} ${y + 15} Q${cx} ${y + 18} ${cx + 5} ${y + 15}`, C.ink, 2.4));
  } else {
    out.push(stroke(D`M${cx - 7} ${y + 14} Q${cx} ${y + 20} ${cx + 7} ${y + 14}`, C.ink, 2.4));
  }
  return out;
}

/**
 * Centred on the eye line used by face. Other kinds, or none, give an empty array that person can
 * spread.
 */
function eyewear(kind, cx) {
  const y = HY + 5;
  if (kind === 'glasses') {
    return [
      circle(cx - 10, y, 7.2, C.white, { 'fill-opacity': 0.35, stroke: C.ink, 'stroke-width': 2 }),
      circle(cx + 10, y, 7.2, C.white, { 'fill-opacity': 0.35, stroke: C.ink, 'stroke-width': 2 }),
      stroke(D`M${cx - 3} ${y - 1} Q${cx} ${y - 3} ${cx + 3} ${y - 1}`, C.ink, 2),
    ];
  }
  if (kind === 'shades') {
    // The lenses are solid and hide the eyes. They mirror each other, but the glints do not: each
    // starts 4 units in from its lens's left edge, as if lit from one side.
    return [
      path(
        D`M${cx - 19} ${y - 5} H${cx - 2} V${y} Q${cx - 2} ${y + 6} ${cx - 10} ${y + 6} Q${cx - 19} ${y + 6} ${cx - 19} ${y - 1} Z`,
        C.ink,
      ),
      path(
        D`M${cx + 19} ${y - 5} H${cx + 2} V${y} Q${cx + 2} ${y + 6} ${cx + 10} ${y + 6} Q${cx + 19} ${y + 6} ${cx + 19} ${y - 1} Z`,
        C.ink,
      ),
      stroke(D`M${cx - 3} ${y - 4} H${cx + 3}`, C.ink, 2.2),
      stroke(D`M${cx - 15} ${y - 2.5} L${cx - 11} ${y - 2.5}`, C.white, 1.6, { opacity: 0.7 }),
      stroke(D`M${cx + 6} ${y - 2.5} L${cx + 10} ${y - 2.5}`, C.white, 1.6, { opacity: 0.7 }),
    ];
  }
  return [];
}

// Body outline shared by every top.
export function torsoPath(cx) {
  // Runs to y 204, 4 units past the canvas, so no gap shows at the bottom edge.
  return D`M${cx - 48} 204 L${cx - 48} 172 C${cx - 48} 152 ${cx - 38} 142 ${cx - 20} 139 L${cx + 20} 139 C${cx + 38} 142 ${cx + 48} 152 ${cx + 48} 172 L${cx + 48} 204 Z`;
}

/**
 * Later shapes cover earlier ones, so the order of the pushes matters. An unrecognised kind gets
 * the round neckline.
 */
function top(kind, cx, cl, skin) {
  const t = [path(torsoPath(cx), cl.main)];
  if (kind === 'suit') {
    t.push(path(D`M${cx - 15} 139 L${cx} 176 L${cx + 15} 139 Z`, cl.shirt || C.white));
    t.push(path(D`M${cx - 8} 139 Q${cx} 148 ${cx + 8} 139 Z`, skin.shade));
    if (cl.tie) {
      t.push(
        path(
          D`M${cx - 4} 146 L${cx + 4} 146 L${cx + 2.5} 150 L${cx + 5} 168 L${cx} 174 L${cx - 5} 168 L${cx - 2.5} 150 Z`,
          cl.tie,
        ),
      );
      // The knot overlaps the top of the blade by one unit, hiding the join.
      t.push(path(D`M${cx - 5} 142 L${cx + 5} 142 L${cx + 4} 147 L${cx - 4} 147 Z`, cl.tie));
    }
    // The lapels come last because their inner edges run along the shirt opening and cover its
    // border.
    t.push(
      path(D`M${cx - 20} 139 L${cx - 15} 139 L${cx} 176 L${cx - 4} 184 L${cx - 22} 160 L${cx - 14} 155 Z`, cl.dark),
    );
    t.push(
      path(D`M${cx + 20} 139 L${cx + 15} 139 L${cx} 176 L${cx + 4} 184 L${cx + 22} 160 L${cx + 14} 155 Z`, cl.dark),
    );
  } else if (kind === 'collar') {
    t.push(path(D`M${cx - 9} 139 Q${cx} 150 ${cx + 9} 139 Z`, skin.shade));
    t.push(path(D`M${cx - 18} 138 L${cx - 9} 139 L${cx} 150 L${cx - 9} 156 Z`, cl.collar || C.white));
    t.push(path(D`M${cx + 18} 138 L${cx + 9} 139 L${cx} 150 L${cx + 9} 156 Z`, cl.collar || C.white));
  } else if (kind === 'vneck') {
    t.push(path(D`M${cx - 12} 139 L${cx} 156 L${cx + 12} 139 Z`, skin.shade));
    t.push(stroke(D`M${cx - 13} 139 L${cx} 157 L${cx + 13} 139`, cl.dark, 3));
  } else {
    // The skin patch is painted over the torso to look like an open neckline, and the trim then
    // hides its edge.
    t.push(path(D`M${cx - 11} 139 Q${cx} 152 ${cx + 11} 139 Z`, skin.shade));
    t.push(stroke(D`M${cx - 12} 139.5 Q${cx} 154 ${cx + 12} 139.5`, cl.dark, 3));
  }
  return t;
}

/**
 * Returns layers so scenes can slot props between them:
 * back (hair behind), body (torso, neck), head (head, face, hair).
 */
export function person(o) {
  // Uses ?? so that a centre of 0 is respected.
  const cx = o.cx ?? 100;
  const skin = C.skin[o.skin || 'light'];
  const hair = hairParts(o.hair, cx, C.hair[o.hairColor || 'dark']);
  // Spans y 111 to 147: the head covers its upper end and the torso its lower end, leaving no
  // seam.
  const neck = rect(cx - 9, HY + 16, 18, 36, 6, skin.shade);
  const body = [neck, ...top(o.top || 'round', cx, o.clothes, skin)];
  // Paint order again: ears before the skull, which hides their inner halves, then face, front
  // hair, and eyewear on top.
  const head = [
    circle(cx - HRX, HY + 6, 6.5, skin.base),
    circle(cx + HRX, HY + 6, 6.5, skin.base),
    circle(cx - HRX, HY + 6, 3, skin.shade),
    circle(cx + HRX, HY + 6, 3, skin.shade),
    ellipse(cx, HY, HRX, HRY, skin.base),
    ...face(cx, o.mood, skin),
    ...hair.front,
    ...eyewear(o.eyewear, cx),
  ];
  // The skin pair is returned so that a scene can pass the same tones to hand.
  return { back: hair.back, body, head, skin };
}

// A sleeve as a thick rounded stroke (quadratic through a bend point), ending in a round hand.
export function arm(x0, y0, bx, by, x1, y1, sleeve) {
  // The curve leans toward the bend point without touching it: from (0, 0) via (0, 20) to (20,
  // 20), its middle is at (5, 15).
  return stroke(D`M${x0} ${y0} Q${bx} ${by} ${x1} ${y1}`, sleeve, 15);
}
export function hand(x, y, skin) {
  // The radius equals half the sleeve width, so a hand at the arm's end point exactly covers the
  // round cap when drawn after it.
  return circle(x, y, 7.5, skin.base);
}
