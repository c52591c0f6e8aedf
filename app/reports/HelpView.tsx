/*
 * Shows a static help page in a web view below a titled bar. The address joins the configured help
 * host with a fixed path and is worked out at each render.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/config/settings';
import { backendHost } from '../../platform/config/hosts';
import { WebView } from '../../platform/webview';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';

/** The maker's help page on its static-content host. */
export function helpPageUrl(): string {
  // The host is looked up on each call rather than once at load, so a changed setting takes effect
  // at the next render. The path adds its own leading slash.
  return `${backendHost(settings.helpHost)}/wuye/wuye_help.html`;
}

/** The help page in a web view; registered as `HelpView` and `IOSHelpView`. */
export class HelpView extends TitleBarPage<'HelpView' | 'IOSHelpView'> {
  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '帮助', titleStyle: { color: 'white', fontSize: 18 } };
  }

  renderContent(): React.ReactNode {
    return (
      <View style={styles.page}>
        <WebView source={{ uri: helpPageUrl() }} startInLoadingState style={styles.web} testID="HelpView-web" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { width: Dimensions.get('window').width },
});

export default HelpView;
