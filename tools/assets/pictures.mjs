// Pictures of our own making: the app logo, the avatars, the blur tile and the
// full-size illustrations. Each is an SVG document with its pixel size.
import { lucide } from './icons.mjs';
import { GREEN, LAVENDER, LILAC, PURPLE, PURPLE_LIGHT, WHITE } from './palette.mjs';

const INK = '#2E0E39';
const SOFT_PURPLE = '#7A3FD1';
const BUBBLE_GREY = '#E4E0EA';

/**
 * The viewBox equals the pixel size, so one unit is one pixel in the bodies passed in, unless they
 * add a scale of their own.
 */
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block"><defs>${defs}</defs>${body}</svg>`;

/**
 * Both outlines are read while the module loads, and they must be ready before the pictures below,
 * which are built as plain strings at load time too.
 */
const bubblePath = /d="([^"]+)"/.exec(lucide('message-circle'))[1];
const phonePath = /d="([^"]+)"/.exec(lucide('phone'))[1];

/** The app mark: a purple rounded square holding a white chat bubble. */
function appMark(size, inner) {
  const defs = `<linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${SOFT_PURPLE}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient>`;
  // The mark is drawn in 24 units and scaled to the size, 192 / 24 = 8 for the app icons. The
  // bubble shrinks to 0.62 around its centre, and inner sits in the same group, so it uses the
  // bubble's 24-unit coordinates.
  const body = `<g transform="scale(${size / 24})">
    <rect x="0.5" y="0.5" width="23" height="23" rx="5.5" fill="url(#mark)"/>
    <g transform="translate(12 12.2) scale(0.62) translate(-12 -12)">
      <path d="${bubblePath}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.2" stroke-linejoin="round"/>
      ${inner}
    </g></g>`;
  return svg(size, size, body, defs);
}

/**
 * Three dots on the middle line of the bubble, for the inner slot of appMark.
 */
const dots = [8, 12, 16]
  .map((x) => `<circle cx="${x}" cy="12" r="1.5" fill="${PURPLE}"/>`)
  .join('');
/**
 * Scaled to 0.45 around the centre (12, 12), and then again by the 0.62 of the bubble group it is
 * placed in.
 */
const handset = `<path d="${phonePath}" fill="${PURPLE}" transform="translate(12 12) scale(0.45) translate(-12 -12)"/>`;

/** A person silhouette on a soft gradient disc. */
function avatar(size, from, to, figure) {
  // Figures are drawn in a 100-unit box and clipped to a disc of radius 50. The corners outside
  // the disc stay transparent.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath>`;
  const body = `<g transform="scale(${size / 100})" clip-path="url(#disc)">
    <rect width="100" height="100" fill="url(#bg)"/>
    <g fill="${WHITE}" fill-opacity="0.92">${figure}</g></g>`;
  return svg(size, size, body, defs);
}

/**
 * The ellipse for the shoulders reaches down to y 121, beyond the box; the disc cuts it off, which
 * gives the rounded lower edge.
 */
const person = '<circle cx="50" cy="39" r="17"/><ellipse cx="50" cy="92" rx="33" ry="29"/>';
/**
 * The hair comes first so that the head covers it, and its own opacity of 0.55 replaces the 0.92
 * inherited from the group.
 */
const personWithHair = `<path d="M29 62 C24 40 30 18 50 18 C70 18 76 40 71 62 Z" fill-opacity="0.55"/>
  <circle cx="50" cy="40" r="16"/><ellipse cx="50" cy="93" rx="32" ry="29"/>`;

