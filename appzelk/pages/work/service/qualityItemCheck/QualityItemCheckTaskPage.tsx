// Offline: blocked with a message — finishing without a connection shows "网络异常，请检查后重试！" and the page stays as it was.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { Alert } from '../../../../components/Alert';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { nonZero, textOf, type QualityCheckItem } from '../qualityShared/qualityTypes';
import { AddIcon, BlueTitle, FoldIcon, Tag, qualityStyles as q } from '../qualityShared/qualityParts';
import { pageDeps } from '../qualityShared/pageDeps';
import { SpecialTaskVM, kNotify_decorationRefresh } from './specialModels';

/** One special task: its items by site, single finishes and the whole finish. */
export class QualityItemCheckTaskPage extends BasePage<'QualityItemCheckTaskPage'> {
  readonly vm: SpecialTaskVM;
  private readonly strip = React.createRef<ScrollView>();
  private readonly finishDialog = React.createRef<Alert>();
  private sub: Subscription | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = new SpecialTaskVM(this.params?.taskId ?? '', undefined, pageDeps(this));
    this.vm.onTabsReset = () => this.strip.current?.scrollTo({ x: 0, animated: true });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(kNotify_decorationRefresh, () => void this.vm.load());
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.vm.dispose();
  }

  private onCheckFinishPress = (): void => {
    if (!this.vm.timeAllows()) return;
    this.finishDialog.current?.show();
  };

  private renderItem(item: QualityCheckItem, index: number) {
    const vm = this.vm;
    const open = vm.isOpen(item);
    const work = vm.canWork;
    return (
      <View key={index} style={styles.item} testID={`special-item-${index}`}>
        <View style={q.row}>
          <FoldIcon open={open} onPress={() => vm.onItemShowPress(item)} testID={`special-item-${index}-fold`} />
          <Tag text={textOf(item.transMap?.itemType)} />
          <Text style={[q.flex, styles.itemName]} numberOfLines={2} testID={`special-item-${index}-name`}>
            {textOf(item.itemName)}
          </Text>
          {work ? <AddIcon onPress={() => vm.onItemAddPress(item)} testID={`special-item-${index}-add`} /> : null}
        </View>
        <View style={[q.row, styles.second]}>
          <Text style={styles.count} testID={`special-item-${index}-count`}>{`已发现问题数${textOf(item.number)}`}</Text>
          {nonZero(item.score) ? <Text style={[styles.count, q.red]}>{`-${textOf(item.score)}分`}</Text> : null}
        </View>
        {open ? (
          <View style={styles.standard} testID={`special-item-${index}-standard`}>
            <Text style={styles.standardLine}>{`内容标准：${textOf(item.detailDto?.detailName)}`}</Text>
            <Text style={styles.standardLine}>{`扣分标准：${textOf(item.detailDto?.scoreDesc)}`}</Text>
            {work ? (
              <TouchableOpacity accessibilityRole="button" style={styles.singleFinish} onPress={() => void vm.onItemFinishPress(item)} testID={`special-item-${index}-finish`}>
                <Text style={styles.singleFinishText}>单项任务完成</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID="QualityItemCheckTaskPage">
        <Observer>
          {() => (
            <>
              <ScrollView style={q.flex}>
                <View style={q.card}>
                  <BlueTitle title={vm.specialName} testID="special-task-name" />
                  <Text style={q.line}>{`计划时间：${vm.specialDate}`}</Text>
                  <Text style={q.line} testID="special-task-unit">{`小区名称：${vm.unitName}`}</Text>
                </View>
                <TouchableOpacity accessibilityRole="button" style={[q.card, styles.found]} onPress={() => vm.onProblemPress()} testID="special-task-found">
                  <Text style={styles.foundNumber} testID="special-task-number">
                    {vm.number}
                  </Text>
                  <Text style={styles.foundLabel}>已发现问题数</Text>
                </TouchableOpacity>
                {vm.typeArr.length > 0 ? (
                  <View style={q.card}>
                    <ScrollView horizontal ref={this.strip} showsHorizontalScrollIndicator={false} testID="special-tabs" accessibilityRole="tablist">
                      {vm.typeArr.map((tab, i) => {
                        const on = i === vm.currentTypeIndex;
                        return (
                          <TouchableOpacity key={`${tab.code}-${i}`} style={styles.tab} onPress={() => vm.onTypePress(i)} testID={`special-tab-site-${tab.code}`} accessibilityRole="tab" accessibilityState={{ selected: on }}>
                            <Text style={[styles.tabText, on ? styles.tabOn : null]}>{tab.title}</Text>
                            <View style={[styles.tabLine, on ? null : styles.invisible]} />
                          </TouchableOpacity>
                        );
                      })}
                    </ScrollView>
                    <View testID="special-items">{vm.dataArr.map((item, i) => this.renderItem(item, i))}</View>
                  </View>
                ) : null}
              </ScrollView>
              {vm.typeArr.length > 0 && vm.canWork ? (
                <TouchableOpacity accessibilityRole="button" style={styles.bottom} onPress={this.onCheckFinishPress} testID="special-task-finish">
                  <Text style={q.buttonText}>任务检查完成</Text>
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </Observer>
        <Alert ref={this.finishDialog} testID="special-finish-dialog" title="是否完成任务" leftTitle="取消" rightTitle="确定" rightTitleColor="#3385FF" rightClick={() => void vm.finishAll()} />
      </View>
    );
  }
}

export default QualityItemCheckTaskPage;

const styles = StyleSheet.create({
  found: { alignItems: 'center' },
  foundNumber: { fontSize: 30, color: '#3385FF', fontWeight: 'bold' },
  foundLabel: { fontSize: 13, color: '#999999', marginTop: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#666666' },
  tabOn: { fontWeight: 'bold', color: '#333333' },
  tabLine: { width: 24, height: 2, backgroundColor: '#3385FF', marginTop: 4 },
  invisible: { opacity: 0 },
  item: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6', paddingVertical: 8 },
  itemName: { fontSize: 15, color: '#333333' },
  second: { paddingLeft: 26, marginTop: 2 },
  count: { fontSize: 13, color: '#999999', marginRight: 10 },
  standard: { paddingLeft: 26, marginTop: 6 },
  standardLine: { fontSize: 13, color: '#666666', marginTop: 4 },
  singleFinish: { alignSelf: 'flex-end', borderWidth: 1, borderColor: '#3385FF', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, marginTop: 8 },
  singleFinishText: { fontSize: 13, color: '#3385FF' },
  bottom: { height: 48, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
});
