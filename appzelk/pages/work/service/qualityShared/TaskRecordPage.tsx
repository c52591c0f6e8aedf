// Offline: served from nothing — without a connection the record stays empty and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { BlueTitle, LabelRow, ProblemRow, qualityStyles as q } from './qualityParts';
import { pageDeps } from './pageDeps';
import { TaskRecordVM, type Family } from './recordModels';
import { answerKeyOf, OpenerAnswer } from '../../openerAnswer';

/** A finished task with its problems: the routine and periodic history details, the special inspection record. */
export abstract class TaskRecordPage extends BasePage<BasePageProps> {
  readonly vm: TaskRecordVM;
  /** The special task page behind waits for deleted problems; it hears of them as the user leaves. */
  private readonly answer = new OpenerAnswer(answerKeyOf(this.params));

  constructor(props: BasePageProps) {
    super(props);
    const p = this.params ?? {};
    this.vm = new TaskRecordVM(this.familyOf(), p.taskId ?? '', { ...pageDeps(this), callback: () => this.answer.writtenOnLeave(true) });
  }

  /** The family, known before the subclass's fields are set. */
  protected abstract familyOf(): Family;

  componentDidMount(): void {
    super.componentDidMount();
    this.answer.watch(this.props.navigation);
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.answer.leave();
    this.vm.dispose();
  }

  private renderHeader() {
    const vm = this.vm;
    const range = `${vm.beginDate}至${vm.expectEndDate}`;
    if (vm.family === 'special') {
      return (
        <View style={q.card} testID="record-header">
          <BlueTitle title={vm.schemeName} testID="record-name" />
          <LabelRow label="计划时间" value={range} />
          <LabelRow label="发现问题数" value={vm.number} testID="record-number" />
          <LabelRow label="合格成绩" value={`${vm.qaScore}分`} />
          <LabelRow label="合计扣分" value={`${vm.minsScore}分`} testID="record-minus" />
          <LabelRow label="总得分" value={`${vm.xqScore}分`} />
        </View>
      );
    }
    return (
      <View style={q.card} testID="record-header">
        <BlueTitle title={vm.schemeName} testID="record-name" />
        <LabelRow label="任务时间" value={range} />
        <LabelRow label="发现问题数(实际/计划)" value={`${vm.number}/${vm.jobInterval}`} testID="record-number" />
        <LabelRow label="合计扣分" value={`${vm.minsScore}分`} testID="record-minus" />
      </View>
    );
  }

  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID={this.screenName()}>
        <Observer>
          {() => (
            <ScrollView>
              {this.renderHeader()}
              <View testID="record-problems">
                {vm.issueDtos.map((issue, i) => (
                  <ProblemRow key={`${String(issue.id)}-${i}`} issue={issue} family={vm.family} onPress={() => vm.openIssue(issue)} testID={`record-problem-${i}`} />
                ))}
              </View>
            </ScrollView>
          )}
        </Observer>
      </View>
    );
  }

  protected abstract screenName(): string;
}
