import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../../../platform/log';
import { BasePage, type BasePageProps } from '../BasePage';
import { zelkLogOutAlert } from '../../components/overlays/globals';
import { clearMeterStore } from '../../root/meterStore';
import { TaskPageVM, type TaskPageCallback } from './TaskPageVM';

/** The task tab. It stays mounted under every screen, so its view model hears forced log-outs anywhere. */
export class TaskPage extends BasePage<BasePageProps> implements TaskPageCallback {
  readonly taskPage: TaskPageVM;

  constructor(props: BasePageProps) {
    super(props);
    this.taskPage = new TaskPageVM(props, this);
    this.taskPage.onCreate();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.taskPage.onDestroy();
  }

  showLogoutAlert(): void {
    clearMeterStore().catch((e: unknown) => log.warn('meter store not cleared:', e instanceof Error ? e.message : String(e)));
    const alert = zelkLogOutAlert();
    if (!alert) return;
    alert.activeDetails = this.taskPage.alertDetail;
    alert.show();
  }

  renderContent() {
    return (
      <View style={styles.page} testID="TaskPage">
        <View style={styles.top}>
          <Text style={styles.title}>任务</Text>
        </View>
      </View>
    );
  }
}

export default TaskPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { paddingTop: 11, height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#333' },
});
