// Offline: blocked with a message — the close is sent at once, and a failed send keeps the remark.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { BasePageProps } from '../../../BasePage';
import { StepPage } from './StepPage';
import { CLOSE_LABELS, CloseForm } from './stepForms';
import { BlueButton, formStyles } from '../../../../components/serviceForm/formParts';

/** Closing an order as invalid, with a remark typed or built from quick labels. */
export class ComplaintClose extends StepPage<'ComplaintClose'> {
  /**
   * Assigned after the base constructor has finished, like each subclass field, so it must not be
   * relied on there.
   */
  protected ownTitle = '关闭';
  readonly form: CloseForm;

  /**
   * `this.order` comes from the base class and can be read only once `super` has returned.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.form = new CloseForm(this.order);
  }

  /**
   * Takes the same path through the base class as the check step, with this form's own rules.
   */
  private submit = () => void this.submitChecked(this.form);

  /**
   * The input sets no `maxLength`, so `type` receives the full text and the field shows whatever
   * `closeContent` then holds. Typed text and quick labels meet in that one value. The labels are
   * a fixed list and need no observer; their text is the React key, so two equal labels would
   * clash, and the test ids follow their position.
   */
  renderContent() {
    const f = this.form;
    return (
      <ScrollView style={[formStyles.page, formStyles.white]} testID="ComplaintClose" keyboardShouldPersistTaps="handled">
        <Observer>
          {() => (
            <View style={styles.box}>
              <TextInput
                style={[formStyles.input, { height: 109 }]}
                multiline
                placeholder="问题无效关闭的原因(不超过30字)"
                value={f.closeContent}
                onChangeText={(t) => f.type(t)}
                testID="close-content"
              />
            </View>
          )}
        </Observer>
        <Text style={styles.caption}>快捷标签</Text>
        <View style={styles.chips}>
          {CLOSE_LABELS.map((label, i) => (
            <TouchableOpacity accessibilityRole="button" key={label} style={styles.chip} onPress={() => this.form.addLabel(label)} testID={`close-label-${i}`}>
              <Text style={styles.chipText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <BlueButton text="确定" onPress={this.submit} testID="close-submit" />
      </ScrollView>
    );
  }
}

export default ComplaintClose;

/**
 * Read only on rendering, so it may stand below the class that uses it.
 */
const styles = StyleSheet.create({
  box: { margin: 15, height: 129, padding: 10, borderRadius: 6, backgroundColor: '#F5F6F8' },
  caption: { marginHorizontal: 15, fontSize: 13, color: '#999999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 10 },
  chip: { marginRight: 10, marginBottom: 10, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: '#E5E5E5' },
  chipText: { fontSize: 12, color: '#666666' },
});
