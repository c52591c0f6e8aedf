import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { EmptyView } from '../../velto-common-component/empty/EmptyView';
import { TitleBar } from './TitleBar';
import { TitleBarConfigs } from './TitleBarConfigs';
import { THEME } from './theme';
import iconBack from '../../resources/images/icon_back.png';

export interface ScreenLoadFailedProps {
  title: string;
  onBack: () => void;
  onRetry: () => void;
}

/** The load-failed face of the empty view, any state but content and loading. */
const FAILED = { state: 0 };

/**
 * A screen whose code could not be fetched: the route's title bar with its
 * back item (the screen's own bar is in that code), and the empty view's
 * load-failed face, which fetches the code again on a tap.
 */
export function ScreenLoadFailed({ title, onBack, onRetry }: ScreenLoadFailedProps) {
  const back = React.useRef(onBack);
  back.current = onBack;
  const [configs] = React.useState(
    () =>
      new TitleBarConfigs({
        bgStyle: { paddingLeft: 0 },
        title,
        leftConfig: {
          items: { uri: iconBack },
          onClick: () => back.current(),
          itemContainerStyle: { paddingHorizontal: Platform.OS === 'ios' ? 12 : THEME.pageMargin },
        },
      }),
  );
  React.useEffect(() => configs.setTitle(title), [configs, title]);
  return (
    <View style={styles.page} testID="screen-load-failed">
      <TitleBar configs={configs} />
      <EmptyView emptyStore={FAILED} onPress={onRetry} testID="screen-load-failed-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', backgroundColor: THEME.bgColor },
});
