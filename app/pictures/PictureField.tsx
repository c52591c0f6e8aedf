/**
 * The picture field of a first-edition form: the add tile opens the sheet
 * ("拍照", "从相册选择"), the choice asks the permission and opens the camera
 * or the album, what comes back goes into the form's `PictureList` (cut to its
 * room), and the tiles show it with delete, retry and the preview on a tap.
 */
import React from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureList } from '../../velto-common-component/network';
import { ActionSheet } from '../../velto-common-component/actionsheet';
import { openRoute } from '../base/openRoute';
import type { PageNavigation } from '../base/TitleBarPage';
import { showToast } from '../session/host';
import { addImage, MAX_PICTURES } from './pictureChooser';
import { FormPictures, pictureSource } from './FormPictures';

export interface PictureFieldProps {
  pictures: PictureList;
  navigation?: PageNavigation;
  max?: number;
  /** Whether the add tile opens the sheet now (a form may hold it until a choice is made). */
  canAdd?: () => boolean;
  style?: StyleProp<ViewStyle>;
  /** Where a refused permission is said (the app-wide toast unless given). */
  toast?: (text: string) => void;
  testID: string;
  sheetTestID?: string;
}

const SHEET_COLOURS = ['rgb(51, 51, 51)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'];

export class PictureField extends React.Component<PictureFieldProps> {
  private readonly sheet = React.createRef<ActionSheet>();

  private get max(): number {
    return this.props.max ?? MAX_PICTURES;
  }

  private add = (): void => {
    Keyboard.dismiss();
    if (this.props.pictures.count < this.max && (this.props.canAdd?.() ?? true)) this.sheet.current?.show();
  };

  private choose = (choice: number): void => {
    const pictures = this.props.pictures;
    void addImage(choice, pictures.count, { toast: (t) => (this.props.toast ?? showToast)(t), add: (paths) => pictures.add(paths) });
  };

  private preview = (index: number): void => {
    const images = this.props.pictures.items.map((p) => ({ path: pictureSource(p) }));
    openRoute(this.props.navigation, 'PreviewPicturePage', { images, index, isShowEdit: false });
  };

  render(): React.ReactNode {
    const { pictures, style, testID, sheetTestID } = this.props;
    return (
      <View>
        <FormPictures pictures={pictures} max={this.max} onAdd={this.add} onPreview={this.preview} style={style} testID={testID} />
        <ActionSheet ref={this.sheet} titleColors={SHEET_COLOURS} action={this.choose} testID={sheetTestID ?? `${testID}-sheet`} />
      </View>
    );
  }
}

export default PictureField;
