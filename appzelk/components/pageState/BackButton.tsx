/*
 * Draws the back arrow of a screen header as a `Button`, in a dark and a white form. Both classes
 * share one `render`; the subclass replaces only the default picture, which is used when no
 * `imageUri` is given.
 */
import React from 'react';
import { Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Button } from '../Button';
import { StaffAppUtil } from '../../utils/AppUtil';
import backIcon from '../../../resourcezelk/images/common/backIcon.png';
import backIconWhite from '../../../resourcezelk/images/common/backIcon_white.png';

export interface BackButtonProps {
  imageUri?: ImageSourcePropType;
  goBack?: () => void;
  testID?: string;
}

/** The dark arrow at the left of a light screen header; a tap calls `goBack`. */
export class BackButton extends React.Component<BackButtonProps> {
  protected defaultImage(): ImageSourcePropType {
    return { uri: backIcon };
  }

  /**
   * Looks `goBack` up at the time of the tap, so a handler replaced by a later render is the one
   * called.
   */
  private onPress = () => this.props.goBack?.();

  render() {
    const { imageUri, goBack, testID } = this.props;
    // Without `goBack` the `Button` gets no press handler at all. The navigation-bar padding is
    // added on iOS alone.
    return (
      <Button
        imageUri={imageUri ?? this.defaultImage()}
        imageStyle={styles.image}
        buttonStyle={[styles.button, Platform.OS === 'ios' && { paddingTop: StaffAppUtil.getNavBarPadding() }]}
        onPress={goBack ? this.onPress : undefined}
        testID={testID ?? 'back-button'}
        accessibilityLabel="返回"
      />
    );
  }
}

/** The white arrow, for coloured headers. */
export class WhiteBackButton extends BackButton {
  protected defaultImage(): ImageSourcePropType {
    return { uri: backIconWhite };
  }
}

export default BackButton;

const styles = StyleSheet.create({
  image: { width: 20, height: 20 },
  button: { width: 30, height: 38, marginLeft: 5, marginBottom: 0 },
});
