// The date library with its time-zone functions but without its zone table: the web build resolves
// 'moment-timezone' here (see metro.config.js), and zones come from the platform's Intl rules.
import moment from 'moment-timezone/moment-timezone';

import { installIntlTimeZones } from './intlTimeZones';

export default installIntlTimeZones(moment);
