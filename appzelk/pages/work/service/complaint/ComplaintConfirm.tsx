// Offline: blocked with a message — the photo is uploaded when taken, the step is sent on "提交"; a failure keeps both.
import React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents } from '../../../../../platform/native/events';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import type { BasePageProps } from '../../../BasePage';
import { PictureField, type PictureSource } from '../../../photo/PictureField';
import { getRealHeightPx } from '../../../../components/theme';
import { uploadPicture } from '../../../../utils/Uploader';
import { kNotify_getLocation } from '../../../../utils/LocationUnit';
import { StepPage } from './StepPage';
import { CONFIRM_MAX, ConfirmForm } from './stepForms';
import { BlueButton, formStyles, PLACEHOLDER_COLOR } from '../../../../components/serviceForm/formParts';
import { kNotify_startLocation } from './serviceOrder';

/** The camera's options for the one arrival photo. */
export const ARRIVAL_PICK = { includeBase64: false, multiple: true, maxFiles: 1, mediaType: 'photo', model: 1, index: 0, ratio: 1 } as const;

/** The add tile opens the camera at once: one photo, which a new one replaces. */
const SOURCES: PictureSource[] = [{ label: '相机', pickType: 0, pickConfig: { ...ARRIVAL_PICK } }];

/** Arrival on the spot: a remark, one photo and the current address. */
export class ComplaintConfirm extends StepPage<'ComplaintConfirm'> {
  protected ownTitle = '到场确认';
  readonly form: ConfirmForm;

  constructor(props: BasePageProps) {
    super(props);
    // the photo carries the address of the position at the time it is uploaded
    this.form = new ConfirmForm(this.order, (path) => uploadPicture(path, appGlobal.curAddress ?? ''));
  }

  componentDidMount(): void {
    super.componentDidMount();
    appEvents.emit(kNotify_getLocation, '1');
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    appEvents.emit(kNotify_getLocation, '0');
  }

  private submit = () => {
    const f = this.form;
    void this.submitStep({
      check: () => {
        const c = f.precheck(appGlobal.curAddress);
        if (c.ok) return null;
        if (c.noAddress) appEvents.emit(kNotify_startLocation, '1');
        return c.toast;
      },
      pictures: f.photo,
      body: (urls) => f.body(urls),
    });
  };

  renderContent() {
    const f = this.form;
    const side = getRealHeightPx(108);
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    return (
      <ScrollView style={formStyles.page} testID="ComplaintConfirm" keyboardShouldPersistTaps="handled">
        <Observer>
          {() => (
            <View style={formStyles.inputBox}>
              <TextInput
                style={[formStyles.input, { height: 120 }]}
                multiline
                maxLength={CONFIRM_MAX}
                placeholder="备注信息(不超过140字)"
                placeholderTextColor={PLACEHOLDER_COLOR}
                value={f.confirmContent}
                onChangeText={(t) => f.setContent(t)}
                testID="confirm-content"
              />
              <PictureField pictures={f.photo} navigation={navigation} sources={SOURCES} noSheet single hideAddBtn itemWidth={side} itemHeight={side} hMargin={14} testID="confirm-photos" />
            </View>
          )}
        </Observer>
        <BlueButton text="提交" onPress={this.submit} testID="confirm-submit" style={{ marginTop: 60 }} />
      </ScrollView>
    );
  }
}

export default ComplaintConfirm;
