/*
 * Gives the contact screens one set of colours, icons and base styles, plus small pure helpers
 * that turn a contact's key, name or label into what is drawn. The shared styles take their
 * colours and font mostly from the palette, so a change there reaches them too. No state is kept,
 * and the helpers can be called in any order.
 */
import { StyleSheet } from 'react-native';
import arrowLeft from 'lucide-static/icons/arrow-left.svg';
import building from 'lucide-static/icons/building-2.svg';
import close from 'lucide-static/icons/x.svg';
import mail from 'lucide-static/icons/mail.svg';
import minus from 'lucide-static/icons/circle-minus.svg';
import note from 'lucide-static/icons/sticky-note.svg';
import pencil from 'lucide-static/icons/pencil.svg';
import phone from 'lucide-static/icons/phone.svg';
import plus from 'lucide-static/icons/plus.svg';
import search from 'lucide-static/icons/search.svg';
import trash from 'lucide-static/icons/trash-2.svg';
import user from 'lucide-static/icons/user.svg';

// The look of the phone's contacts app: its colours, icons and shared styles.

export const Look = {
  background: '#FFFFFF',
  surface: '#F0F4F9',
  text: '#1F1F1F',
  secondary: '#444746',
  outline: '#747775',
  divider: '#C4C7C5',
  primary: '#0B57D0',
  onPrimary: '#FFFFFF',
  error: '#B3261E',
  font: 'Roboto, "Noto Sans", system-ui, sans-serif',
} as const;

export const Icons = {
  arrowLeft,
  building,
  close,
  mail,
  minus,
  note,
  pencil,
  phone,
  plus,
  search,
  trash,
  user,
} as const;

/**
 * Both order and length decide which colour a key gets, so adding, removing or moving an entry
 * recolours existing contacts.
 */
const AVATAR_COLOURS = [
  '#1E88E5',
  '#43A047',
  '#F4511E',
  '#8E24AA',
  '#00897B',
  '#6D4C41',
  '#3949AB',
];

/** A contact's avatar colour, the same every time for one id. */
export function avatarColour(key: string): string {
  // An empty key leaves the sum at 0 and so gets the first colour.
  let sum = 0;
  // The remainder at each step keeps the sum below 9973 however long the key is. For "12": 49,
  // then 49 * 31 + 50 = 1569; 1569 % 7 is 1, the second colour.
  for (const ch of key) sum = (sum * 31 + ch.charCodeAt(0)) % 9973;
  return AVATAR_COLOURS[sum % AVATAR_COLOURS.length];
}

/** The first character of a name, upper-cased ("" for none). */
export function initialLetter(name: string): string {
  // Array.from splits by code point, so an emoji at the start stays whole where name[0] would give
  // half of it.
  const [first] = Array.from(name ?? '');
  return first ? first.toLocaleUpperCase() : '';
}

/** A label as the contacts app shows it: "mobile" reads "Mobile". */
export function shownLabel(label: string): string {
  // Only the first character changes: "work fax" becomes "Work fax".
  return label ? label.charAt(0).toLocaleUpperCase() + label.slice(1) : '';
}

// react-native-web 0.22 has no StyleSheet.absoluteFillObject
export const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * The avatar styles set no size, corner radius, background or font size; whoever uses them adds
 * those.
 */
export const shared = StyleSheet.create({
  screen: { ...fill, backgroundColor: Look.background },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  headerTitle: {
    flex: 1,
    fontFamily: Look.font,
    fontSize: 22,
    color: Look.text,
    marginLeft: 8,
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 20, height: 20 },
  pressed: { backgroundColor: 'rgba(31, 31, 31, 0.08)' },
  body: { fontFamily: Look.font, fontSize: 16, color: Look.text },
  caption: { fontFamily: Look.font, fontSize: 13, color: Look.secondary },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarLetter: { fontFamily: Look.font, color: '#FFFFFF' },
});
