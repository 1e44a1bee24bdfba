// The icons of ImageAssets: each drawn from a lucide-static icon, or composed from
// lucide shapes where a state (checked, filled, call buttons) needs its own picture.
// Shapes are in lucide's 24-unit box; the renderer scales them to the icon size.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { DARK, GOLD, GREEN, GREY, PURPLE, RED } from './palette.mjs';

/**
 * An ES module has no require of its own. This one serves to locate the installed lucide-static
 * package through Node's module lookup, without assuming where node_modules lies.
 */
const require = createRequire(import.meta.url);
const iconDir = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');

/** Inner markup of a lucide icon (everything inside its <svg>). */
export function lucide(name) {
  // Only the inner shapes are returned, so size, colour and stroke come from whatever element the
  // caller wraps around them. The file is read synchronously on each call, and a name that has no
  // icon file fails here.
  const text = readFileSync(path.join(iconDir, `${name}.svg`), 'utf8');
  // The group is greedy and runs to the last closing tag, and [\s\S] lets it span line breaks,
  // which a plain dot would not.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!match) throw new Error(`not an svg icon: ${name}`);
  return match[1].trim();
}

/**
 * Yields attributes, not an element, for pasting into a tag. It is a const and blockedCall uses it
 * while ICONS is being built, so it must stay above that table.
 */
const stroke = (width = 2) =>
  `fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A shape filled with the icon colour, with the strokes of `cut` left transparent. */
function cutOut(id, shape, cut, cutWidth = 2) {
  // In the mask white keeps and black hides: the white rectangle keeps the whole 24-unit box and
  // the black strokes of cut punch through it. The strokes become real holes that show whatever
  // lies behind the icon, not lines in a background colour. The id links mask and shape, so two
  // cut-outs in one document would need different ids.
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
    <rect width="24" height="24" fill="#fff"/>
    <g fill="none" stroke="#000" stroke-width="${cutWidth}" stroke-linecap="round" stroke-linejoin="round">${cut}</g>
  </mask></defs>
  <g mask="url(#${id})" fill="currentColor" stroke="none">${shape}</g>`;
}

/**
 * The outline is the d attribute of the first path in the phone icon. It is taken while the module
 * loads, so an icon without a path would stop the import at once.
 */
const phonePath = /d="([^"]+)"/.exec(lucide('phone'))[1];

