// The entry of the page's early script (see ./earlyPage.ts), built on its own by vite.config.ts.
import { serviceRootUrl } from '../serviceRoot';
import { startEarlyPage } from './earlyPage';

startEarlyPage(serviceRootUrl);
