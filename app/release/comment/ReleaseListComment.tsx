/**
 * Offline: blocked with the host's no-network message; the text, pictures and people stay on the form.
 *
 * A comment on a release strip: a required text, up to nine pictures and the
 * people to remind; the opener reloads after a successful send.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { ReleaseFormPage } from '../forms/ReleaseForm';
import { RELEASE_PICK } from '../forms/releasePick';
import { CustomNavigator, ReleaseLogBottomView } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { ReleaseHostUrl, hostUi, releaseDescriptor, sendThroughHost, releaseFormScreen } from '../releaseHost';
import { remindStr } from '../remind/remindModel';
import backIcon from '../../../resources/images/release/backIcon.png';
import sendIcon from '../../../resources/images/release/iconTonguo.png';

/** Property staff comment as user type 4. */
export const STAFF_USER_TYPE = '4';

/** The parameters of the comment request, in the service's order. */
export function commentParameters(id: unknown, token: unknown, content: string, remind: string | undefined): Record<string, unknown> {
  const p: Record<string, unknown> = { id, token: String(token ?? ''), userType: STAFF_USER_TYPE, content };
  if (remind !== undefined) p.remindStr = remind;
  return p;
}

export class ReleaseListComment extends ReleaseFormPage<'ReleaseListComment'> {
  protected pickRules = RELEASE_PICK;
  protected readonly testPrefix = 'release-comment';

  renderTitleBar(): React.ReactNode {
    return <CustomNavigator leftIconName={backIcon} title="评论" callBackLeftClick={() => this.goBack()} />;
  }

  async send(): Promise<void> {
    const params = this.routeParams();
    const content = this.form.text;
    if (content === '') {
      this.alert.open({ title: '温馨提示', detail: '请输入评论内容', leftTitle: '好' });
      return;
    }
    await this.form.guard.submitForm({
      screen: releaseFormScreen(this, () => this.leave()),
      // the host uploads the pictures with the request
      send: () =>
        sendThroughHost(
          releaseDescriptor({
            requestUrl: ReleaseHostUrl.review,
            parameters: commentParameters(params.id, params.token, content, remindStr(this.form.chosen)),
            images: this.form.pictures.localPaths(),
          }),
        ),
      failure: (f) => hostUi.showFailure(f),
      success: {
        before: () => this.answerWritten(),
      },
    });
  }

  renderContent(): React.ReactNode {
    return (
      <View style={S.detailMainView} testID="ReleaseListComment">
        <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <View style={S.separatorLineView} />
          {this.renderTextBox('请输入评论内容(必填)')}
          {this.renderPictures()}
          <View style={S.separatorLineView} />
          {this.renderRemind()}
        </ScrollView>
        <ReleaseLogBottomView sendImage={sendIcon} bottomTitle="发送" onClick={() => void this.send()} testID="release-comment-send" />
        {this.renderOverlays()}
      </View>
    );
  }
}

export default ReleaseListComment;
