/*
 * Shows the quick publish shortcuts the signed-in user has permission for and carries out the
 * chosen one. The owner opens the menu by calling show on its ref; a press hides it and starts a
 * short timer, and only when that ends does the action run. Shortcuts with a route open that
 * screen through the navigation prop, while the patrol shortcut goes back through the main table
 * event to the patrol jump of the main screen. The component stays mounted while hidden, so the
 * ref and a running timer outlive the closing of the dialog.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { appEvents } from '../../platform/native/events';
import { Touch } from '../../velto-common-component/button/Touch';
import { permissionManager } from '../permission/permissionManager';
import { AppUtil } from '../base/AppUtil';
import { openRoute } from '../base/openRoute';
import { windowWidth } from '../base/theme';
import type { PageNavigation } from '../base/TitleBarPage';
import fixPng from '../../resources/images/quickEntry/fix.png';
import complaintsPng from '../../resources/images/quickEntry/complaints.png';
import visitorPng from '../../resources/images/quickEntry/visitor.png';
import announcementPng from '../../resources/images/quickEntry/announcement.png';
import patrolPng from '../../resources/images/quickEntry/patrol.png';
import dismissPng from '../../resources/images/quickEntry/btn_dismiss.png';
import { MAIN_TABLE_MSG } from './mainTableMsg';

export { MAIN_TABLE_MSG };
/**
 * Time between hiding the menu and running the chosen action.
 */
export const MENU_ACTION_DELAY_MS = 50;

/**
 * funcName does several jobs: permission to check, key of the list, part of the test id and name
 * by which buttonClick finds the entry. An entry without a route opens nothing by itself and needs
 * its own branch in buttonClick.
 */
export interface QuickShortcut {
  funcName: string;
  label: string;
  picture: string;
  route?: string;
  params?: Record<string, unknown>;
}

/** The shortcuts, in order; each shows only for a user who holds the permission of its name. */
export const QUICK_SHORTCUTS: ReadonlyArray<QuickShortcut> = [
  { funcName: 'repair', label: '报修', picture: fixPng, route: 'RepairComplainPage', params: { pageType: 2 } },
  { funcName: 'complain', label: '报事投诉', picture: complaintsPng, route: 'RepairComplainPage', params: { pageType: 3 } },
  { funcName: 'visitorRegistration', label: '访客登记', picture: visitorPng, route: 'VisitorPage', params: {} },
  { funcName: 'notice_publish', label: '公告管理', picture: announcementPng, route: 'AddAnnouncePage', params: {} },
  { funcName: 'patrol_sign_up', label: '巡更签到', picture: patrolPng },
];

export interface QuickPublishMenuProps {
  navigation?: PageNavigation;
}

/** The menu of shortcuts that slides up from the bottom. */
@observer
export class QuickPublishMenu extends React.Component<QuickPublishMenuProps> {
  @observable accessor isShow = false;
  /**
   * The one pending action, or null when none waits.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Drops a pending action, so nothing is opened for a menu that has left the screen.
   */
  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  show = action(() => {
    this.isShow = true;
  });

  hide = action(() => {
    this.isShow = false;
  });

  buttonClick = (funcName: string): void => {
    this.hide();
    // A second press within the delay replaces the first, so at most one action runs.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      // This entry has no route. Index 5 is what the host's patrol key sends, so both ways share
      // the checks of the main screen's jump.
      if (funcName === 'patrol_sign_up') {
        appEvents.emit(MAIN_TABLE_MSG, { index: 5 });
        return;
      }
      const s = QUICK_SHORTCUTS.find((x) => x.funcName === funcName);
      // The copy keeps the receiving screen from adding to or changing the params object in the
      // shared table.
      if (s?.route) openRoute(this.props.navigation, s.route, { ...(s.params ?? {}) });
    }, MENU_ACTION_DELAY_MS);
  };

  /**
   * Only complain takes its label from the permission; the built-in one is used when that name is
   * null or undefined, while an empty name would be kept.
   */
  labelOf(s: QuickShortcut): string {
    if (s.funcName === 'complain') return permissionManager.getPermissioinName('complain') ?? s.label;
    return s.label;
  }

  getButtonView = (s: QuickShortcut) => (
    <Touch key={s.funcName} style={styles.button} onPress={() => this.buttonClick(s.funcName)} testID={`QuickPublishMenu-${s.funcName}`}>
      <Image accessible={false} source={{ uri: s.picture }} style={styles.picture} />
      <Text style={styles.label}>{this.labelOf(s)}</Text>
    </Touch>
  );

  /**
   * Filtering keeps the order of the table, and permissions are asked again whenever the open menu
   * renders.
   */
  getButtonList(): React.ReactNode[] {
    return QUICK_SHORTCUTS.filter((s) => permissionManager.hasPermission(s.funcName)).map(this.getButtonView);
  }

  render() {
    if (!this.isShow) return null;
    return (
      <DialogFrame title="快捷发布" transparent animationType="slide" visible onRequestClose={() => undefined}>
        <View style={styles.layer} testID="QuickPublishMenu">
          <View style={styles.grid}>{this.getButtonList()}</View>
          <Touch accessibilityLabel="关闭" style={[styles.close, { marginBottom: AppUtil.isIphoneX() ? 44 : 30 }]} onPress={this.hide} testID="QuickPublishMenu-close">
            <Image accessible={false} source={{ uri: dismissPng }} style={styles.closeImage} />
          </Touch>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * Three buttons of 80 make 240, and the rest is split into four gaps. At a width of 360 the gap is
 * 30: three times 30 + 80 is 330, leaving 30 at the right edge, and a fourth button wraps.
 * Changing the button width means changing 240 too.
 */
const GAP = (windowWidth - 240) / 4;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(255,255,255,0.93)', justifyContent: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { width: 80, height: 70, marginTop: 15, marginLeft: GAP, alignItems: 'center' },
  picture: { width: 40, height: 40 },
  label: { fontSize: 14, color: '#617D8B', marginTop: 10 },
  close: { alignSelf: 'center', marginTop: 16 },
  closeImage: { width: 30, height: 30 },
});

export default QuickPublishMenu;
