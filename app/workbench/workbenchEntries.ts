// The workbench's built-in entries: fetched with what the workbench draws, after the first frame.
import type { ImageSourcePropType } from 'react-native';
import { Permission } from '../permission/Permission';
import { TaskType } from '../task/model';
import { listRequestBase, patrolFuncArr, type HomeEntry } from './homeEntry';
import iconTempUpload from '../../resources/images/main/home/icon_temp_upload.png';
import iconRepair from '../../resources/images/main/home/icon_repair.png';
import iconComplain from '../../resources/images/main/home/icon_complain.png';
import iconNotice from '../../resources/images/main/home/icon_notice.png';
import iconHouse from '../../resources/images/main/home/icon_house.png';
import iconPassRegister from '../../resources/images/main/home/icon_pass_register.png';
import iconRecord from '../../resources/images/main/home/icon_record.png';
import iconPatrol from '../../resources/images/main/home/icon_patrol.png';
import iconVisitor from '../../resources/images/main/home/icon_visitor.png';
import iconSbxj from '../../resources/images/main/home/icon_sbxj.png';
import iconRent from '../../resources/images/main/home/icon_rent.png';
import iconGuanliyuan from '../../resources/images/main/home/icon_guanliyuan.png';
import iconBuildingList from '../../resources/images/common/icon-BuildingList.png';

/**
 * Wraps the imported picture's address in the source shape that an image component takes. The
 * object is new on each call, so two builds of the same entry are never identical by reference.
 * The controller therefore compares entries by their JSON text, where equal addresses give equal
 * text and an unchanged list is not drawn again.
 */
const img = (uri: string): ImageSourcePropType => ({ uri });

/** The built-in entries, in their fixed order (built anew each time: the patrol entry carries the current unit and rights). */
export function workbenchEntries(): HomeEntry[] {
  // The order here is the order on screen, since the controller filters the list without sorting
  // it. Each entry names a permission; one without would be kept for every user. A name here is
  // only the fallback for a permission that carries no name of its own. For meter reading the tap
  // ignores nextPage and picks the route from a stored setting. The request values and funcArr are
  // read at build time: with only the assign right held, funcArr has one id, with both held it has
  // two, sign-up first. Such a change alters the JSON text, so the rebuilt list replaces the old
  // one.
  return [
    { name: '测温上报', icon: img(iconTempUpload), nextPage: 'TempUploadPage', props: { item: { fromScan: false } }, permission: Permission.PER_TEMP_UPLOAD },
    { name: '报修服务', icon: img(iconRepair), nextPage: 'TaskPage', props: { taskType: TaskType.REPAIR, pageType: 2 }, permission: Permission.PER_REPAIR },
    { name: '报事投诉', icon: img(iconComplain), nextPage: 'TaskPage', props: { taskType: TaskType.COMPLAINT, pageType: 3 }, permission: Permission.PER_COMPLAIN },
    { name: '公告管理', icon: img(iconNotice), nextPage: 'AnnounceListPage', permission: Permission.PER_NOTICE },
    {
      name: '房屋认证',
      icon: img(iconHouse),
      nextPage: 'HouseAuthListPage',
      registerName: 'TestA',
      packageName: 'index.testa',
      props: { taskType: TaskType.HOUSE_AUTH, params: {} },
      permission: Permission.PER_HOUSE_AUTH,
    },
    { name: '放行条', icon: img(iconPassRegister), nextPage: 'TaskPage', props: { taskType: TaskType.RELEASE_BAR }, permission: Permission.PER_PASS_PAPER },
    { name: '抄表', icon: img(iconRecord), nextPage: 'CheckWaterMeterNew', permission: Permission.PER_METER_READING },
    { name: '巡更', icon: img(iconPatrol), nextPage: 'RoundCheckListScene', props: { params: listRequestBase(), funcArr: patrolFuncArr() }, permission: Permission.PER_PATROL_MANAGE },
    { name: '访客登记', icon: img(iconVisitor), nextPage: 'VisitorPage', permission: Permission.PER_VISITOR_REGISTER },
    { name: '设备巡检', icon: img(iconSbxj), nextPage: 'TaskPage', props: { taskType: TaskType.INSPECTION }, permission: Permission.INSPECTION_ISSHOW },
    { name: '租房管理', icon: img(iconRent), nextPage: 'TaskPage', props: { taskType: TaskType.RENT_INFO }, permission: Permission.PER_RENT_MANAGER },
    { name: '网格员管理', icon: img(iconGuanliyuan), nextPage: 'GridOperatorManage', permission: Permission.PER_GRID_MANAGER_VIEW },
    { name: '房屋管理', icon: img(iconBuildingList), nextPage: 'HouseManagePage', props: { params: listRequestBase() }, permission: Permission.PER_HOUSE_MANAGE },
    { name: '运营工单', icon: img(iconGuanliyuan), nextPage: 'OperateSheetPage', props: { taskType: TaskType.OPERATING_ORDER, pageType: 4 }, permission: Permission.PRE_OPERATING_SHEET },
  ];
}
