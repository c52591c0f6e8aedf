/*
 * Shows a modal card of titles that its owner opens by calling methods on the instance instead of
 * passing props. showDialog fills the observable fields and registers a back-key listener; the
 * observed render follows showDialogState and draws nothing while it is false. The button, the
 * frame's close request and the back key all end in cancleDialog, which clears the flag and drops
 * the listener. The texts and the list stay in their fields after closing, until they are set
 * again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { addBackListener, type BackSubscription } from '../../platform/backHandler';
import { windowHeight, windowWidth } from '../utils/layout';

export interface ListDialogEntry {
  title?: string;
  [key: string]: unknown;
}

/** A centred card listing titles in two columns under a heading, with one closing button. */
@observer
export class ListViewDialog extends React.Component {
  @observable accessor showDialogState = false;
  @observable accessor dataSourse: ListDialogEntry[] = [];
  @observable accessor title = '';
  @observable accessor btnText = '';
  /**
   * Non-null from showDialog until closing or unmounting, so it also tells whether a listener is
   * registered.
   */
  private back: BackSubscription | null = null;

  /**
   * An owner may unmount the dialog while it is open; without this the listener would outlive the
   * component.
   */
  componentWillUnmount(): void {
    this.back?.remove();
    this.back = null;
  }

  /**
   * Calling this while the card is already shown replaces its texts and list, but `??=` keeps the
   * listener already registered, so one remove is enough.
   */
  @action showDialog(title: string, btnText: string, list: ListDialogEntry[] = []): void {
    this.dataSourse = list;
    this.title = title;
    this.btnText = btnText;
    this.showDialogState = true;
    // The back key closes the dialog while it is shown.
    this.back ??= addBackListener(() => {
      // Returning false leaves the key press unclaimed; true claims it.
      if (!this.showDialogState) return false;
      this.cancleDialog();
      return true;
    });
  }

  /**
   * Replaces the rows of an open card without touching its heading, button or visibility.
   */
  @action setDataSourse(list: ListDialogEntry[]): void {
    this.dataSourse = list;
  }

  @action cancleDialog(): void {
    this.showDialogState = false;
    this.back?.remove();
    this.back = null;
  }

  render() {
    if (!this.showDialogState) return null;
    return (
      <DialogFrame title={this.title || '请选择'} transparent visible animationType="fade" onRequestClose={() => this.cancleDialog()}>
        <View style={styles.mask}>
          <View style={styles.card}>
            <Text style={styles.heading}>{this.title}</Text>
            <ScrollView contentContainerStyle={styles.grid}>
              {this.dataSourse.map((e, i) => (
                <View key={`${i}`} style={styles.cell}>
                  <Text numberOfLines={1} style={styles.chip}>
                    {e.title}
                  </Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.rule} />
            <TouchableOpacity accessibilityRole="button" onPress={() => this.cancleDialog()} style={styles.btn} testID="listViewDialog-button">
              <Text style={styles.btnText}>{this.btnText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * The card's sizes are computed once, when the module loads: a window 400 wide gives a card of
 * 324. A list too long for the height limit scrolls.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(51,51,51,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: windowWidth * 0.81, maxHeight: windowHeight * 0.58, backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  heading: { fontSize: 18, color: 'rgb(51,51,51)', textAlign: 'center', marginTop: 18, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '50%', alignItems: 'center', marginBottom: 10 },
  chip: { maxWidth: windowWidth * 0.4, backgroundColor: 'rgb(240,240,240)', borderRadius: 12, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: 4, fontSize: 14, color: 'rgb(102,102,102)' },
  rule: { height: 0.5, backgroundColor: 'rgb(230,230,230)' },
  btn: { height: 45, justifyContent: 'center', alignItems: 'center' },
  btnText: { fontSize: 16, color: 'rgb(242,168,75)' },
});

export default ListViewDialog;
