// The pictures of the reports tab's rows, drawn by its body only (so they come with the body's code).
import type { FormsRowIcon } from './formsRows';
import icGdcl from '../../resources/images/icon_gdcl.png';
import icKhbx from '../../resources/images/icon_khbx.png';
import icTs from '../../resources/images/icon_ts.png';
import icXgcs from '../../resources/images/icon_xgcs.png';
import icLsc from '../../resources/images/icon_lsc.png';
import icYkc from '../../resources/images/icon_ykc.png';
import icXmjc from '../../resources/images/icon_xmjc.png';
import icZnbb from '../../resources/images/icon_znbb.png';
import icLdsl from '../../resources/images/icon_ldsl.png';
import icFwsl from '../../resources/images/icon_fwsl.png';

export const FORMS_ROW_ICONS: Record<FormsRowIcon, string> = {
  gdcl: icGdcl,
  khbx: icKhbx,
  ts: icTs,
  xgcs: icXgcs,
  lsc: icLsc,
  ykc: icYkc,
  xmjc: icXmjc,
  znbb: icZnbb,
  ldsl: icLdsl,
  fwsl: icFwsl,
};
