// The pictures of the patrol mission screens and of the record flow (drawn by
// scripts/icons/patrol-missions.mjs).
import type { ImageSourcePropType } from 'react-native';
import backIcon from '../../../resources/images/roundcheck/backIcon.png';
import iconShaiXuan from '../../../resources/images/roundcheck/iconShaiXuan.png';
import iconSearch from '../../../resources/images/roundcheck/iconSearch.png';
import noData from '../../../resources/images/common/no_data.png';
import noReleaseStrip from '../../../resources/images/roundcheck/noReleaseStrip.png';
import defaultHead from '../../../resources/images/roundcheck/default_head.png';
import iconXuanzhe from '../../../resources/images/roundcheck/icon_xuanzhe.png';
import iconXuanzhePre from '../../../resources/images/roundcheck/icon_xuanzhe_pre.png';
import rightArrow from '../../../resources/images/roundcheck/right_arrow.png';
import iconPh2 from '../../../resources/images/roundcheck/icon_ph2.png';
import defaultImage from '../../../resources/images/roundcheck/default_image.png';
import addReleasePass from '../../../resources/images/roundcheck/add_release_pass.png';
import imageDelete from '../../../resources/images/roundcheck/image_delete.png';
import iconDate from '../../../resources/images/roundcheck/icon_date.png';
import iconCameraSwitch from '../../../resources/images/roundcheck/icon_camera_switch.png';
import iconShutter from '../../../resources/images/roundcheck/icon_shutter.png';
import iconRetake from '../../../resources/images/roundcheck/icon_retake.png';
import iconConfirm from '../../../resources/images/roundcheck/icon_confirm.png';
import iconStepCurrent from '../../../resources/images/roundcheck/icon_step_current.png';
import iconStep from '../../../resources/images/roundcheck/icon_step.png';
import iconLocationMark from '../../../resources/images/roundcheck/icon_location_mark.png';
import promptCard from '../../../resources/images/roundcheck/prompt_card.png';
import resultBackground from '../../../resources/images/roundcheck/result_background.png';

/**
 * Wraps an imported picture address as an image source. A source given by `uri` carries no size of
 * its own, so whoever draws one of these has to set width and height, as the date field does with
 * 18 by 18 for `icon_date`. The parameter type means that the imports above must resolve to text,
 * not to a numeric asset id.
 */
const src = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Built once when the module loads, so a screen passes the same source object at each render
 * instead of a new one. A new picture needs both its import above and an entry here. The keys are
 * what the screens refer to, and several are spelled differently from their import (`icon_ph2`
 * from `iconPh2`), so renaming one means changing its users too.
 */
export const MissionImages = {
  backIcon: src(backIcon),
  iconShaiXuan: src(iconShaiXuan),
  iconSearch: src(iconSearch),
  no_data: src(noData),
  noReleaseStrip: src(noReleaseStrip),
  default_head: src(defaultHead),
  icon_xuanzhe: src(iconXuanzhe),
  icon_xuanzhe_pre: src(iconXuanzhePre),
  right_arrow: src(rightArrow),
  icon_ph2: src(iconPh2),
  default_image: src(defaultImage),
  add_release_pass: src(addReleasePass),
  image_delete: src(imageDelete),
  icon_date: src(iconDate),
  icon_camera_switch: src(iconCameraSwitch),
  icon_shutter: src(iconShutter),
  icon_retake: src(iconRetake),
  icon_confirm: src(iconConfirm),
  icon_step_current: src(iconStepCurrent),
  icon_step: src(iconStep),
  icon_location_mark: src(iconLocationMark),
  prompt_card: src(promptCard),
  result_background: src(resultBackground),
};
