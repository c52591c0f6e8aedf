// The pictures of the patrol sign-in road (drawn by scripts/icons/roundcheck.mjs).
import type { ImageSourcePropType } from 'react-native';
import iconAbnormal from '../../resources/images/roundcheck/icon_abnormal.png';
import iconAbnormalSel from '../../resources/images/roundcheck/icon_abnormal_sel.png';
import iconAddEvent from '../../resources/images/roundcheck/icon_add_event.png';
import iconArrowRight from '../../resources/images/roundcheck/icon_arrow_right.png';
import iconBluetooth from '../../resources/images/roundcheck/icon_bluetooth.png';
import iconCamw from '../../resources/images/roundcheck/icon_camw.png';
import iconCanc from '../../resources/images/roundcheck/icon_canc.png';
import iconFlashOff from '../../resources/images/roundcheck/icon_flash_off.png';
import iconFlashOn from '../../resources/images/roundcheck/icon_flash_on.png';
import iconLk from '../../resources/images/roundcheck/icon_lk.png';
import iconNormal from '../../resources/images/roundcheck/icon_normal.png';
import iconNormalSel from '../../resources/images/roundcheck/icon_normal_sel.png';
import iconPg from '../../resources/images/roundcheck/icon_pg.png';
import iconQd from '../../resources/images/roundcheck/icon_qd.png';
import iconQrcode from '../../resources/images/roundcheck/icon_qrcode.png';
import iconSwitchOff from '../../resources/images/roundcheck/icon_switch_off.png';
import iconSwitchOn from '../../resources/images/roundcheck/icon_switch_on.png';
import iconTk from '../../resources/images/roundcheck/icon_tk.png';
import imgAcpl from '../../resources/images/roundcheck/img_acpl.png';
import imgCpl from '../../resources/images/roundcheck/img_cpl.png';
import imgFd from '../../resources/images/roundcheck/img_fd.png';
import imgLoc from '../../resources/images/roundcheck/img_loc.png';
import imgPhoto from '../../resources/images/roundcheck/img_photo.png';
import imgRad from '../../resources/images/roundcheck/img_rad.png';
import imgTask from '../../resources/images/roundcheck/img_task.png';
import imgUnc from '../../resources/images/roundcheck/img_unc.png';

/**
 * Wraps an imported picture in the object form that React Native's Image takes. The parameter is a
 * string, so the png imports have to arrive as text that works as a uri, not as the numeric asset
 * ids Metro usually gives. A uri source does not bring its own size to the layout, so a screen
 * showing one of these has to set width and height in its style.
 */
const src = (uri: string): ImageSourcePropType => ({ uri });

/**
 * The sources are built once, when the module loads, and each use of a key gets the same object,
 * so a re-render does not hand Image a new source. Keys repeat the png file names, and the
 * object's type is inferred from them, so a mistyped key fails type checking. A new picture needs
 * both an import above and a row here. Names with "_sel", and those ending in "_off" and "_on",
 * come in pairs; keep both halves when renaming one.
 */
export const RoundCheckImages = {
  icon_abnormal: src(iconAbnormal),
  icon_abnormal_sel: src(iconAbnormalSel),
  icon_add_event: src(iconAddEvent),
  icon_arrow_right: src(iconArrowRight),
  icon_bluetooth: src(iconBluetooth),
  icon_camw: src(iconCamw),
  icon_canc: src(iconCanc),
  icon_flash_off: src(iconFlashOff),
  icon_flash_on: src(iconFlashOn),
  icon_lk: src(iconLk),
  icon_normal: src(iconNormal),
  icon_normal_sel: src(iconNormalSel),
  icon_pg: src(iconPg),
  icon_qd: src(iconQd),
  icon_qrcode: src(iconQrcode),
  icon_switch_off: src(iconSwitchOff),
  icon_switch_on: src(iconSwitchOn),
  icon_tk: src(iconTk),
  img_acpl: src(imgAcpl),
  img_cpl: src(imgCpl),
  img_fd: src(imgFd),
  img_loc: src(imgLoc),
  img_photo: src(imgPhoto),
  img_rad: src(imgRad),
  img_task: src(imgTask),
  img_unc: src(imgUnc),
};