function blurTile(size) {
  // The filter area extends half a box beyond the circles on each side, so the blur can fade out
  // instead of ending in a hard edge.
  const defs = `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${size / 7}"/></filter>`;
  const s = size / 100;
  // The base is white at 55% opacity, so the tile stays translucent and lets what lies behind it
  // show through.
  const body = `<rect width="${size}" height="${size}" fill="${WHITE}" fill-opacity="0.55"/>
    <g filter="url(#soft)" transform="scale(${s})" fill-opacity="0.85">
      <circle cx="22" cy="25" r="30" fill="#D2B9F7"/>
      <circle cx="80" cy="30" r="28" fill="#FFC6E2"/>
      <circle cx="35" cy="82" r="30" fill="#C4D7FF"/>
      <circle cx="82" cy="80" r="26" fill="#E4D2FF"/>
    </g>`;
  return svg(size, size, body, defs);
}

// --- illustrations (600 x 400) ---

const W = 600;
const H = 400;
/**
 * The ids shadow and accent are used by phone, badge, chatScreen and some of the scenes. Those
 * drawings only work inside illustration, which puts these definitions into the document.
 */
const shadowDefs = `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="${PURPLE}" flood-opacity="0.22"/></filter>
  <linearGradient id="accent" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${SOFT_PURPLE}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient>`;

/** The soft backdrop shared by the illustrations. */
const backdrop = `<path d="M90 210 C80 110 190 50 300 60 C420 70 530 110 520 215 C510 320 410 360 300 352 C180 344 100 310 90 210 Z" fill="${LAVENDER}"/>
  <circle cx="110" cy="90" r="10" fill="${PURPLE_LIGHT}" fill-opacity="0.45"/>
  <circle cx="505" cy="320" r="14" fill="${PURPLE_LIGHT}" fill-opacity="0.35"/>
  <circle cx="480" cy="70" r="6" fill="${PURPLE}" fill-opacity="0.35"/>
  <circle cx="135" cy="330" r="5" fill="${PURPLE}" fill-opacity="0.3"/>
  ${sparkle(520, 160, 9)}${sparkle(80, 250, 7)}`;

/**
 * Four curves run from tip to tip with the centre as control point, which pulls the sides inwards
 * into a four-pointed star: sparkle(520, 160, 9) has its upper tip at (520, 151). It must stay a
 * function declaration, since backdrop calls it above this line.
 */
function sparkle(x, y, r) {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${PURPLE_LIGHT}"/>`;
}

/** A phone of 150 x 290 whose top-left corner is at (x, y); `screen` is drawn in its screen box. */
function phone(x, y, screen) {
  // The screen content gets its own origin at (8, 28), below the notch, and has 134 x 254 units up
  // to the edge of the white area. Nothing clips it, so a screen has to keep within that box
  // itself.
  return `<g transform="translate(${x} ${y})" filter="url(#shadow)">
    <rect width="150" height="290" rx="24" fill="${INK}"/>
    <rect x="8" y="8" width="134" height="274" rx="17" fill="${WHITE}"/>
    <rect x="55" y="14" width="40" height="7" rx="3.5" fill="${INK}"/>
    <g transform="translate(8 28)">${screen}</g>
  </g>`;
}

/**
 * A bar standing in for text; the radius of half the height makes its ends round.
 */
const line = (x, y, w, fill = LILAC, h = 7) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

/**
 * The y given is the top of the row, and the avatar is centred 15 below it. The highlight starts 6
 * above y and is 42 high, so it encloses the avatar, which spans 2 to 28.
 */
function conversationRow(y, highlight = false) {
  return `<g transform="translate(0 ${y})">
    ${highlight ? `<rect x="4" y="-6" width="126" height="42" rx="10" fill="${LAVENDER}"/>` : ''}
    <circle cx="24" cy="15" r="13" fill="${highlight ? PURPLE_LIGHT : LILAC}"/>
    ${line(44, 6, 62, highlight ? PURPLE : '#D7D1E0')}${line(44, 19, 78)}
  </g>`;
}

