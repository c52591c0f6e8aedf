import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';

/** The epidemic pass's home (its scan-to-pass entries arrive with that edition). */
export function MainApp2() {
  const user = appGlobal.userInfo;
  return (
    <View style={styles.page} testID="MainApp2">
      <Text style={styles.title}>通行证核验</Text>
      <Text>{user.userName ?? user.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, marginBottom: 8 },
});
