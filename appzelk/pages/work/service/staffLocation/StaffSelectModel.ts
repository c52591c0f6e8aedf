// The staff picker's groups, marks and search.
import { action, computed, observable, observableRef } from 'mobx';
import type { StaffGroup, StaffGroupMember } from './positionTypes';

export const SEARCH_MAX = 10;

export class StaffSelectModel {
  @observableRef accessor dataSource: StaffGroup[] = [];
  @observable accessor selectAll = false;
  @observable accessor searchKeyword = '';

  @computed get displaySearch(): boolean {
    return this.searchKeyword !== '';
  }

  /** A people list arrived: every group closed and unmarked, every person unmarked. */
  @action setGroups(groups: StaffGroup[] | null | undefined): void {
    if (!Array.isArray(groups) || groups.length === 0) return;
    this.dataSource = groups.map((g) => ({
      ...g,
      open: false,
      select: false,
      children: (Array.isArray(g.children) ? g.children : []).map((c) => ({ ...c, select: false })),
    }));
    this.selectAll = false;
  }

  /** The search text, cut to its first ten characters. */
  @action setKeyword(text: string): void {
    const cut = Array.from(text ?? '').slice(0, SEARCH_MAX).join('');
    if (cut !== this.searchKeyword) this.searchKeyword = cut;
  }

  /** With a keyword: every person over all groups, in order, whose name holds it. */
  @computed get searchRows(): { group: number; index: number; person: StaffGroupMember }[] {
    const k = this.searchKeyword;
    const rows: { group: number; index: number; person: StaffGroupMember }[] = [];
    this.dataSource.forEach((g, gi) =>
      (g.children ?? []).forEach((person, index) => {
        if (String(person.title ?? '').includes(k)) rows.push({ group: gi, index, person });
      }),
    );
    return rows;
  }

  @action toggleOpen(group: number): void {
    this.dataSource = this.dataSource.map((g, i) => (i === group ? { ...g, open: !g.open } : g));
  }

  /** A person tapped: their mark flips; the group and "全部" follow. */
  @action togglePerson(group: number, index: number): void {
    this.dataSource = this.dataSource.map((g, i) => {
      if (i !== group) return g;
      const children = (g.children ?? []).map((c, j) => (j === index ? { ...c, select: !c.select } : c));
      return { ...g, children, select: children.length > 0 && children.every((c) => c.select) };
    });
    this.recomputeAll();
  }

  /** A group's mark tapped: it flips, and all its people take the same value. */
  @action toggleGroup(group: number): void {
    this.dataSource = this.dataSource.map((g, i) => {
      if (i !== group) return g;
      const select = !g.select;
      return { ...g, select, children: (g.children ?? []).map((c) => ({ ...c, select })) };
    });
    this.recomputeAll();
  }

  /** "全部" tapped: every group and person take its new value. */
  @action toggleAll(): void {
    const select = !this.selectAll;
    this.selectAll = select;
    this.dataSource = this.dataSource.map((g) => ({ ...g, select, children: (g.children ?? []).map((c) => ({ ...c, select })) }));
  }

  private recomputeAll(): void {
    this.selectAll = this.dataSource.length > 0 && this.dataSource.every((g) => g.select);
  }

  /** The marked people's ids, group by group, each once. */
  chosenIds(): (string | number)[] {
    const seen = new Set<string>();
    const ids: (string | number)[] = [];
    for (const g of this.dataSource)
      for (const c of g.children ?? []) {
        if (!c.select || c.userId === undefined || c.userId === null) continue;
        const key = String(c.userId);
        if (seen.has(key)) continue;
        seen.add(key);
        ids.push(c.userId);
      }
    return ids;
  }
}
