import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { BasePage, type BasePageProps } from '../BasePage';

interface State {
  name: string;
  unitName: string;
}

function current(): State {
  const user = appGlobal.user;
  return { name: String(user?.userName ?? user?.name ?? ''), unitName: String(appGlobal.unit?.unitName ?? '') };
}

/** The personal tab: who is signed in and in which community. */
export class MinePage extends BasePage<BasePageProps, State> {
  state: State = current();
  private subs: Subscription[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    const refresh = () => this.setState(current());
    this.subs.push(appEvents.addListener('initDataSuccess', refresh), appEvents.addListener('changeUnitSuccess', refresh));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  renderContent() {
    return (
      <View style={styles.page} testID="MinePage">
        <View style={styles.head}>
          <Text style={styles.name} testID="MinePage-name">
            {this.state.name}
          </Text>
          <Text style={styles.unit} testID="MinePage-unit">
            {this.state.unitName}
          </Text>
        </View>
      </View>
    );
  }
}

export default MinePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { paddingTop: 40, paddingBottom: 24, paddingHorizontal: 20, backgroundColor: '#25CEB0' },
  name: { fontSize: 20, color: '#fff', marginBottom: 6 },
  unit: { fontSize: 14, color: '#fff' },
});
