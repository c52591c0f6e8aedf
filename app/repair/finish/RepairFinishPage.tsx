/**
 * Completing a taken repair (type, time, fee, description and photos) or
 * complaint (reply and photos); the opener is answered once it is written.
 *
 * Offline: blocked with the no-network message; the form and its pictures stay.
 */
import React from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';
import { ActionSheet } from '../../../velto-common-component/actionsheet';
import { Touch } from '../../../velto-common-component/button';
import { Loading } from '../../../velto-common-component/loading';
import { EntriesItem } from '../../../velto-common-component/rows';
import { DateDetailPicker } from '../../../platform/wheel';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { Permission } from '../../permission/Permission';
import { formatDateValue } from '../../utils/DateFormat';
import { permissionName } from '../orderKinds';
import { PictureField } from '../../pictures/PictureField';
import { formScreen } from '../../base/formScreen';
import { WorkOrderFormStyle as F } from '../forms/WorkOrderFormStyle';
import { REPAIR_TYPES, RepairFinishPageDC } from './RepairFinishPageDC';
import confirmIcon from '../../../resources/images/announceManage/confirm.png';
import { picture } from '@platform/assets/picture';

/**
 * Two seconds, passed as `delayMs` beside the callback that answers the opener.
 */
export const RETURN_DELAY_MS = 2000;

/**
 * The entered values live in `dc`: the fields read them from there and write back through its
 * setters, while the page itself keeps only refs for opening the type sheet, the date picker and
 * the loading overlay.
 */
export class RepairFinishPage extends TitleBarPage<'RepairFinishPage'> {
  readonly dc: RepairFinishPageDC;
  private readonly typeSheet = React.createRef<ActionSheet>();
  private readonly datePicker = React.createRef<DateDetailPicker>();
  private readonly loading = React.createRef<Loading>();

  constructor(props: TitleBarPageProps) {
    super(props);
    // Only 1, as a number or as text, opens a complaint. '1' becomes 1, while a missing parameter
    // becomes NaN and falls to 0, a repair.
    const pageType = Number(this.params?.pageType) === 1 ? 1 : 0;
    // The controller tests `pageType === 0` strictly, so it must receive the normalised number; a
    // raw '0' from the parameters would be treated as a complaint.
    this.dc = new RepairFinishPageDC(this.params?.id, pageType);
    const name = permissionName(pageType === 0 ? Permission.PER_REPAIR : Permission.PER_COMPLAIN);
    // An empty or absent permission name leaves the title as it was.
    if (name) this.titleBarConfigs.setTitle(name);
  }

  /**
   * Reads no instance field, so it does not depend on `dc` having been assigned.
   */
  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '维修信息' };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * The controller runs the checks, the picture wait and the send; this method supplies only the
   * overlay and what happens on success. The opener is answered inside `then`, so the answer
   * depends on that success step, and the result awaited here is not read. The optional calls do
   * nothing when the overlay is not mounted.
   */
  private async confirm(): Promise<void> {
    await this.dc.submit(
      formScreen(this, { showOverlay: () => this.loading.current?.show(), hideOverlay: () => this.loading.current?.hide() }),
      { toast: this.dc.isRepair ? '报修完成成功' : '投诉完成成功', then: () => void this.answer.chosen(true), delayMs: RETURN_DELAY_MS },

    );
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // A complaint shows only the text and the pictures; type, time and fee belong to a repair. The
    // fee's limit of 9 characters is six digits, a point and two decimals, as in '123456.78', but
    // it also lets '123456789' in, so the format check on submitting is still needed. `?? ''`
    // keeps the inputs controlled while nothing is entered. The type sheet hands back a position
    // in `REPAIR_TYPES`, so the items must keep that order. The time picker opens at the current
    // time, even when a time was chosen before.
    return (
      <View style={F.container} testID="RepairFinishPage">
        <ScrollView keyboardShouldPersistTaps="handled">
          {dc.isRepair ? (
            <View style={{ marginTop: 10 }}>
              <EntriesItem leftTitle="维修类型" rightText={dc.repairType ?? ''} viewHeight={45} showBottomLine entriesPress={() => this.typeSheet.current?.show()} testID="finish-type" />
              <EntriesItem
                leftTitle="维修时间"
                rightText={dc.repairDate ? formatDateValue(dc.repairDate, 'yyyy-MM-dd hh:mm') : ''}
                viewHeight={45}
                showBottomLine
                entriesPress={() => this.datePicker.current?.showDialog(new Date())}
                testID="finish-time"
              />
              <View style={[F.daiRu, { height: 45 }]}>
                <Text style={F.liText}>维修费用</Text>
                <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 }}>
                  <TextInput
                    style={[F.textInput, { textAlign: 'right' }]}
                    keyboardType="numeric"
                    maxLength={9}
                    value={dc.repairFee ?? ''}
                    onChangeText={(t) => dc.setFee(t)}
                    testID="finish-fee"
                    accessibilityLabel="维修费用"
                  />
                  <Text style={{ color: 'red', fontSize: 15, marginLeft: 4 }}>元</Text>
                </View>
              </View>
              <View style={F.separator} />
            </View>
          ) : null}
          <View style={{ backgroundColor: '#FFFFFF', marginTop: 10 }}>
            <TextInput
              style={{ height: 140, fontSize: 15, padding: 10, textAlignVertical: 'top' }}
              multiline
              placeholder={dc.isRepair ? '请输入维修说明(必填)' : '回复内容'}
              placeholderTextColor="rgb(204, 204, 204)"
              value={dc.repairContent ?? ''}
              onChangeText={(t) => dc.setContent(t)}
              testID="finish-content"
            />
          </View>
          <PictureField pictures={dc.pictures} navigation={this.props.navigation} testID="finish-pictures" sheetTestID="finish-picture-sheet" />
        </ScrollView>
        <Touch style={[F.confirmContainer, { height: 45, marginTop: 0 }]} onPress={() => void this.confirm()} testID="finish-confirm">
          <Image accessible={false} source={picture(confirmIcon)} style={F.confirmImg} />
          <Text style={F.confirmText}>确定</Text>
        </Touch>
        <ActionSheet ref={this.typeSheet} items={[...REPAIR_TYPES]} isContainCancel={false} action={(i) => dc.setType(i)} testID="finish-type-sheet" />
        <DateDetailPicker ref={this.datePicker} mode="datetime" onSureClick={(d) => dc.setDate(d)} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

export default RepairFinishPage;
