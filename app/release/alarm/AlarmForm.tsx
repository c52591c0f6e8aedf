/**
 * Offline: blocked with the host's no-network message; the text and pictures stay on the form.
 *
 * The two forms on a security alarm, a follow-up and a comment: a text and
 * up to nine pictures, sent through the host, which uploads the pictures first.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { ReleaseFormPage } from '../forms/ReleaseForm';
import { ALARM_PICK } from '../forms/releasePick';
import { ReleaseLogBottomView } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { ReleaseHostUrl, hostUi, releaseDescriptor, sendThroughHost, releaseFormScreen } from '../releaseHost';
import { FOLLOW_RIGHT, NO_RIGHT } from './alarmModel';
import sendIcon from '../../../resources/images/release/iconTonguo.png';

/** The parameters of a follow-up or comment, in the service's order; an empty text is left out. */
export function alarmParameters(id: unknown, token: unknown, content: string): Record<string, unknown> {
  const p: Record<string, unknown> = { id, token: String(token ?? '') };
  if (content !== '') p.content = content;
  return p;
}

export abstract class AlarmFormPage<N extends 'SecurityAlarmFollow' | 'SecurityAlarmComment'> extends ReleaseFormPage<N> {
  protected pickRules = ALARM_PICK;
  protected abstract readonly placeholder: string;
  protected abstract readonly requestUrl: string;
  /** Why nothing may be sent yet, or null. */
  protected abstract refusal(): { title: string; detail: string; leftTitle: string } | null;

  async submit(): Promise<void> {
    const params = this.routeParams();
    // the opener hears of the write once the form has gone back
    await this.answer.during(this.form.guard.submitForm({
      screen: releaseFormScreen(this, () => this.leave()),
      check: () => {
        const stop = this.refusal();
        if (!stop) return null;
        this.alert.open(stop);
        return '';
      },
      // the host uploads the pictures with the request
      send: () => sendThroughHost(releaseDescriptor({ requestUrl: this.requestUrl, parameters: alarmParameters(params.id, params.token, this.form.text), images: this.form.pictures.localPaths() })),
      failure: (f) => hostUi.showFailure(f),
      success: {
        // back first, then the opener hears of it
        afterPop: () => this.answerWritten(),
      },
    }));
  }

  renderContent(): React.ReactNode {
    return (
      <View style={S.detailMainView} testID={this.testPrefix}>
        <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <View style={S.separatorLineView} />
          {this.renderTextBox(this.placeholder)}
          {this.renderPictures()}
        </ScrollView>
        <ReleaseLogBottomView sendImage={sendIcon} bottomTitle="提交" onClick={() => void this.submit()} testID={`${this.testPrefix}-submit`} />
        {this.renderOverlays()}
      </View>
    );
  }
}

export class SecurityAlarmFollow extends AlarmFormPage<'SecurityAlarmFollow'> {
  protected readonly testPrefix = 'SecurityAlarmFollow';
  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '预警跟进' };
  }
  protected readonly placeholder = '请输入跟进说明(非必填)';
  protected readonly requestUrl = ReleaseHostUrl.alarmFollow;

  protected refusal() {
    const funcArr = this.params?.funcArr ?? [];
    return funcArr.includes(FOLLOW_RIGHT) ? null : NO_RIGHT;
  }
}

export class SecurityAlarmComment extends AlarmFormPage<'SecurityAlarmComment'> {
  protected readonly testPrefix = 'SecurityAlarmComment';
  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '评论' };
  }
  protected readonly placeholder = '请输入评论内容(必填)';
  protected readonly requestUrl = ReleaseHostUrl.alarmReview;

  protected refusal() {
    return this.form.text === '' ? { title: '温馨提示', detail: '请输入评论内容', leftTitle: '好' } : null;
  }
}
