/**
 * What the personal tab reads its data with, fetched as one piece with its
 * first load (after the first frame on the hidden tab): the loadable the
 * month's performance comes through, the record it fills and the month texts.
 */
export { Loadable } from '../../velto-common-component/network/kit/Loadable';
export { currentMonth, medalKey, PerformanceRecord, previousMonth } from './performance';
