/*
 * Draws a congratulation pop-up over the screen with a picture, a name, a detail line, a time and
 * a place. Its texts come in as props, while whether it is open is its own observable state, so
 * the owner opens it by calling show through a ref. The close button runs hide, which closes the
 * pop-up and then tells the owner through callBack.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { SafeClickView } from '../base/SafeClickView';
import medal from '../../resources/images/main/mine/medal.png';
import iconClose from '../../resources/images/main/mine/icon_close.png';

/**
 * Each prop may be left out: render replaces an undefined text with an empty one. nameStyle is
 * laid over the built-in name style, so what it sets wins, and null changes nothing.
 */
export interface MedalProps {
  name?: string;
  nameStyle?: StyleProp<TextStyle> | null;
  detail?: string;
  time?: string;
  addr?: string;
  callBack?: (() => void) | null;
}

/** The month's property-star pop-up; it closes only through its close button. */
@observer
export class Medal extends React.Component<MedalProps> {
  @observable accessor visible = false;

  @action show(): void {
    this.visible = true;
  }

  /**
   * Closes first, so callBack already finds visible false and may call show again without being
   * undone. A missing or null callBack is skipped.
   */
  hide(): void {
    this.close();
    this.props.callBack?.();
  }

  @action private close(): void {
    this.visible = false;
  }

  render() {
    // While closed the whole frame is taken out of the tree, which is why DialogFrame can be given
    // a constant visible below.
    if (!this.visible) return null;
    const { name = '', nameStyle = null, detail = '', time = '', addr = '' } = this.props;
    return (
      // named by what it congratulates; the back key (Escape) leaves it open: only its close button closes it
      <DialogFrame title="物业之星" transparent visible onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="Medal">
          <View style={styles.box}>
            <Image accessible={false} source={{ uri: medal }} style={styles.medal} />
            <Text allowFontScaling={false} style={[styles.name, nameStyle]}>{name}</Text>
            <Text allowFontScaling={false} style={styles.detail} testID="Medal-detail">{detail}</Text>
            <View style={styles.row}>
              <Text allowFontScaling={false} style={styles.small}>{time}</Text>
              <Text allowFontScaling={false} style={[styles.small, styles.addr]}>{addr}</Text>
            </View>
          </View>
          <SafeClickView accessibilityLabel="关闭" onClick={() => this.hide()} testID="Medal-close">
            <Image accessible={false} source={{ uri: iconClose }} style={styles.close} />
          </SafeClickView>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * The box has a fixed width of 280; less the padding of 20 and the border of 1 on both sides, 238
 * remain for the texts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0.5,0.5,0.5,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderWidth: 1, borderColor: '#dddddd', borderRadius: 5, alignItems: 'center', padding: 20, width: 280 },
  medal: { width: 120, height: 120 },
  name: { color: '#3BAAFF', fontSize: 25, marginTop: 10 },
  detail: { fontSize: 16.5, color: '#253238', marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 8 },
  small: { fontSize: 13, color: '#d5d7d8' },
  addr: { marginLeft: 10 },
  close: { width: 36, height: 36, marginTop: 30 },
});
