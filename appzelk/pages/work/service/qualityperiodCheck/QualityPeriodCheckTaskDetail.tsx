// Offline: served from nothing — without a connection the task stays as shown and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { nonZero, textOf, type QualityCheckItem } from '../qualityShared/qualityTypes';
import { AddIcon, BlueTitle, FoldIcon, Tag, qualityStyles as q } from '../qualityShared/qualityParts';
import { pageDeps } from '../qualityShared/pageDeps';
import { PeriodicTaskVM } from './periodicModels';

/** One periodic task: its items by site and the problem form of each. */
export class QualityPeriodCheckTaskDetail extends BasePage<'QualityPeriodCheckTaskDetail'> {
  /**
   * Holds the state the screen draws from; the screen keeps none itself. It is built in the
   * constructor, so it exists before the first render and before componentDidMount asks for data.
   */
  readonly vm: PeriodicTaskVM;

  constructor(props: BasePageProps) {
    super(props);
    // Runs after super because it reads this.params. The undefined second argument makes
    // PeriodicTaskVM use its default QualityPeriodCheckDC, while pageDeps(this) supplies what the
    // model needs from the screen, such as toast and open.
    this.vm = new PeriodicTaskVM(this.params?.id ?? '', undefined, pageDeps(this));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The promise is not awaited, so the first render happens before the reply. If the reply is
    // not ok or has no data, taskDetail stays undefined, loaded stays false and the blank view
    // remains.
    void this.vm.load(true);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // load checks owner.gone after its await, so a reply that arrives after this point is dropped
    // instead of being written into the model of a closed screen.
    this.vm.dispose();
  }

  /**
   * Must be called from within the Observer callback in renderContent: the reads of vm.opened made
   * here are then tracked, and a tap on the fold icon redraws the list.
   */
  private renderItem(item: QualityCheckItem, index: number) {
    const vm = this.vm;
    // Open state belongs to the item object, not to its index. An item unfolded under one tab is
    // still unfolded when the same object appears under another; a reload that brings a new item
    // list empties the set.
    const open = vm.isOpen(item);
    // Only the first detail entry is displayed. With a missing or empty detailDtos this is
    // undefined, and the optional reads below pass undefined to textOf instead of throwing.
    const first = item.detailDtos?.[0];
    return (
      <View key={index} style={styles.item} testID={`period-item-${index}`}>
        <View style={q.row}>
          <FoldIcon open={open} onPress={() => vm.toggle(item)} testID={`period-item-${index}-fold`} />
          <Tag text={textOf(item.transMap?.itemType)} />
          <Text style={[q.flex, styles.name]} numberOfLines={2}>
            {textOf(item.itemName)}
          </Text>
          <AddIcon onPress={() => vm.onItemAddPress(item)} testID={`period-item-${index}-add`} />
        </View>
        <View style={[q.row, styles.second]}>
          <Text style={styles.count}>{`已发现问题数${textOf(item.number)}`}</Text>
          {nonZero(item.score) ? <Text style={[styles.count, q.red]}>{`${textOf(item.score)}分`}</Text> : null}
        </View>
        {open ? (
          <View style={styles.second}>
            <Text style={styles.count}>{`内容标准：${textOf(first?.detailName)}`}</Text>
            <Text style={styles.count}>{`扣分标准：${textOf(first?.scoreDesc)}`}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The outer view is fixed and the Observer inside redraws on model changes. Once loaded, the
   * branch is chosen by typeArr, not dataArr: a tab that filters down to no items still shows the
   * tab bar, while a task without tabs gets the single add row.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID="QualityPeriodCheckTaskDetail">
        <Observer>
          {() =>
            !vm.loaded ? (
              <View />
            ) : (
              <ScrollView>
                <View style={q.card}>
                  <BlueTitle title={textOf(vm.taskDetail?.schemeName)} testID="period-task-name" />
                  <Text style={q.line} testID="period-task-plan">
                    {vm.planDate}
                  </Text>
                  <Text style={q.line}>{`计划发现问题数：${textOf(vm.taskDetail?.jobInterval)}`}</Text>
                </View>
                <TouchableOpacity accessibilityRole="button" style={[q.card, styles.found]} onPress={() => vm.onProblemPress()} testID="period-task-found">
                  <Text style={styles.foundNumber}>{textOf(vm.taskDetail?.number)}</Text>
                  <Text style={styles.foundLabel}>已发现问题数</Text>
                </TouchableOpacity>
                {vm.typeArr.length > 0 ? (
                  <View style={q.card}>
                    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
                      {vm.typeArr.map((tab, i) => (
                        <TouchableOpacity key={`${tab.code}-${i}`} style={styles.tab} onPress={() => vm.onTypePress(i)} testID={`period-tab-${tab.code}`} accessibilityRole="tab" accessibilityState={{ selected: i === vm.currentTypeIndex }}>
                          <Text style={[styles.tabText, i === vm.currentTypeIndex ? styles.tabOn : null]}>{tab.title}</Text>
                        </TouchableOpacity>
                      ))}
                    </ScrollView>
                    {vm.dataArr.map((item, i) => this.renderItem(item, i))}
                  </View>
                ) : (
                  <View style={[q.card, q.row]} testID="period-task-empty">
                    <Text style={[q.flex, styles.name]}>添加新发现的问题</Text>
                    <AddIcon onPress={() => vm.onItemEmptyAddPress()} testID="period-task-empty-add" />
                  </View>
                )}
              </ScrollView>
            )
          }
        </Observer>
      </View>
    );
  }
}

export default QualityPeriodCheckTaskDetail;

/**
 * Declared below the class that uses it. This works because styles is read only while rendering,
 * after the module has been evaluated; reading it in top-level code above this line would throw.
 */
const styles = StyleSheet.create({
  found: { alignItems: 'center' },
  foundNumber: { fontSize: 30, color: '#3385FF', fontWeight: 'bold' },
  foundLabel: { fontSize: 13, color: '#999999', marginTop: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 8 },
  tabText: { fontSize: 14, color: '#666666' },
  tabOn: { fontWeight: 'bold', color: '#333333', textDecorationLine: 'underline' },
  item: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6', paddingVertical: 8 },
  name: { fontSize: 15, color: '#333333' },
  second: { paddingLeft: 26, marginTop: 2 },
  count: { fontSize: 13, color: '#999999', marginRight: 10, marginTop: 2 },
});
