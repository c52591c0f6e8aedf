// Offline: nothing is sent from here; the text stays on the screen.
import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BasePage } from '../../../BasePage';
import { appealStyles as styles } from './AppealPage';

/** Why an affirmation is invalid; "提交" leads to the appeal screen, the text stays here. */
export class CognizanceInvalidPage extends BasePage<'CognizanceInvalidPage'> {
  renderContent() {
    return (
      <View style={styles.page} testID="CognizanceInvalidPage">
        <View style={styles.box}>
          <TextInput style={styles.input} multiline numberOfLines={4} maxLength={100} placeholder="认定无效说明(不超过100字)" testID="invalid-text" />
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => this.navigateTo('AppealPage')} testID="invalid-submit">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default CognizanceInvalidPage;
