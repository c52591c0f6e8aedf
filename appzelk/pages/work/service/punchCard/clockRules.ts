// The punch screen's rules: which window is open, which one a press punches,
// whether that punch is late or early, and whether the phone is at the place.
import { dayjs } from '../../../../../velto-common-component/utils/dates';
import { sphereDistance } from '../../../../utils/distance';
import type { ClockWindow, PlaceInfo } from './attendanceTypes';

/** The radius of a place whose own radius is absent, empty or 0. */
export const DEFAULT_RADIUS_M = 50;

/** Milliseconds of a local date-time text "YYYY-MM-DD HH:mm:ss"; NaN when it is none. */
export function timeOf(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : NaN;
}

/** The window may be punched now: begin ≤ now ≤ end, both ends included. */
export function isOpen(clock: ClockWindow, now: number): boolean {
  return timeOf(clock.clockBegin) <= now && now <= timeOf(clock.clockEnd);
}

export function anyOpen(windows: readonly ClockWindow[], now: number): boolean {
  return windows.some((w) => isOpen(w, now));
}

/** Not punched yet: absent, null, empty, or 0. */
export function notPunched(status: unknown): boolean {
  return status === undefined || status === null || status === '' || status === 0 || status === '0';
}

/** The window a press punches: the first open one not punched yet, else the day's last one. */
export function chooseWindow(windows: readonly ClockWindow[], now: number): ClockWindow | undefined {
  return windows.find((w) => isOpen(w, now) && notPunched(w.status)) ?? windows[windows.length - 1];
}

/** "late" for an on-duty punch after its reference time, "early" for an off-duty one before it. */
export function lateOrEarly(clock: ClockWindow, now: number): 'late' | 'early' | null {
  const ref = timeOf(clock.workDateTime);
  if (Number.isNaN(ref)) return null;
  if (clock.clockType === 'ClockIn') return now > ref ? 'late' : null;
  return now < ref ? 'early' : null;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0 && Number.isFinite(Number(v));

/** The place's radius: its own, or 50 m when that is absent, empty or 0. */
export function radiusOf(place: PlaceInfo | null | undefined): number {
  return given(place?.distance) ? Number(place?.distance) : DEFAULT_RADIUS_M;
}

/**
 * Whether the phone is within the place's radius: never for a place without
 * coordinates nor for a phone without a position; a distance equal to the
 * radius is inside.
 */
export function isWithinPlace(place: PlaceInfo | null | undefined, longitude: unknown, latitude: unknown): boolean {
  if (!place || !given(place.lng) || !given(place.lat)) return false;
  if (!given(longitude) || latitude === undefined || latitude === null || latitude === '') return false;
  const metres = sphereDistance(Number(place.lng), Number(place.lat), Number(longitude), Number(latitude));
  return metres <= radiusOf(place);
}

/** An off-duty window whose shift ends on the next day ("次日"). */
export function endsNextDay(clock: { clockType?: string; workOff?: string; workDay?: string }, offDuty: boolean): boolean {
  return offDuty && typeof clock.workOff === 'string' && clock.workOff.length >= 10 && clock.workOff.substring(0, 10) !== clock.workDay;
}
