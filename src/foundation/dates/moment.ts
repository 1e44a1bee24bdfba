import moment from 'moment';
import 'moment/dist/locale/en-gb';
import 'moment/dist/locale/fr';
import 'moment/dist/locale/de';
import 'moment/dist/locale/es';
import 'moment/dist/locale/ja';
import 'moment/dist/locale/ko';
import 'moment/dist/locale/vi';

// Loading a locale makes it the global one; the app starts in English.
moment.locale('en');

export default moment;
