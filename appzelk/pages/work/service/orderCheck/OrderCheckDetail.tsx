// Offline: served from nothing — without a connection the record stays empty and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage } from '../../../BasePage';
import { DashDivider } from '../../../../components/listFooter';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { BlueTitle, FoldedText, LabelRow, qualityStyles as q } from '../qualityShared/qualityParts';
import { textOf } from '../qualityShared/qualityTypes';
import { DotDetailVM, dotRecordRows } from './orderModels';

/** "详情": one dot task, its standard and, once recorded, its check. */
export class OrderCheckDetail extends BasePage<'OrderCheckDetail'> {
  /**
   * The route calls it taskId, but the value is a dot task's taskDotId, as the history rows and
   * LineTaskVM.tapDot pass it, not the id of a line task.
   */
  readonly vm = new DotDetailVM(this.params?.taskId ?? '');

  componentDidMount(): void {
    super.componentDidMount();
    // A failure or a reply without data leaves detail undefined, and the page then stays on its
    // empty view.
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // After this, load drops a late reply at its owner check.
    this.vm.dispose();
  }

  renderContent() {
    const vm = this.vm;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    return (
      <View style={q.page} testID="OrderCheckDetail">
        <Observer>
          {() => {
            // Read inside the observer, so the page draws again when load assigns detail; read
            // outside, it would stay on the empty view.
            const d = vm.detail;
            if (!d) return <View />;
            // imgList may be missing or no array, which counts as no photos. At most six are
            // shown: of 8 paths the first 6 go to the grid, and with none the grid is left out.
            const images = (Array.isArray(d.imgList) ? d.imgList : []).slice(0, 6).map((path) => ({ path }));
            // Status "03" draws the first card only. Any other status adds the record card, with 4
            // rows when checkResult is "1" and 7 otherwise, the three extra ones telling type,
            // second type and handler. Row titles serve as React keys, so they must stay distinct.
            return (
              <ScrollView>
                <View style={q.card}>
                  <BlueTitle title={textOf(d.dotName)} testID="dot-detail-name" />
                  <LabelRow label="任务状态" value={vm.status.text} color={vm.status.color} testID="dot-detail-status" />
                  <LabelRow label="任务时间" value={vm.timeText} />
                  <DashDivider />
                  <FoldedText text={`巡更内容：${textOf(d.chkContent)}\n\n巡更标准：${textOf(d.chkStandard)}`} testID="dot-detail-standard" />
                </View>
                {vm.showsRecord ? (
                  <View style={q.card} testID="dot-detail-record">
                    <BlueTitle title="巡更信息" />
                    {dotRecordRows(d).map((r) => (
                      <LabelRow key={r.title} label={r.title} value={r.value} color={r.color} testID={`dot-detail-${r.title}`} />
                    ))}
                    <DashDivider />
                    <Text style={q.line} testID="dot-detail-desc">{`巡更描述：${textOf(d.checkDesc)}`}</Text>
                    {images.length > 0 ? <PhotoGrid dataSourse={images} showAddImageButton={false} hideAddBtn navigation={navigation} testID="dot-detail-photos" /> : null}
                  </View>
                ) : null}
              </ScrollView>
            );
          }}
        </Observer>
      </View>
    );
  }
}

export default OrderCheckDetail;
