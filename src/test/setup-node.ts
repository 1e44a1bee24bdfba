import 'fake-indexeddb/auto';
import './waitLimit';
