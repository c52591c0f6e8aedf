/*
 * Draws a placeholder page whose number goes up by one for each tab event with index 2, which
 * makes the loads of this tab visible. The listener lives from mount to unmount, and the band at
 * the top appears only while isShow is 1.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appEvents, type Subscription } from '../../../platform/native/events';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { THEME } from '../../base/theme';

interface Props extends TitleBarPageProps {
  isShow?: number;
}

/** Stand-in for the reports tab until the reports page replaces it. */
export class FormsPageStandIn extends React.Component<Props, { loads: number }> {
  state = { loads: 0 };
  private sub: Subscription | null = null;

  componentDidMount(): void {
    this.sub = appEvents.addListener('mainTableMsg', (e?: { index?: unknown }) => {
      // Number() takes "2" as well as 2, and an event without an index gives NaN and is ignored.
      // The updater form counts two events that arrive before one redraw as two.
      if (Number(e?.index) === 2) this.setState((s) => ({ loads: s.loads + 1 }));
    });
  }

  componentWillUnmount(): void {
    this.sub?.remove();
  }

  render() {
    return (
      <View style={[styles.page, this.props.style]} testID="FormsPage">
        {this.props.isShow === 1 ? <View style={styles.band} testID="FormsPage-band" /> : null}
        <Text style={styles.text} testID="FormsPage-loads">{String(this.state.loads)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  band: { height: 82, backgroundColor: THEME.titleBar.bgColor },
  text: { color: THEME.hintTextColor, fontSize: THEME.fontSize, textAlign: 'center', marginTop: 40 },
});

export default FormsPageStandIn;
