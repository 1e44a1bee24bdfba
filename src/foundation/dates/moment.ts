import moment from 'moment';
import 'moment/dist/locale/en-gb';
import 'moment/dist/locale/fr';
import 'moment/dist/locale/de';
import 'moment/dist/locale/es';
import 'moment/dist/locale/ja';
import 'moment/dist/locale/ko';
import 'moment/dist/locale/vi';

/** The calendar language of every start of the app layer, until a date text sets one. */
export const START_DATE_LOCALE = 'en';

// Loading a locale makes it the global one; the app starts in English.
moment.locale(START_DATE_LOCALE);

/** Dates are formatted in English again, as at load. */
export function resetDateLocale(): void {
  moment.locale(START_DATE_LOCALE);
}

export default moment;
