import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../../platform/native/events';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { THEME } from '../../base/theme';

interface Props extends TitleBarPageProps {
  isShow?: number;
}

/**
 * Stand-in for the personal tab until the personal page replaces it: the
 * signed-in user's name and unit, redrawn when the host reports a new user.
 */
export class MineStandIn extends React.Component<Props> {
  private sub: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // the root takes the new record on the same event; draw after it did
    this.sub = appEvents.addListener('userInfoUpdateNotify', () => {
      this.timer = setTimeout(() => this.forceUpdate(), 0);
    });
  }

  componentWillUnmount(): void {
    this.sub?.remove();
    if (this.timer) clearTimeout(this.timer);
  }

  render() {
    const user = appGlobal.userInfo ?? {};
    return (
      <View style={[styles.page, this.props.style]} testID="Mine">
        {this.props.isShow === 1 ? <View style={styles.header} /> : null}
        <Text style={styles.name} testID="Mine-name">{user.userName ?? user.name ?? '未登录'}</Text>
        <Text style={styles.unit} testID="MainApp-unit">{user.unitModel?.name ?? ''}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  header: { height: 82, backgroundColor: THEME.titleBar.bgColor },
  name: { fontSize: 18, color: THEME.textColor, textAlign: 'center', marginTop: 40 },
  unit: { fontSize: 14, color: THEME.secondTextColor, textAlign: 'center', marginTop: 8 },
});

export default MineStandIn;
