/**
 * What the release check, the release comment and the alarm follow-up and
 * comment share: the form state (`ReleaseFormState`), the text box, the
 * picture grid with its source sheet and permission alert, the remind row,
 * and one alert slot.
 */
import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { action, observableRef } from 'mobx';
import type { PictureList } from '../../../velto-common-component/network';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import { NineSquareView } from '../../pictures/NineSquareView';
import { PictureField, UPLOAD_SHEET } from '../../pictures/PictureField';
import { heldPictures, removeHeld } from '../../pictures/heldPictures';
import { releaseStyle as S } from '../releaseStyle';
import { hostUi, MAX_RELEASE_PICTURES } from '../releaseHost';
import { copyChosen, chosenNamesLine, remindLabel, type RemindUser } from '../remind/remindModel';
import { MAX_TEXT, ReleaseFormState } from './ReleaseFormState';
import { pickInto, type PickRules } from './releasePick';
import rightArrow from '../../../resources/images/release/right_arrow.png';

/** The routes of the release and alarm forms. */
export type ReleaseFormRoute = 'ReleaseCheck' | 'ReleaseListComment' | 'SecurityAlarmFollow' | 'SecurityAlarmComment';

export const PICTURE_TIP = '(最多只能上传9张图片)';

export interface AlertSpec {
  title: string;
  detail?: string;
  leftTitle: string;
  rightTitle?: string;
  leftClick?: () => void;
  rightClick?: () => void;
}

/** One alert of the screen, whose texts change with each use. */
export class AlertSlot {
  @observableRef accessor spec: AlertSpec | null = null;
  readonly ref = React.createRef<Alert>();

  @action open(spec: AlertSpec): void {
    this.spec = spec;
    this.ref.current?.show();
  }

  /** Waits for the user: true for the right button. */
  ask(spec: Omit<AlertSpec, 'leftClick' | 'rightClick'>): Promise<boolean> {
    return new Promise((resolve) => this.open({ ...spec, leftClick: () => resolve(false), rightClick: () => resolve(true) }));
  }

  render(testID: string): React.ReactNode {
    const s = this.spec;
    return (
      <Alert
        ref={this.ref}
        testID={testID}
        title={s?.title ?? ''}
        detail={s?.detail ?? ''}
        leftTitle={s?.leftTitle ?? '确定'}
        rightTitle={s?.rightTitle}
        leftClick={() => s?.leftClick?.()}
        rightClick={() => s?.rightClick?.()}
      />
    );
  }
}

export const PERMISSION_ALERT: Omit<AlertSpec, 'leftClick' | 'rightClick'> = { title: '提示', detail: '请授予权限，否则无法使用。现在授权？', leftTitle: '取消', rightTitle: '确认' };

/**
 * The base of the four forms; subclasses give the pick rules and compose
 * `renderContent()` from the blocks below.
 */
export class ReleaseFormPage<N extends ReleaseFormRoute = ReleaseFormRoute, P extends TitleBarPageProps = TitleBarPageProps> extends TitleBarPage<N, P> {
  readonly form = new ReleaseFormState();
  readonly alert = new AlertSlot();
  protected pickRules!: PickRules;
  protected readonly testPrefix: string = 'release-form';

  protected pick = async (choice: number, pictures: PictureList): Promise<void> => {
    await pickInto(choice, pictures, this.pickRules, () => {
      void this.alert.ask(PERMISSION_ALERT).then((go) => {
        if (go) hostUi.gotoSysSettingActivity();
      });
    });
  };

  /** The opener's `params`, as handed in. */
  protected routeParams(): Record<string, unknown> {
    return this.params?.params ?? {};
  }

  protected openRemindPicker(): void {
    const params = this.routeParams();
    const chooseList = copyChosen(this.form.chosen);
    void whenChosen<RemindUser[]>((answerKey) => openRoute(this.props.navigation, 'RemindToRead', { params, chooseList, answerKey }), (value) => requestAnimationFrame(() => this.form.setChosen(value)));
  }

  /** The screen goes back once, after a success. */
  protected leave(): void {
    this.goBack();
  }

  /** Tells the opener waiting on this form that the write went through. */
  protected answerWritten(): void {
    this.answer.chosen(true);
  }

  renderTextBox(placeholder: string): React.ReactNode {
    const p = this.testPrefix;
    return (
      <View style={S.commentViewStyle}>
        <TextInput
          style={S.inputTextStyle}
          multiline
          maxLength={MAX_TEXT}
          placeholder={placeholder}
          placeholderTextColor="rgb(204,204,204)"
          value={this.form.text}
          onChangeText={(t) => this.form.setText(t)}
          testID={`${p}-text`}
        />
      </View>
    );
  }

  renderPictures(): React.ReactNode {
    const p = this.testPrefix;
    const pictures = this.form.pictures;
    // the tiles are drawn in the field's own reactive pass, which reads no props of this screen
    const navigation = this.props.navigation;
    return (
      <View style={{ backgroundColor: 'white' }}>
        <PictureField
          pictures={pictures}
          navigation={navigation}
          max={MAX_RELEASE_PICTURES}
          sheet={UPLOAD_SHEET}
          pick={this.pick}
          testID={`${p}-pictures`}
          sheetTestID={`${p}-sheet`}
          renderTiles={(add) => (
            <NineSquareView
              dataSourse={heldPictures(pictures)}
              navigator={navigation}
              maxLength={MAX_RELEASE_PICTURES}
              onAddImage={add}
              deleteImage={(i) => removeHeld(pictures, i)}
              marginLeft={5}
              marginBottom={10}
              testID={`${p}-pictures`}
            />
          )}
        />
        {pictures.count === 0 ? (
          <View style={S.tipViewStyle}>
            <Text style={S.tipTextStyle}>{PICTURE_TIP}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  renderRemind(): React.ReactNode {
    const p = this.testPrefix;
    const chosen = this.form.chosen;
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" style={S.middleRemindStyle} onPress={() => this.openRemindPicker()} testID={`${p}-remind`}>
          <Text style={S.remindLabel} testID={`${p}-remind-label`}>
            {remindLabel(chosen)}
          </Text>
          <Image accessible={false} source={{ uri: rightArrow }} style={S.imageStyle} />
        </TouchableOpacity>
        {chosen.length ? (
          <Text style={S.remindToLookNameText} testID={`${p}-remind-names`}>
            {chosenNamesLine(chosen)}
          </Text>
        ) : null}
      </View>
    );
  }

  renderOverlays(): React.ReactNode {
    return (
      <>
        {this.alert.render(`${this.testPrefix}-alert`)}
      </>
    );
  }
}
