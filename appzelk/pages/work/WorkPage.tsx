import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { BasePage, type BasePageProps } from '../BasePage';

/** The work tab. Its navigation handle is the app-wide one (the root opens quick entries through it). */
export class WorkPage extends BasePage<BasePageProps> {
  constructor(props: BasePageProps) {
    super(props);
    appGlobal.navigation = props.navigation;
  }

  renderContent() {
    return (
      <View style={styles.page} testID="WorkPage">
        <View style={styles.top}>
          <Text style={styles.title}>工作</Text>
        </View>
      </View>
    );
  }
}

export default WorkPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { paddingTop: 11, height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#333' },
});
