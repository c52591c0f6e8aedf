/**
 * The report's own widgets: a form row (label, required mark, the text it was
 * last told, an optional arrow), the one-line entry dialog and the submit
 * button whose look says whether the form is ready.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { Touch } from '../../../velto-common-component/button/Touch';
import arrowRight from '../../../resources/images/common/arrow_right.png';

/**
 * The text and must props are starting values only. On an editable row a tap on the text calls
 * onInputClick; onPress then serves the arrow alone.
 */
export interface TempFormRowProps {
  label: string;
  must?: boolean;
  editable?: boolean;
  text?: string;
  arrow?: boolean;
  onPress?: () => void;
  onInputClick?: () => void;
  testID?: string;
}

/**
 * Keeps its text and required mark in state, so the page can update a single row through its ref
 * without rendering the whole form.
 */
export class TempFormRow extends React.Component<TempFormRowProps, { text: string; must: boolean }> {
  /**
   * Read from the props once, at creation. A later change of the text or must prop has no effect;
   * the update methods are the way in.
   */
  state = { text: this.props.text ?? '', must: !!this.props.must };

  updateInuptText(text: string): void {
    this.setState({ text });
  }

  updateMust(must: boolean): void {
    this.setState({ must });
  }

  /**
   * Returns the text on display, which for a personal field may be masked and so differ from the
   * value in the report.
   */
  retriveInputText(): string {
    return this.state.text;
  }

  /**
   * A row without editable sends both its text and its arrow to onPress. The name row uses both
   * routes: its text opens the entry dialog, its arrow the resident search.
   */
  render() {
    const { label, editable, arrow, onPress, onInputClick, testID } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>
          {this.state.must ? <Text style={styles.must}>*</Text> : null}
          {label}：
        </Text>
        <Touch style={styles.textBox} onPress={() => (editable ? onInputClick?.() : onPress?.())} testID={testID ? `${testID}-text` : undefined} accessibilityLabel={this.state.text ? `${label}：${this.state.text}` : label}>
          <Text style={styles.text} numberOfLines={1}>
            {this.state.text}
          </Text>
        </Touch>
        {arrow ? (
          <Touch onPress={() => onPress?.()} testID={testID ? `${testID}-arrow` : undefined} accessibilityLabel={`选择${label}`}>
            <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
          </Touch>
        ) : null}
      </View>
    );
  }
}

interface DialogState {
  visible: boolean;
  title: string;
  value: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Becomes true at the first edit and stays true even if the text is changed back; it separates a
   * confirmed blank from an untouched box.
   */
  typed: boolean;
}

/**
 * One instance serves every entry row of the form. The caller loads it with setModalInfo and then
 * calls show; the result comes back through the callback given for that opening.
 */
export class TempInputDialog extends React.Component<{ testID?: string }, DialogState> {
  state: DialogState = { visible: false, title: '', value: '', keyboardType: 'default', typed: false };
  /**
   * Belongs to the latest setModalInfo call and is replaced by the next one. Nothing is drawn from
   * it, so it is kept outside the state.
   */
  private onSure: ((text: string, typed: boolean) => void) | null = null;

  /**
   * Call this before show. It resets typed, so an edit from an earlier opening does not count for
   * this one, and returns the dialog so that show can be chained.
   */
  setModalInfo(title: string, value: string, keyboardType: KeyboardTypeOptions, onSure: (text: string, typed: boolean) => void): this {
    this.onSure = onSure;
    this.setState({ title, value, keyboardType, typed: false });
    return this;
  }

  show(): void {
    this.setState({ visible: true });
  }

  /**
   * Used by cancel and by the system's close request as well; neither calls onSure, so the typed
   * text is dropped.
   */
  dismiss(): void {
    this.setState({ visible: false });
  }

  /**
   * Closes first and then reports, so the dialog is gone whether or not the caller accepts the
   * text. Checking the entry is left entirely to the caller.
   */
  private sure = () => {
    const { value, typed } = this.state;
    this.dismiss();
    this.onSure?.(value, typed);
  };

  render() {
    // While hidden nothing is mounted, so each opening creates a new input and autoFocus works
    // again.
    if (!this.state.visible) return null;
    const testID = this.props.testID ?? 'temp-dialog';
    return (
      <DialogFrame title={this.state.title} transparent visible animationType="fade" onRequestClose={() => this.dismiss()}>
        <View style={styles.layer} testID={testID}>
          <View style={[styles.dialog, { width: Dimensions.get('window').width - 60 }]}>
            <Text style={styles.dialogTitle}>{this.state.title}</Text>
            <TextInput
              accessibilityLabel={this.state.title}
              style={styles.dialogInput}
              value={this.state.value}
              maxLength={40}
              keyboardType={this.state.keyboardType}
              autoFocus
              onChangeText={(value) => this.setState({ value, typed: true })}
              testID={`${testID}-input`}
            />
            <View style={styles.dialogButtons}>
              <Touch style={styles.dialogButton} onPress={() => this.dismiss()} testID={`${testID}-cancel`}>
                <Text style={styles.cancel}>取消</Text>
              </Touch>
              <Touch style={styles.dialogButton} onPress={this.sure} testID={`${testID}-sure`}>
                <Text style={styles.sure}>确定</Text>
              </Touch>
            </View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * Shows readiness by its colours only. It never blocks a press, because the page answers an early
 * one with the reason the form is not ready.
 */
export class TempSubmitButton extends React.Component<{ able: boolean; onPress: () => void; testID?: string }, { ready: boolean }> {
  /**
   * The able prop sets only the first look; after that submitAble decides, and a new render of the
   * page does not reset it.
   */
  state = { ready: this.props.able };

  submitAble(ready: boolean): void {
    this.setState({ ready });
  }

  render() {
    const ready = this.state.ready;
    return (
      <Touch style={[styles.submit, ready ? styles.ready : styles.plain]} onPress={this.props.onPress} testID={this.props.testID ?? 'temp-submit'}>
        <Text style={[styles.submitText, { color: ready ? 'white' : 'rgb(51,51,51)' }]} testID="temp-submit-text">
          提交
        </Text>
      </Touch>
    );
  }
}

/**
 * In the submit button, ready or plain is listed after submit, so the grey border of plain
 * replaces the blue one.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  label: { fontSize: 15, color: 'rgb(51,51,51)' },
  must: { color: 'rgb(245,70,75)' },
  textBox: { flex: 1, height: 48, justifyContent: 'center' },
  text: { textAlign: 'right', fontSize: 15, color: 'rgb(83,93,98)' },
  arrow: { width: 7, height: 13, marginLeft: 10 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 8, paddingTop: 16 },
  dialogTitle: { textAlign: 'center', fontSize: 16, color: 'rgb(51,51,51)' },
  dialogInput: { margin: 16, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgb(200,200,200)', borderRadius: 4, paddingHorizontal: 8, fontSize: 15 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(230,230,230)' },
  dialogButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgb(153,153,153)' },
  sure: { fontSize: 16, color: 'rgb(58,149,255)' },
  submit: { margin: 15, height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'rgb(58,149,255)' },
  ready: { backgroundColor: 'rgb(58,149,255)' },
  plain: { backgroundColor: 'white', borderColor: 'rgb(220,220,220)' },
  submitText: { fontSize: 17 },
});