/** A round call button: a disc with the handset cut out of it. */
function callButton(id, rotate) {
  // Transforms apply from right to left: move the centre of the box to the origin, halve, rotate,
  // move back. The point (12, 12) therefore stays put, and with no rotation (2, 12) lands on (7,
  // 12). IC_REJECT passes 135 to turn the same handset into the hang-up position.
  const handset = `<path d="${phonePath}" fill="#000" stroke="none" transform="translate(12 12) rotate(${rotate}) scale(0.5) translate(-12 -12)"/>`;
  // The black handset in the mask leaves a transparent hole in the disc. The radius of 12 makes
  // the disc touch the edges of the 24-unit box.
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
    <rect width="24" height="24" fill="#fff"/>${handset}
  </mask></defs>
  <circle cx="12" cy="12" r="12" fill="currentColor" stroke="none" mask="url(#${id})"/>`;
}

/** A phone handset with a "ban" badge at its top right, the badge kept clear of the handset. */
function blockedCall() {
  // Shrinks the ban icon around its own centre and places that centre at (17, 7). Its 24-unit box
  // becomes 7.2 units wide, 3.6 to each side, which fits inside the cleared circle of radius 5.6
  // in the mask below. The two centres must move together.
  const badge = `<g transform="translate(17 7) scale(0.3) translate(-12 -12)">${lucide('ban')}</g>`;
  // The mask lies on an outer group and the scaling on an inner one, so the gap stays in unscaled
  // box units. The badge is stroked at 2 / 0.3 because its scale of 0.3 shrinks the line as well,
  // bringing it back to 2 units.
  return `<defs><mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
    <rect width="24" height="24" fill="#fff"/><circle cx="17" cy="7" r="5.6" fill="#000"/>
  </mask></defs>
  <g mask="url(#gap)" ${stroke()}><g transform="translate(0 3) scale(0.86)">${lucide('phone')}</g></g>
  <g ${stroke(2 / 0.3)}>${badge}</g>`;
}

/**
 * name -> { lucide, color, strokeWidth, soft } or { svg, color }.
 * `soft` fills the outline faintly (the selected tab icons).
 */
export const ICONS = {
  IC_DRAWER: { lucide: 'menu' },
  IC_BACK: { lucide: 'arrow-left' },
  IC_MESSAGE_TAB: { lucide: 'message-circle' },
  IC_CONTACT_TAB: { lucide: 'users' },
  IC_CALL_TAB: { lucide: 'phone' },
  IC_THEME_TAB: { lucide: 'palette' },
  IC_MESSAGE_TAB_SELECTED: { lucide: 'message-circle', color: PURPLE, soft: true },
  IC_THEME_TAB_SELECTED: { lucide: 'palette', color: PURPLE, soft: true },
  IC_SETTING_TAB_SELECTED: { lucide: 'settings', color: PURPLE, soft: true },
  IC_ARROW_RIGHT: { lucide: 'chevron-right' },
  IC_ARROW_RIGHT_THIN: { lucide: 'chevron-right', strokeWidth: 1.25 },
  IC_DONE: { lucide: 'check' },
  IC_WARNING: { lucide: 'triangle-alert' },
  IC_ADD: { lucide: 'circle-plus' },
  IC_REMOVE: { lucide: 'circle-minus' },
  IC_ARROW_DOWN: { lucide: 'chevron-down' },
  IC_CALL: { lucide: 'phone' },
  IC_CHAT: { lucide: 'message-square-text' },
  IC_CAMERA: { lucide: 'camera' },
  IC_GALLERY: { lucide: 'image' },
  IC_VOICE: { lucide: 'mic' },
  IC_EDIT: { lucide: 'square-pen' },
  IC_MORE: { lucide: 'ellipsis' },
  IC_TRASH: { lucide: 'trash-2' },
  IC_STORAGE: { lucide: 'archive' },
  IC_CHECK_NO_LINE: { lucide: 'check', color: PURPLE, strokeWidth: 2.5 },
  IC_CHECK: {
    svg: cutOut(
      'check',
      '<circle cx="12" cy="12" r="11"/>',
      '<path d="m16.5 8.5-6 6L7.5 11.5"/>',
      2.4,
    ),
    color: PURPLE,
  },
  IC_UNCHECK: { lucide: 'circle', color: GREY },
  IC_PIN: { lucide: 'pin' },
  IC_UNPIN: { lucide: 'pin-off' },
  IC_BLOCK: { lucide: 'ban' },
  IC_BLOCK_CALL: { svg: blockedCall() },
  IC_BOOST: { lucide: 'rocket' },
  IC_WIDGET: { lucide: 'layout-grid' },
  IC_PACKAGE_INSTALL: { lucide: 'package-plus' },
  IC_COPY: { lucide: 'copy' },
  IC_NOTIFICATION_OFF: { lucide: 'bell-off' },
  IC_SCHEDULE: { lucide: 'calendar-clock' },
  IC_PRIVATE_BOX: { lucide: 'vault' },
  IC_BACKUP: { lucide: 'database-backup' },
  IC_RINGTONE: { lucide: 'music' },
  IC_SECURITY: { lucide: 'shield-check' },
  IC_SETTING: { lucide: 'settings' },
  IC_PRIVATE_BOX_SETTING: { lucide: 'folder-lock' },
  IC_HELP: { lucide: 'circle-question-mark' },
  IC_RATE: { lucide: 'thumbs-up' },
  IC_LANGUAGE: { lucide: 'languages' },
  IC_CANCEL_STORAGE: { lucide: 'archive-x' },
  IC_ABOUT: { lucide: 'badge-info' },
  IC_APP_VERSION: { lucide: 'tag' },
  IC_DARK_MODE: { lucide: 'moon' },
  IC_DRIVING_MODE: { lucide: 'car' },
  IC_FEEDBACK: { lucide: 'message-square-heart' },
  IC_NOTIFICATION_SETTING: { lucide: 'bell-ring' },
  IC_SHARE_APP: { lucide: 'share-2' },
  IC_SIGNATURE: { lucide: 'signature' },
  IC_PASSCODE: { lucide: 'rectangle-ellipsis' },
  IC_FACEID_PASS: { lucide: 'scan-face' },
  IC_FINGER_PASS: { lucide: 'fingerprint-pattern' },
  IC_DELETE: { lucide: 'delete' },
  IC_LOCATION: { lucide: 'map-pin' },
  IC_MIC_ACTIVED: { lucide: 'mic', color: PURPLE },
  IC_PLAY: { lucide: 'play' },
  IC_PAUSE: { lucide: 'pause' },
  IC_SEND: { lucide: 'send-horizontal', color: PURPLE },
  IC_INFO: { lucide: 'info' },
  IC_EMOTION: { lucide: 'smile' },
  IC_EXPAND_RIGHT: { lucide: 'chevrons-right' },
  IC_SOUND: { lucide: 'volume-2' },
  IC_MENU: { lucide: 'ellipsis-vertical' },
  IC_QUICK_CHAT: { lucide: 'message-square-reply' },
  IC_ADD_CONTACT: { lucide: 'user-plus' },
  IC_CLOCK: { lucide: 'clock' },
  IC_EDIT_REMINDER: { lucide: 'alarm-clock-plus' },
  IC_LOCK: { lucide: 'lock' },
  IC_UNLOCK: { lucide: 'lock-open' },
  IC_REFRESH: { lucide: 'refresh-cw' },
  IC_REMINDER: { lucide: 'alarm-clock' },
  IC_RADIO_CHECK: {
    svg: `<circle cx="12" cy="12" r="10" ${stroke()}/><circle cx="12" cy="12" r="5.5" fill="currentColor"/>`,
    color: PURPLE,
  },
  IC_RADIO_UNCHECK: { lucide: 'circle', color: GREY },
  IC_BLOCK_MESSAGE: { lucide: 'message-square-off' },
  IC_CLOSE: { lucide: 'x' },
  IC_CLOSE_CIRCLE: { lucide: 'circle-x' },
  IC_TIME: { lucide: 'timer' },
  IC_USER: { lucide: 'user' },
  IC_SIM: { lucide: 'card-sim' },
  IC_SIM_FILL: {
    svg: cutOut(
      'sim',
      `<path d="${/d="(M14[^"]+)"/.exec(lucide('card-sim'))[1]}" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
      '<path d="M12 14v4"/><path d="M8 14h8"/>',
    ),
  },
  IC_STT: { lucide: 'toggle-right' },
  IC_NOTIFICATION: { lucide: 'bell' },
  IC_NEW_CALL: { lucide: 'grip' },
  IC_INCOMING_CALL: { lucide: 'phone-incoming' },
  IC_OUTGOING_CALL: { lucide: 'phone-outgoing' },
  IC_MISSED_CALL: { lucide: 'phone-missed' },
  IC_REJECTED_CALL: { lucide: 'phone-off' },
  IC_PLUS: { lucide: 'plus' },
  IC_PLUS_DIALER: { lucide: 'user-round-plus' },
  IC_CLEAR_DIALER: { lucide: 'delete', strokeWidth: 1.5 },
  IC_KEY_BOARD: { lucide: 'keyboard' },
  IC_ANSWER: { svg: callButton('answer', 0), color: GREEN },
  IC_REJECT: { svg: callButton('reject', 135), color: RED },
  IC_STAR: { lucide: 'star' },
  IC_STAR_FILLED: {
    svg: `<g fill="currentColor" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round">${lucide('star')}</g>`,
    color: GOLD,
  },
  IC_SHARE: { lucide: 'share' },
  IC_SHOP: { lucide: 'store' },
  IC_DOWNLOAD: { lucide: 'cloud-download' },
  IC_DOWNLOADED: { lucide: 'cloud-check', color: PURPLE },
  IC_REMOVE_DOWNLOAD: { lucide: 'cloud-off' },
  IC_DRAGGER: { lucide: 'grip-horizontal' },
};

