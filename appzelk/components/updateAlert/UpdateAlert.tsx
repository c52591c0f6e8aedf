import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { windowWidth } from '../theme';
import { Button } from '../Button';
import { AlertBase } from '../Alert';
import headerPicture from '../../../resourcezelk/images/common/bg_update.png';

export interface UpdateAlertProps {
  title?: string;
  detail?: string;
  leftTitle?: string;
  rightTitle?: string;
  leftClick?: (index: 0) => void;
  rightClick?: (index: 1) => void;
  /** The index of the last tapped button, once the platform reports the modal dismissed. */
  onDismiss?: (index: number | undefined) => void;
}

const CARD_WIDTH = 284;
/** The header picture is drawn 284 x 150; it keeps that ratio. */
const HEADER_HEIGHT = (CARD_WIDTH * 150) / 284;

/**
 * Upgrade prompt: a picture header with the title, scrollable release notes
 * and one or two buttons. It only shows and reports; the owner's handlers
 * download or open the store. The back key does not close it.
 */
export class UpdateAlert extends AlertBase<UpdateAlertProps> {
  static defaultProps = { title: '升级提示', detail: '', leftTitle: '取消', rightTitle: '立即更新' };

  protected override renderContent() {
    const { title, detail, leftTitle, rightTitle } = this.props;
    const two = !!leftTitle && !!rightTitle;
    return (
      <DialogFrame title={title ?? ''} transparent visible={this.visible} animationType="fade" onRequestClose={() => undefined} onDismiss={() => this.props.onDismiss?.(this.lastIndex)}>
        <View style={styles.backdrop} testID="update-alert">
          <View style={styles.card}>
            <View>
              <Image accessible={false} source={{ uri: headerPicture }} style={styles.header} />
              <Text style={styles.title}>{title}</Text>
            </View>
            <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
              <Text style={styles.heading}>更新内容</Text>
              <Text style={styles.detail}>{detail}</Text>
            </ScrollView>
            <View style={styles.buttons}>
              {two ? (
                <>
                  <Button title={leftTitle} titleColor="rgb(51,51,51)" buttonTextStyle={styles.buttonText} buttonStyle={styles.left} onPress={this.onLeft} testID="update-alert-left" />
                  <Button title={rightTitle} buttonTextStyle={styles.buttonText} buttonStyle={styles.right} onPress={this.onRight} testID="update-alert-right" />
                </>
              ) : (
                <Button title={rightTitle} buttonTextStyle={styles.buttonText} buttonStyle={styles.single} onPress={this.onRight} testID="update-alert-right" />
              )}
            </View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

export default UpdateAlert;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: CARD_WIDTH, marginLeft: (windowWidth - CARD_WIDTH) / 2 },
  header: { width: CARD_WIDTH, height: HEADER_HEIGHT },
  title: { position: 'absolute', left: 28, top: 55, fontSize: 20, color: '#ffffff' },
  notes: { height: 200, flexGrow: 0, backgroundColor: '#ffffff' },
  notesContent: { paddingLeft: 28, paddingRight: 20, paddingBottom: 10 },
  heading: { marginTop: 17, fontSize: 16, color: 'rgb(51,51,51)' },
  detail: { marginTop: 8, fontSize: 14, color: 'rgb(153,153,153)' },
  buttons: { flexDirection: 'row', backgroundColor: '#ffffff', paddingBottom: 20, paddingTop: 10, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  buttonText: { fontSize: 15 },
  left: { width: 92, height: 48, marginLeft: 28, borderRadius: 4, backgroundColor: 'rgb(240,240,240)' },
  right: { width: 126, height: 48, marginLeft: 10, borderRadius: 4, backgroundColor: 'rgb(37,206,176)' },
  single: { width: 228, height: 48, marginLeft: 28, marginRight: 28, borderRadius: 4, backgroundColor: 'rgb(37,206,176)' },
});
