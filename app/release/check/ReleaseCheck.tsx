/**
 * Offline: blocked with the host's no-network message; the reason, pictures and people stay on the form.
 *
 * The holder's decision on a release strip: the property agrees or refuses,
 * the guard releases or refuses, with a reason, up to nine pictures and the
 * people to remind. The host uploads the pictures, then sends the decision.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { TASK_STATUS_UPDATE_NOTIFY } from '../../task/operate/OrderHandler';
import { ReleaseFormPage, type AlertSpec } from '../forms/ReleaseForm';
import { RELEASE_PICK } from '../forms/releasePick';
import { CustomNavigator, ReleaseLogBottomView } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { ReleaseHostUrl, hostUi, releaseDescriptor, sendThroughHost, releaseFormScreen } from '../releaseHost';
import { remindStr } from '../remind/remindModel';
import { decisionByOpType, decisionNotice, decisionOf } from './releaseDecision';
import backIcon from '../../../resources/images/release/backIcon.png';
import passIcon from '../../../resources/images/release/iconTonguo.png';

/**
 * Shown from two places in submit: before the confirmation question, and again in the guard's
 * check.
 */
export const REASON_REQUIRED: Omit<AlertSpec, 'leftClick' | 'rightClick'> = { title: '', detail: '请输入拒绝理由', leftTitle: 'ok' };

/** The parameters of the decision request, in the service's order. */
export function decisionParameters(token: unknown, id: unknown, opType: number, reason: string, remind: string | undefined): Record<string, unknown> {
  // A null or undefined token becomes an empty string, while id goes through unchanged. Empty
  // reasons and an undefined remind are left out altogether: token 't', id 5, opType 1 and no
  // reason give just those three fields.
  const p: Record<string, unknown> = { token: String(token ?? ''), id, opType };
  if (reason !== '') p.reason = reason;
  if (remind !== undefined) p.remindStr = remind;
  return p;
}

export class ReleaseCheck extends ReleaseFormPage<'ReleaseCheck'> {
  protected pickRules = RELEASE_PICK;
  protected readonly testPrefix = 'release-check';

  /**
   * Used for wording only. Anything but true reads as consent here, whereas decisionOf gets the
   * raw value and makes no decision unless it is a boolean.
   */
  private get isReject(): boolean {
    return this.routeParams().isReject === true;
  }

  renderTitleBar(): React.ReactNode {
    return <CustomNavigator leftIconName={backIcon} title="放行审批" callBackLeftClick={() => this.goBack()} />;
  }

  private notPermitted(): void {
    this.alert.open({ title: '温馨提示', detail: '暂无操作权限', leftTitle: '好' });
  }

  async submit(): Promise<void> {
    const params = this.routeParams();
    // Null when either flag is not a boolean, for example when the detail could not tell the
    // holder's role and left isDoorKeeper out. With isDoorKeeper false and isReject true the
    // result is opType 2, which requires a reason.
    const decision = decisionOf(params.isDoorKeeper, params.isReject);
    if (!decision) {
      this.notPermitted();
      return;
    }
    if (decision.reasonRequired && this.form.text === '') {
      this.alert.open(REASON_REQUIRED);
      return;
    }
    // Nothing has been sent up to this point, so declining leaves the form as it was.
    const sure = await this.alert.ask({ title: '', detail: this.isReject ? '确定拒绝放行?' : '确定放行？', leftTitle: '取消', rightTitle: '确定' });
    if (!sure) return;
    // Filled in by send and read in afterPop, so the notice follows the request that really went
    // out.
    let sentParameters: Record<string, unknown> = {};
    await this.form.guard.submitForm({
      screen: releaseFormScreen(this, () => this.leave()),
      check: () => {
        // The text is read again because the confirmation was awaited in between and the form
        // holds live state. The alert is opened here, so the returned message is empty.
        if (!(decision.reasonRequired && this.form.text === '')) return null;
        this.alert.open(REASON_REQUIRED);
        return '';
      },
      // the host uploads the pictures with the request
      send: () => {
        // Reason, people and pictures are read when send runs, not when the button was pressed.
        const parameters = decisionParameters(params.token, params.id, decision.opType, this.form.text, remindStr(this.form.chosen));
        const descriptor = releaseDescriptor({ requestUrl: ReleaseHostUrl.logOp, parameters, images: this.form.pictures.localPaths() });
        sentParameters = descriptor.parameters;
        return sendThroughHost(descriptor);
      },
      failure: (outcome) => {
        // Code 445 is answered inside the form with the back end's own words, desc before msg.
        // Network failures never enter this branch, and other failures go to the host's display.
        if (outcome.kind !== 'network' && String(outcome.code) === '445') {
          const desc = outcome.envelope?.desc ?? outcome.envelope?.msg;
          if (desc) this.alert.open({ title: '提示', detail: String(desc), leftTitle: 'ok' });
          return;
        }
        hostUi.showFailure(outcome);
      },
      success: {
        // the detail hears of it (and reloads) before the notice goes out
        before: () => this.answerWritten(),
        afterPop: () => {
          // Looks the decision up by the opType that was sent: 2 announces the property's refusal,
          // with isTaskOperate false. An unknown opType falls back to the decision made at the
          // press.
          const sent = decisionByOpType(sentParameters.opType) ?? decision;
          appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, decisionNotice(params.id, sent));
        },
      },
    });
  }

  renderContent(): React.ReactNode {
    return (
      <View style={S.detailMainView} testID="ReleaseCheck">
        <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <View style={S.separatorLineView} />
          {this.renderTextBox(this.isReject ? '请输入拒绝理由(必填)' : '请输入同意理由(非必填)')}
          {this.renderPictures()}
          <View style={S.separatorLineView} />
          {this.renderRemind()}
        </ScrollView>
        <ReleaseLogBottomView sendImage={passIcon} bottomTitle="提交" onClick={() => void this.submit()} testID="release-check-submit" />
        {this.renderOverlays()}
      </View>
    );
  }
}

export default ReleaseCheck;
