import React from 'react';
import { Keyboard, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { PictureList } from '../../../velto-common-component/network';
import { ChoiceSheet } from '../../components/choiceSheet/ChoiceSheet';
import { ImgPickUtils, type PickedMedia, type PickRequest } from '../../components/imagePicker/ImgPickUtils';
import type { PageNavigation } from '../BasePage';
import { PhotoGrid, type PhotoGridProps } from './PhotoGrid';

/** One entry of the sheet: its text and what the picker is asked (0 camera, 1 album). */
export interface PictureSource {
  label: string;
  pickType: number;
  pickConfig: Record<string, unknown>;
}

export const SHEET_TITLE = '请选择上传方式';

/** A sheet opened with the title, the sources' texts and what to call with the code chosen. */
export interface MediaSheet {
  show(title: string, entries: string[], callback: (code: number) => void): void;
}

/**
 * A form that takes photos or one video: after the source its sheet asks
 * which, and its code (0 camera photo, 1 camera video, 2 album photo, 3 album
 * video) makes the picker's call. The screen mounts that sheet over the whole
 * screen; what is picked goes to the form, which files photos into the list
 * and a video apart.
 */
export interface VideoChoice {
  sheet: React.RefObject<MediaSheet | null>;
  /** The picker's call for a code (the form learns the kind chosen here, also when the pick is cancelled). */
  choose(code: number): Pick<PictureSource, 'pickType' | 'pickConfig'>;
  take(items: PickedMedia[]): void;
}

export interface PictureFieldProps extends Pick<PhotoGridProps, 'itemWidth' | 'itemHeight' | 'hMargin' | 'marginLeft' | 'marginRight' | 'marginBottom' | 'hideAddBtn' | 'showAddImageButton'> {
  /** The form's pictures: the picked ones are added, a delete badge removes one. */
  pictures: PictureList;
  navigation?: PageNavigation | null;
  /** The sheet's entries, in order ("相机", "相册"). */
  sources: PictureSource[];
  cropConfig?: PickRequest['cropConfig'];
  /** The wait before the picker opens (ms). */
  timeout?: number;
  /** A tap on the add tile before the sheet opens (false keeps the sheet shut). */
  beforePick?: () => boolean | void;
  /** The add tile opens the first source at once, without the sheet (a form that only takes a photo). */
  noSheet?: boolean;
  /** One picture: the one taken replaces the one held. */
  single?: boolean;
  /** Photos or a video, through the screen's own sheet (`sources` give its first level). */
  video?: VideoChoice;
  testID?: string;
  sheetTestID?: string;
}

/**
 * The picture field of a second-edition form: the add tile opens the sheet,
 * the choice opens the picker (with the crop where asked), what comes back
 * goes into the form's `PictureList` (cut to its room), and the tiles show
 * the list with delete badges and the preview on a tap.
 */
export class PictureField extends React.Component<PictureFieldProps> {
  private readonly picker = new ImgPickUtils();
  private readonly sheet = React.createRef<ChoiceSheet>();

  componentWillUnmount(): void {
    this.picker.release();
  }

  onPickImageSuccess = (list: PickedMedia[]): void => {
    if (this.props.video) return this.props.video.take(list ?? []);
    const paths = (list ?? []).filter((p) => p?.path).map((p) => String(p.path));
    if (!this.props.single) return this.props.pictures.add(paths);
    if (paths.length === 0) return;
    this.props.pictures.clear();
    this.props.pictures.add(paths.slice(0, 1));
  };

  onPickImageFailure = (): void => undefined;

  private pick(source: Pick<PictureSource, 'pickType' | 'pickConfig'> | undefined): void {
    if (!source) return;
    void this.picker.pickImage({
      pickType: source.pickType,
      pickConfig: { ...source.pickConfig },
      cropConfig: this.props.cropConfig ?? { cropWidth: 300, cropHeight: 400 },
      timeout: this.props.timeout ?? 500,
      callback: this,
      navigation: this.props.navigation ?? undefined,
    } as PickRequest);
  }

  private openSheet = (): void => {
    Keyboard.dismiss();
    if (this.props.beforePick?.() === false) return;
    const { sources } = this.props;
    if (this.props.noSheet) return this.pick(sources[0]);
    const video = this.props.video;
    if (video) {
      video.sheet.current?.show(
        SHEET_TITLE,
        sources.map((s) => s.label),
        (code) => this.pick(video.choose(code)),
      );
      return;
    }
    this.sheet.current?.show(
      SHEET_TITLE,
      sources.map((s) => s.label),
      (index) => this.pick(sources[index]),
    );
  };

  render() {
    const { pictures, navigation, testID, sheetTestID, sources: _s, cropConfig: _c, timeout: _t, beforePick: _b, noSheet, single: _one, video, ...grid } = this.props;
    return (
      <View>
        <Observer>
          {() => (
            <PhotoGrid
              {...grid}
              dataSourse={pictures.items.map((p) => ({ path: p.localPath ?? p.url }))}
              navigation={navigation}
              onAddImage={this.openSheet}
              deleteImage={(i) => {
                const item = pictures.items[i];
                if (item) pictures.remove(item.id);
              }}
              testID={testID}
            />
          )}
        </Observer>
        {noSheet || video ? null : <ChoiceSheet ref={this.sheet} testID={sheetTestID} overWindow />}
      </View>
    );
  }
}

export default PictureField;
