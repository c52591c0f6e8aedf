// The about page: logo, name, installed version and the rights notice. No network of its own.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { RIGHTS_NOTICE } from '../../config/urls';
import { BasePage } from '../BasePage';
import { MySettingVM } from './MySettingVM';
import logo from '../../../resourcezelk/images/account/logo.png';

export class AboutView extends BasePage<'AboutView'> {
  readonly vm = new MySettingVM(this.props);

  renderContent() {
    return (
      <View style={styles.page} testID="AboutView">
        <Image accessible={false} source={{ uri: logo }} style={styles.logo} />
        <Text style={styles.name}>Pirrow+</Text>
        <Text style={styles.version} testID="AboutView-version">{`Version ${this.vm.getVersionStr()}`}</Text>
        <View style={styles.bottom}>
          <Text style={styles.notice}>{RIGHTS_NOTICE}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA', alignItems: 'center' },
  logo: { width: 76, height: 76, marginTop: 42 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#444444', marginTop: 15 },
  version: { fontSize: 16, color: '#666666', marginTop: 15 },
  bottom: { position: 'absolute', bottom: 34, height: 55, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 10, color: '#808080' },
});

export default AboutView;
