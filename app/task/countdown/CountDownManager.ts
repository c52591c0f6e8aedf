/**
 * One app-wide one-second timer for the grab windows of task cards: writes the
 * time left into each registered task and, when a window ends, turns the task
 * from its grab state into its dispatch state.
 */
import { runInAction } from 'mobx';
import { log } from '../../../platform/log';

/** The fields of a task record the count-down reads and writes. */
export interface CountDownTask {
  /**
   * End of the grab window in epoch milliseconds, as a number or numeric text; undefined, null and
   * empty text mean no window.
   */
  grabTime?: number | string | null;
  /**
   * Milliseconds left at the last tick; zero or negative once the window is over.
   */
  grabSurplusTime?: number;
  stateType?: number;
  businessType?: number | string;
  businessId?: number | string;
}

const PROPERTY_GRAB_ING = 1;
const PROPERTY_DISPATCH_ING = 2;
const GUARD_GRAB_ING = 20;
const GUARD_DISPATCH_ING = 21;

/**
 * Text such as "5000" gives 5000, and text that is no number gives null. The empty string needs
 * its own check, because Number('') is 0 and would pass as an end time.
 */
function grabEnd(task: CountDownTask): number | null {
  const t = task.grabTime;
  if (t === undefined || t === null || t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export class CountDownManager {
  private static instance: CountDownManager | null = null;

  static newInstance(): CountDownManager {
    if (!CountDownManager.instance) CountDownManager.instance = new CountDownManager();
    return CountDownManager.instance;
  }

  /**
   * Removal puts a new array here instead of cutting the old one, so a loop already running over
   * the old array is not disturbed.
   */
  tasks: CountDownTask[] = [];
  timer: ReturnType<typeof setInterval> | null = null;
  running = false;
  destroyed = false;

  addCountDownTask(task: CountDownTask | null | undefined): void {
    if (!task) return;
    // Duplicates are judged by object identity: two records of the same task may both be
    // registered, and each gets its own remaining time.
    if (this.tasks.includes(task)) return;
    this.tasks.push(task);
    this.startTimer();
  }

  /**
   * Without matchByKey only this very object leaves. With it, other records of the same type and
   * id leave too, compared as text so that 127 equals "127".
   */
  removeCountDownTask(task: CountDownTask | null | undefined, matchByKey = false): void {
    if (!task) return;
    if (this.tasks.length === 0) {
      this.destroy();
      return;
    }
    this.tasks = this.tasks.filter((t) => {
      if (t === task) return false;
      if (matchByKey && String(t.businessType) === String(task.businessType) && String(t.businessId) === String(task.businessId)) return false;
      return true;
    });
    if (this.tasks.length === 0) this.destroy();
  }

  /**
   * Withdraws only records whose window is still open. One that is already over, or has no end,
   * stays registered so that the next tick can still move its state on.
   */
  removeCountDownTaskList(list: CountDownTask[] | null | undefined): void {
    if (!list || list.length === 0) return;
    const now = Date.now();
    for (const task of [...list]) {
      const end = task ? grabEnd(task) : null;
      if (end !== null && end > now) this.removeCountDownTask(task);
    }
  }

  /** Forgets every task; with nothing left to count the timer stops. */
  clearCountDownTasks(): void {
    this.destroy();
  }

  /**
   * A second call while running does nothing, so there is one interval at a time. The first tick
   * comes a second after the start, not at once.
   */
  startTimer(): void {
    if (this.running) return;
    this.cancelTimer();
    this.running = true;
    this.destroyed = false;
    this.timer = setInterval(() => this.perTimer(), 1000);
  }

  perTimer(): void {
    if (!this.running || this.destroyed) {
      this.cancelTimer();
      return;
    }
    try {
      // One action for the whole tick, so MobX observers react once, after all records are
      // written.
      runInAction(() => {
        if (this.tasks.length === 0) {
          this.destroy();
          return;
        }
        const now = Date.now();
        // Ended tasks are collected first and removed after the loop, so records sharing a key
        // still get their remaining time written in this tick.
        const ended: CountDownTask[] = [];
        for (const task of this.tasks) {
          const end = grabEnd(task);
          // With the end 2500 ms ahead at registration, the first tick writes 1500. A task without
          // an end gets 0 and so ends at this tick.
          task.grabSurplusTime = end === null ? 0 : end - now;
          if (task.grabSurplusTime <= 0) {
            this.updateTaskStatus(task);
            ended.push(task);
          }
        }
        for (const task of ended) this.removeCountDownTask(task, true);
        if (this.tasks.length === 0) this.destroy();
      });
    } catch (e) {
      // The error is logged and the interval stays, so the next second tries again.
      log.error('grab count-down tick failed', String(e));
    }
  }

  /**
   * Only 1 and 20 move on, to 2 and 21. Other states, and a missing one (NaN here), stay as they
   * are.
   */
  updateTaskStatus(task: CountDownTask): void {
    runInAction(() => {
      const state = Number(task.stateType);
      if (state === PROPERTY_GRAB_ING) task.stateType = PROPERTY_DISPATCH_ING;
      else if (state === GUARD_GRAB_ING) task.stateType = GUARD_DISPATCH_ING;
    });
  }

  cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Not final: the next task added clears the destroyed flag and starts a new interval.
   */
  destroy(): void {
    this.destroyed = true;
    this.running = false;
    this.cancelTimer();
    this.tasks = [];
  }
}
