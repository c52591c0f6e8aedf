/**
 * Closing a taken repair or complaint with one of the kind's reasons and, after
 * the last reason, a free text; the caller is answered once it is written.
 *
 * Offline: blocked with the no-network message; the choice and the text stay.
 */
import React from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { popLater } from '../../../velto-common-component/network';
import { Touch } from '../../../velto-common-component/button';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { windowWidth } from '../../base/theme';
import { WorkOrderFormStyle as F } from '../forms/WorkOrderFormStyle';
import { CloseReasonPageDc, MAX_REASON_TEXT } from './CloseReasonPageDc';
import selectBlue from '../../../resources/images/complaints/select_blue.png';
import selectGray from '../../../resources/images/complaints/select_gray.png';
import confirmIcon from '../../../resources/images/announceManage/confirm.png';
import { picture } from '@platform/assets/picture';

/**
 * Milliseconds between a successful close and the attempt to leave the screen.
 */
export const GO_BACK_DELAY_MS = 2000;

/**
 * Draws the reasons and the free text held by `dc` and sends taps and typing back to it.
 * Confirming runs in a fixed order: `dc` closes the order, the caller is answered, and the screen
 * leaves after a delay. A close that fails stops at the first step, so the user can try again with
 * the same input.
 */
export class CloseReasonPage extends TitleBarPage<'CloseReasonPage'> {
  readonly dc: CloseReasonPageDc;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new CloseReasonPageDc(this.params?.id, this.params?.pageType);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '关闭原因' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.dc.loadReasons();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * An arrow property, so `this` stays bound when the function itself is handed to `popLater`.
   */
  private isFocused = (): boolean => {
    const nav = this.props.navigation as { isFocused?: () => boolean } | undefined;
    // A navigation object without `isFocused` counts as being on top; answering false there would
    // leave the screen open after a successful close.
    return typeof nav?.isFocused === 'function' ? nav.isFocused() : true;
  };

  private async confirm(): Promise<void> {
    // A falsy result ends here: no answer for the caller and no pop.
    if (!(await this.dc.confirm())) return;
    // Answers before the wait, so the caller has its result even if the user leaves early. Someone
    // going back after 800 ms has already delivered `true`; at 2000 ms the focus test fails and
    // the screen beneath is not popped as well.
    this.answer.chosen(true);
    // not cancelled when the screen closes earlier: it only pops while this screen is on top
    popLater(GO_BACK_DELAY_MS, this.isFocused, () => this.goBack());
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // Row keys join index and `typeId`, so two reasons with the same or no id still differ: 0-5
    // and 1-5. A null `reasonContent` becomes an empty string to keep the input controlled. The
    // confirm button sits outside the scroll view and so stays in view however long the list of
    // reasons is.
    return (
      <View style={F.container} testID="CloseReasonPage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={F.separator} />
          {dc.reasonList.map((r, i) => (
            <View key={`${i}-${String(r.typeId)}`}>
              <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={F.reasonRow} onPress={() => dc.pick(i)} testID={`close-reason-${i}`}>
                <View style={F.reasonTick}>
                  <Image accessible={false} source={picture((r.isSelected ? selectBlue : selectGray))} style={F.reasonTickImage} testID={r.isSelected ? `close-reason-${i}-selected` : undefined} />
                </View>
                <Text style={F.reasonText}>{String(r.remark ?? '')}</Text>
              </TouchableOpacity>
              <View style={F.separator} />
            </View>
          ))}
          <View style={F.separator} />
          <View style={{ backgroundColor: '#FFFFFF' }}>
            <TextInput
              style={{ width: windowWidth, height: 130, fontSize: 15, textAlignVertical: 'top', padding: 10, backgroundColor: dc.editable ? '#FFFFFF' : '#efefef' }}
              multiline
              numberOfLines={6}
              editable={dc.editable}
              maxLength={MAX_REASON_TEXT}
              placeholder="请输入关闭原因(140字以内)"
              placeholderTextColor="rgb(204, 204, 204)"
              value={dc.reasonContent ?? ''}
              onChangeText={(t) => dc.type(t)}
              testID="close-reason-text"
            />
          </View>
        </ScrollView>
        <Touch style={[F.confirmContainer, { marginTop: 10, marginBottom: 0 }]} onPress={() => void this.confirm()} testID="close-reason-confirm">
          <Image accessible={false} source={picture(confirmIcon)} style={F.confirmImg} />
          <Text style={F.confirmText}>确定</Text>
        </Touch>
      </View>
    );
  }
}

export default CloseReasonPage;
