import { describe, expect, it, vi } from 'vitest';
import { Owner } from './Owner';

describe('Owner', () => {
  it('removes what it holds at its end, and what comes after at once', () => {
    const o = new Owner();
    const a = { remove: vi.fn() };
    const done = { remove: vi.fn(), waiting: false };
    o.own(a, null, undefined, done);
    expect(o.gone).toBe(false);
    expect(a.remove).not.toHaveBeenCalled();
    o.end();
    expect(o.gone).toBe(true);
    expect(a.remove).toHaveBeenCalledTimes(1);
    expect(done.remove).not.toHaveBeenCalled();
    const late = { remove: vi.fn() };
    o.own(late);
    expect(late.remove).toHaveBeenCalledTimes(1);
    o.end();
    expect(a.remove).toHaveBeenCalledTimes(1);
  });
});