/** Full SVG document of an icon at `size` pixels. */
export function iconSvg(spec, size) {
  // The colour is set once as the CSS color of the root, and the shapes pick it up through
  // currentColor. A composed shape with a fixed colour would ignore the color of its spec.
  const color = spec.color ?? DARK;
  // A composed svg wins over a lucide name. Plain icons are read from disk only when they are
  // drawn, whereas composed ones were already built when the module loaded.
  const body = spec.svg ?? lucide(spec.lucide);
  // The faint fill is 16% of the same colour, under a full-strength outline. It reaches plain
  // lucide icons only, because composed ones take the other branch below.
  const soft = spec.soft ? 'fill="currentColor" fill-opacity="0.16"' : 'fill="none"';
  // Measured in units of the 24-unit box, so it grows with the icon: at 96 pixels the factor is 4,
  // and a width of 2 gives 8 pixels while 1.25 gives 5.
  const width = spec.strokeWidth ?? 2;
  // For a composed icon the root paints neither fill nor stroke, so its shapes must bring their
  // own paint or stay invisible. Being a block element, the drawing leaves no text baseline gap in
  // the page it is rendered in.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"
    ${spec.svg ? 'fill="none" stroke="none"' : `${soft} stroke="currentColor"`} stroke-width="${width}"
    stroke-linecap="round" stroke-linejoin="round" style="color:${color};display:block">${body}</svg>`;
}
