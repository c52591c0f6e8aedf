// The meter records of the first edition's meter files as the server sends
// them, brought to the field kinds the object database declares.
import { MeterRoomListSchema, NewBuildingListSchema } from '../realm/schemas';
import type { ObjectSchema } from '../../platform/objectdb';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over
type Kind = 'string' | 'int' | 'double' | 'bool';

function kinds(schema: ObjectSchema): Record<string, Kind> {
  const out: Record<string, Kind> = {};
  for (const [name, spec] of Object.entries(schema.properties)) {
    const t = (typeof spec === 'string' ? spec : spec.type).replace('?', '');
    out[name] = t === 'int' ? 'int' : t === 'double' || t === 'float' ? 'double' : t === 'bool' ? 'bool' : 'string';
  }
  return out;
}

export const MeterRecordFields = kinds(MeterRoomListSchema);
export const FileRecordFields = kinds(NewBuildingListSchema);

/**
 * A copy holding the declared fields in their declared kinds (numbers sent as
 * texts become numbers and the other way round); fields the server leaves
 * out, or sends unreadable, are left to the store's defaults. Other fields
 * are kept as they came.
 */
export function conform(fields: Record<string, Kind>, record: Rec): Rec {
  const out: Rec = { ...record };
  for (const [name, kind] of Object.entries(fields)) {
    const v = out[name];
    if (v === undefined) continue;
    if (v === null) {
      delete out[name];
      continue;
    }
    if (kind === 'string') out[name] = String(v);
    else if (kind === 'bool') out[name] = v === true || v === 'true' || v === 1 || v === '1';
    else {
      const n = typeof v === 'number' ? v : parseFloat(String(v));
      if (Number.isFinite(n)) out[name] = kind === 'int' ? Math.trunc(n) : n;
      else delete out[name];
    }
  }
  return out;
}
