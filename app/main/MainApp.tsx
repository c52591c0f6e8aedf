import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';

/** The first edition's first screen (its tabs arrive with the main screen). */
export function MainApp() {
  const [, setTick] = React.useState(0);
  React.useEffect(() => {
    const sub = appEvents.addListener('userInfoUpdateNotify', () => setTimeout(() => setTick((t) => t + 1), 0));
    return () => sub.remove();
  }, []);
  const user = appGlobal.userInfo;
  return (
    <View style={styles.page} testID="MainApp">
      <Text style={styles.title}>{user.userName ?? user.name ?? '未登录'}</Text>
      <Text testID="MainApp-unit">{user.unitModel?.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, marginBottom: 8 },
});
