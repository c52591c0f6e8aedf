/** One punch owed on an attendance day, as the back end sends it. */
export interface ClockWindow {
  workDay?: string;
  weekDay?: string;
  /** "ClockIn" on duty; anything else off duty. */
  clockType?: string;
  workOn?: string;
  workOff?: string;
  clockBegin?: string;
  clockEnd?: string;
  workDateTime?: string;
  clockDateTime?: string;
  workClockAddress?: string;
  status?: string | number | null;
  isRest?: number;
  staffId?: string | number;
  [k: string]: unknown;
}

/** The attendance place: centre in degrees and allowed radius in metres. */
export interface PlaceInfo {
  lng?: number | string;
  lat?: number | string;
  distance?: number | string;
  name?: string;
}

export type MonthEntryType = 'normal' | 'leave' | 'late' | 'egress' | 'early' | 'missing' | 'absenteeism';

export interface MonthEntry {
  type?: string;
  workDay?: string;
  weekDay?: string;
  dayTime?: string;
  staffId?: string | number;
  workDayDetailId?: string | number;
  clockType?: string;
}

export interface AttendanceGroup {
  id?: string | number;
  name?: string;
}

export interface StaffOfDay {
  staffId?: string | number;
  staffName?: string;
  positionName?: string;
}

export interface TeamDayStatistics {
  normalPeopleList?: StaffOfDay[];
  latePeopleList?: StaffOfDay[];
  earlyPeopleList?: StaffOfDay[];
  egressPeopleList?: StaffOfDay[];
  leavePeopleList?: StaffOfDay[];
  missingPeopleList?: StaffOfDay[];
  absenteeismPeopleList?: StaffOfDay[];
  allAbnormalPeopleNum?: number;
}
