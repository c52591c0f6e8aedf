/**
 * A class field over an accessor its base class has on its prototype, as
 * mobx-react puts `props`, `state` and `context` on an observer class's: with
 * define semantics the field is the instance's own property and the accessor
 * is never called; compiled as an assignment it goes through the setter.
 */
export const setterCalls: unknown[] = [];

class Base {}
Object.defineProperty(Base.prototype, 'value', {
  configurable: true,
  get: () => 'the base accessor',
  set: (v: unknown) => void setterCalls.push(v),
});

class Field extends Base {
  value = 'own';
}

/** What a new instance of the probe class holds, and which setter calls it made. */
export function probeClassField(): { own: boolean; value: unknown; setterCalls: unknown[] } {
  setterCalls.length = 0;
  const f = new Field();
  return { own: Object.prototype.hasOwnProperty.call(f, 'value'), value: f.value, setterCalls: setterCalls.slice() };
}
