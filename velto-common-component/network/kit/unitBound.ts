/**
 * Choices that belong to a unit (building, room, staff) are cleared when the
 * unit changes: `subscribe` is the edition's unit-change event, `clear` the
 * form's action. Returns the unsubscribe.
 */
export function clearOnUnitSwitch(subscribe: (listener: () => void) => () => void, clear: () => void): () => void {
  return subscribe(() => clear());
}

/** A value remembered with the unit it was chosen in; read for another unit, it is absent. */
export class UnitBound<T> {
  private value: T | undefined;
  private unit: string | undefined;

  set(value: T | undefined, unitId: string | number | undefined): void {
    this.value = value;
    this.unit = unitId === undefined ? undefined : String(unitId);
  }

  get(unitId: string | number | undefined): T | undefined {
    return unitId !== undefined && String(unitId) === this.unit ? this.value : undefined;
  }
}
