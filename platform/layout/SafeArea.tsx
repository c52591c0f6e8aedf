import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Safe-area metrics known up front: without them the navigators wait for a
 * first layout pass before drawing any screen.
 */
function initialMetrics() {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function AppSafeArea({ children }: { children: React.ReactNode }) {
  const metrics = React.useMemo(initialMetrics, []);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