function chatScreen() {
  // Grey bubbles start at x 10 on the left and purple ones end at x 124 on the right, so both keep
  // a margin of 10 in the 134-unit screen.
  return `${line(12, 6, 60, '#D7D1E0')}
    <rect x="10" y="30" width="82" height="30" rx="12" fill="${BUBBLE_GREY}"/>
    <rect x="44" y="72" width="80" height="30" rx="12" fill="url(#accent)"/>
    <rect x="10" y="114" width="66" height="30" rx="12" fill="${BUBBLE_GREY}"/>
    <rect x="54" y="156" width="70" height="44" rx="12" fill="url(#accent)"/>
    <rect x="10" y="222" width="114" height="22" rx="11" fill="${LILAC}"/>
    <circle cx="112" cy="233" r="7" fill="${PURPLE}"/>`;
}

function dialScreen() {
  // Columns lie at x 31, 67 and 103 and rows at y 74 to 182. The middle column is the centre of
  // the 134-unit screen, and the call button below uses the same x.
  const keys = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      keys.push(`<circle cx="${31 + col * 36}" cy="${74 + row * 36}" r="13" fill="${LILAC}"/>`);
    }
  }
  return `${line(30, 18, 74, '#D7D1E0', 10)}${keys.join('')}
    <circle cx="67" cy="224" r="15" fill="${GREEN}"/>
    <path d="${phonePath}" fill="${WHITE}" transform="translate(67 224) scale(0.62) translate(-12 -12)"/>`;
}

function listScreen(highlight) {
  // The argument is a row index: 2 marks the third row, which starts at y 92, and -1 matches no
  // row. The sixth row starts at 212, and its avatar ends at 240, inside the screen.
  return [0, 1, 2, 3, 4, 5].map((i) => conversationRow(12 + i * 40, i === highlight)).join('');
}

/** A round badge with a white icon, centred at (x, y). */
function badge(x, y, r, icon, fill = 'url(#accent)') {
  // The icon box is 1.1 times the radius: for r 40 that is 44 units in a disc of 80, a scale of
  // about 1.83. The icon inherits a white outline without fill, so it should be stroke-drawn
  // markup such as lucide returns.
  return `<g filter="url(#shadow)"><circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/></g>
    <g transform="translate(${x} ${y}) scale(${(r * 1.1) / 24}) translate(-12 -12)"
      fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${icon}</g>`;
}

function toggle(x, y, on) {
  // The knob sits 8 units from either end of the 30-unit track, at x + 22 when on and x + 8 when
  // off.
  return `<rect x="${x}" y="${y}" width="30" height="16" rx="8" fill="${on ? PURPLE : '#D7D1E0'}"/>
    <circle cx="${on ? x + 22 : x + 8}" cy="${y + 8}" r="6" fill="${WHITE}"/>`;
}

function permissionScreen() {
  // Four rows, 44 units apart, with the third switch left off.
  return [0, 1, 2, 3]
    .map(
      (i) => `<g transform="translate(0 ${40 + i * 44})">
        <circle cx="20" cy="10" r="9" fill="${LILAC}"/>${line(36, 6, 50, '#D7D1E0')}${toggle(94, 2, i !== 2)}</g>`,
    )
    .join('');
}

function illustration(body) {
  // Later markup covers earlier markup, so the backdrop goes first and each scene lists its parts
  // from back to front.
  return svg(W, H, `${backdrop}${body}`, shadowDefs);
}

/**
 * At x 225 the 150-unit phone is centred in the 600-unit width, as in the next two scenes; the
 * badges overlap its edges because they are drawn after it.
 */
const bgDefaultSms = illustration(`${phone(225, 55, chatScreen())}
  ${badge(405, 115, 40, '<path d="M7.9 20A9 9 0 1 0 4 16.1L2 22Z"/><path d="M8 12h.01"/><path d="M12 12h.01"/><path d="M16 12h.01"/>')}
  ${badge(190, 280, 26, '<path d="M20 6 9 17l-5-5"/>', GREEN)}`);

const bgDefaultDialer = illustration(`${phone(225, 55, dialScreen())}
  ${badge(405, 120, 40, lucide('phone-call'))}
  ${badge(185, 150, 24, lucide('user'), PURPLE_LIGHT)}`);

