/**
 * The picture field of a first-edition form: the add tile opens the sheet
 * ("拍照", "从相册选择", or the form's own titled one), the choice asks the
 * permission and opens the camera or the album, what comes back goes into the
 * form's `PictureList` (cut to its room), and the tiles show it with delete,
 * retry and the preview on a tap (or the form draws its own tiles).
 */
import React from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';
import { Observer } from 'mobx-react';
import type { PictureList } from '../../velto-common-component/network';
import { ActionSheet } from '../../velto-common-component/actionsheet';
import { PopupChoiceSheet } from './PopupChoiceSheet';
import { openRoute } from '../base/openRoute';
import type { PageNavigation } from '../base/TitleBarPage';
import { showToast } from '../session/host';
import { addImage, MAX_PICTURES } from './pictureChooser';
import { FormPictures, pictureSource } from './FormPictures';

/** A titled source sheet: its title and its choices, 0 the camera and 1 the album. */
export interface PictureSheetTexts {
  title: string;
  choices: [string, string];
}

/** The sheet of the forms whose host uploads their pictures (release, alarm, patrol). */
export const UPLOAD_SHEET: PictureSheetTexts = { title: '请选择上传方式', choices: ['相机', '相册'] };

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
  /** The form's titled sheet in place of "拍照 / 从手机相册选择" (it leaves the keyboard as it is). */
  sheet?: PictureSheetTexts;
  /** The form's own way to the camera (0) or the album (1), in place of the order forms'. */
  pick?: (choice: number, pictures: PictureList) => Promise<void>;
  /** The form's own tiles over `pictures`, given the add tile's tap (drawn again as the list changes). */
  renderTiles?: (add: () => void) => React.ReactNode;
}

const SHEET_COLOURS = ['rgb(51, 51, 51)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'];

export class PictureField extends React.Component<PictureFieldProps> {
  private readonly sheet = React.createRef<ActionSheet>();
  private readonly titled = React.createRef<PopupChoiceSheet>();

  private get max(): number {
    return this.props.max ?? MAX_PICTURES;
  }

  private add = (): void => {
    const { sheet } = this.props;
    if (!sheet) Keyboard.dismiss();
    if (this.props.pictures.count >= this.max || !(this.props.canAdd?.() ?? true)) return;
    if (sheet) this.titled.current?.show(sheet.title, sheet.choices, this.choose);
    else this.sheet.current?.show();
  };

  private choose = (choice: number): void => {
    const pictures = this.props.pictures;
    if (this.props.pick) return void this.props.pick(choice, pictures);
    void addImage(choice, pictures.count, { toast: (t) => (this.props.toast ?? showToast)(t), add: (paths) => pictures.add(paths) });
  };

  private preview = (index: number): void => {
    const images = this.props.pictures.items.map((p) => ({ path: pictureSource(p) }));
    openRoute(this.props.navigation, 'PreviewPicturePage', { images, index, isShowEdit: false });
  };

  render(): React.ReactNode {
    const { pictures, style, testID, sheetTestID, sheet, renderTiles } = this.props;
    const sheetID = sheetTestID ?? `${testID}-sheet`;
    return (
      <View>
        {renderTiles ? <Observer>{() => renderTiles(this.add)}</Observer> : <FormPictures pictures={pictures} max={this.max} onAdd={this.add} onPreview={this.preview} style={style} testID={testID} />}
        {sheet ? <PopupChoiceSheet ref={this.titled} testID={sheetID} /> : <ActionSheet ref={this.sheet} titleColors={SHEET_COLOURS} action={this.choose} testID={sheetID} />}
      </View>
    );
  }
}

export default PictureField;
