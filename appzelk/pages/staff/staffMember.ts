/** One staff member as the staff list sends it; `select` is the picker's own mark. */
export interface StaffMember {
  userId?: string | number;
  userName?: string;
  positionName?: string;
  imageUrl?: string;
  select?: boolean;
  [k: string]: unknown;
}
