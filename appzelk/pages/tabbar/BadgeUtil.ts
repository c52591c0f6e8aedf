import { appEvents } from '../../../platform/native/events';

/** One reported badge count. */
export interface BadgeEntry {
  flag: string;
  hintCount: number;
}

/** The fixed tree of badge flags: a flag with children shows the sum of theirs. */
export const BADGE_TREE: ReadonlyArray<{ flag: string; children: readonly string[] }> = [
  { flag: 'enterSchool', children: [] },
  { flag: 'askForLeave', children: [] },
  { flag: 'checkPerson', children: [] },
  { flag: 'studentManager', children: [] },
  { flag: 'mainPage', children: ['enterSchool', 'askForLeave', 'checkPerson', 'studentManager'] },
  { flag: 'messagePage', children: [] },
  { flag: 'mePage', children: [] },
];

/** The app event that announces a new count for a flag. */
export function badgeEventName(flag: string): string {
  return `badge_${flag}`;
}

/** Keeps the badge counts per flag and announces each change on the app event bus. */
export class BadgeUtil {
  readonly badgeData: BadgeEntry[] = [];

  /** Stores the count for the flag and announces it; returns the flag's parents (which are not updated). */
  notifyBadgeChange(flag: string, count?: number | null): string[] {
    const hintCount = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    const entry = this.badgeData.find((e) => e.flag === flag);
    if (entry) entry.hintCount = hintCount;
    else this.badgeData.push({ flag, hintCount });
    appEvents.emit(badgeEventName(flag), hintCount);
    return this.getParent(flag);
  }

  /** The count to show for a flag now: the sum over its children, or its own stored count. */
  getDefaultBadgeValue(flag: string): number {
    const children = BADGE_TREE.find((n) => n.flag === flag)?.children ?? [];
    if (children.length) return children.reduce((sum, c) => sum + this.getDefaultBadgeValue(c), 0);
    return this.badgeData.find((e) => e.flag === flag)?.hintCount ?? 0;
  }

  /** The flags whose children include this flag. */
  getParent(flag: string): string[] {
    return BADGE_TREE.filter((n) => n.children.includes(flag)).map((n) => n.flag);
  }

  /** Adds to `list`, in place, each element of `more` that it lacks. */
  combineParent(list: string[], more: readonly string[]): string[] {
    for (const f of more) if (!list.includes(f)) list.push(f);
    return list;
  }

  async refreshBadge(): Promise<void> {
    /* no source of counts yet */
  }

  /** Forgets every count (tests). */
  reset(): void {
    this.badgeData.length = 0;
  }
}

export const badgeUtil = new BadgeUtil();