const bgPermission = illustration(`${phone(225, 55, permissionScreen())}
  ${badge(410, 130, 44, lucide('shield-check'))}
  ${badge(180, 270, 24, lucide('bell'), PURPLE_LIGHT)}`);

/**
 * The phone stands further left, and the card starts at x 300, overlapping the phone, which ends
 * at 350. The tinted copy, 12 right and 14 down, lies behind the card, and the outline is drawn
 * again outside the shadow group so that it casts none.
 */
const bgOverlay = illustration(`${phone(200, 55, listScreen(-1))}
  <rect x="312" y="164" width="170" height="104" rx="16" fill="${PURPLE_LIGHT}" fill-opacity="0.35"/>
  <g filter="url(#shadow)"><rect x="300" y="150" width="170" height="104" rx="16" fill="${WHITE}"/></g>
  <rect x="300" y="150" width="170" height="104" rx="16" fill="none" stroke="${PURPLE_LIGHT}" stroke-width="2"/>
  <rect x="316" y="166" width="34" height="34" rx="9" fill="url(#accent)"/>
  <g transform="translate(333 183) scale(0.85) translate(-12 -12)"><path d="${bubblePath}" fill="${WHITE}"/></g>
  ${line(360, 172, 90, '#D7D1E0', 9)}${line(360, 189, 64)}
  <rect x="316" y="216" width="64" height="24" rx="12" fill="${LILAC}"/>
  <rect x="390" y="216" width="64" height="24" rx="12" fill="url(#accent)"/>`);

/**
 * The marked spot at y 190 is level with the avatar of the highlighted row: 55 for the phone, 28
 * for the screen, 92 for row 2 and 15 to its centre. Moving the phone or the row means moving both
 * circles. The dashed curve and the arrow head share the end point (402, 196), just above the box,
 * and the lock is centred on the box at x 440.
 */
const bgPrivateBox = illustration(`${phone(130, 55, listScreen(2))}
  <path d="M292 180 C340 150 380 160 402 196" fill="none" stroke="${PURPLE}" stroke-width="3"
    stroke-linecap="round" stroke-dasharray="2 10"/>
  <path d="M402.8 183.1 L402 196 L390.1 190.8" fill="none" stroke="${PURPLE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="250" cy="190" r="16" fill="${PURPLE}" fill-opacity="0.18"/>
  <circle cx="250" cy="190" r="7" fill="${PURPLE}" fill-opacity="0.55"/>
  <g filter="url(#shadow)"><rect x="380" y="215" width="120" height="100" rx="16" fill="url(#accent)"/></g>
  <rect x="380" y="215" width="120" height="28" rx="14" fill="${WHITE}" fill-opacity="0.18"/>
  <g transform="translate(440 272) scale(1.9) translate(-12 -12)" fill="none" stroke="${WHITE}"
    stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucide('lock-keyhole')}</g>`);

/** name -> { width, height, svg } */
export const PICTURES = {
  LOGO: { width: 512, height: 512, svg: appMark(512, dots) },
  IC_APP: { width: 192, height: 192, svg: appMark(192, dots) },
  IC_APP_PHONE: { width: 192, height: 192, svg: appMark(192, handset) },
  IC_AVATAR_DEFAULT: { width: 192, height: 192, svg: avatar(192, '#EDE4FB', '#BFA6E6', person) },
  IC_AVATAR_EX: { width: 192, height: 192, svg: avatar(192, '#FFE1D2', '#F4A3BC', personWithHair) },
  BLUR: { width: 256, height: 256, svg: blurTile(256) },
  BG_PRIVATE_BOX: { width: W, height: H, svg: bgPrivateBox },
  BG_PERMISSION: { width: W, height: H, svg: bgPermission },
  BG_DEFAULT_SMS: { width: W, height: H, svg: bgDefaultSms },
  BG_DEFAULT_DIALER: { width: W, height: H, svg: bgDefaultDialer },
  BG_OVERLAY: { width: W, height: H, svg: bgOverlay },
};
