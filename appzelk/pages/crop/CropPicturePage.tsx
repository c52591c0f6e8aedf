// Offline: works offline — pictures are cropped on the device and handed back to the picker.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { VeltoCropView, type CropViewEvent } from '../../../platform/cropview/VeltoCropView';
import { log } from '../../../platform/log';
import { logPath } from '../../../velto-common-component/upload/logPath';
import { THEME } from '../../components/theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import { BasePage, type BasePageProps } from '../BasePage';
import type { PickedImage } from '../photo/photoTiles';
import { CropDataController, CropList, type CropPicturePageParams } from './CropDataController';
import backWhite from '../../../resourcezelk/images/common/backIcon_white.png';

type Params = CropPicturePageParams;

/**
 * Height of the button row alone; the separator line above it adds 1.
 */
const BAR_HEIGHT = 50;

/** Data addresses as their type and size, so the log keeps the list's shape without the picture bytes. */
function forLog(images: readonly PickedImage[]): string {
  // Values that are not strings pass through unchanged, so a missing `img` stays undefined and
  // `JSON.stringify` leaves its key out.
  const short = (v: unknown) => (typeof v === 'string' ? logPath(v) : v);
  return JSON.stringify(images.map((p) => ({ ...p, path: short(p.path), img: short(p.img) })));
}

/** Crops the pictures one after the other, marks a cover, deletes some, and hands the list back. */
export class CropPicturePage extends BasePage<'CropPicturePage'> {
  /**
   * The page draws its own title bar, with the back arrow, the position and the done button.
   */
  static headerShown = false;
  readonly dc = new CropDataController();
  /**
   * Holds its own copies of the pictures, so cropping, deleting or marking a cover does not change
   * the objects the caller passed in.
   */
  readonly crops: CropList;
  /**
   * 0 means that no size was asked for, and only then does the crop view offer to set a cover.
   */
  private readonly cropWidth: number;
  private readonly cropHeight: number;
  /** Fixed for the page's life: a bar only when it opened with more than one picture. */
  private readonly barHeight: number;

  /**
   * Pictures, start index and crop size are read once, here; changing those parameters later has
   * no effect on an open page. The callbacks are looked up when they are needed.
   */
  constructor(props: BasePageProps) {
    super(props);
    const p = (this.params ?? {});
    // Anything but an array counts as no pictures, because the log line below maps over the value
    // before `CropList` makes its own check.
    const images = Array.isArray(p.images) ? p.images : [];
    log.info('裁剪图片数据源=>' + forLog(images));
    // Counted at opening only. A page opened with three pictures keeps its bar after two
    // deletions, with both labels grey, so the crop view does not change height midway.
    this.barHeight = images.length > 1 ? BAR_HEIGHT : 0;
    // A missing or non-numeric size gives NaN, which `|| 0` turns into 0.
    this.cropWidth = Number(p.cropWidth) || 0;
    this.cropHeight = Number(p.cropHeight) || 0;
    this.crops = new CropList(images, p.index);
  }

  /**
   * The empty object lets the callers below write `this.p.done?.()` even when the page was opened
   * without parameters.
   */
  private get p(): Params {
    return (this.params ?? {});
  }

  private close(): void {
    this.props.navigation?.goBack();
  }

  /**
   * Takes the result first, then closes, then calls back. With the callback before `goBack`, a
   * screen opened by `done` would be the one that gets popped. An arrow field keeps `this` when it
   * is passed as `onPress`.
   */
  finish = (): void => {
    const result = this.dc.getCropResult(this.crops.images, this.cropWidth, this.cropHeight);
    this.close();
    this.p.done?.(result);
  };

  /**
   * Leaves without handing over a list: crops, deletions and cover marks made so far are dropped.
   */
  backPressed = (): void => {
    this.close();
    this.p.back?.();
  };

  /**
   * Turns the crop view's buttons into list operations. An event without a payload, or with an
   * action not listed, falls to `default` and changes nothing.
   */
  onButtonClick = (event: { nativeEvent: CropViewEvent }): void => {
    const e = event?.nativeEvent;
    switch (e?.action) {
      case 'crop':
        // A crop event without file details is ignored, so the picture and the position stay as
        // they were.
        if (e.info) this.crops.crop(e.info);
        break;
      case 'setCover':
        this.crops.setCover();
        break;
      case 'delete':
        // `remove` returns true once no picture is left. With two pictures the first delete
        // returns false and the page stays; the second returns true, the page closes and `done`
        // gets an empty list.
        if (this.crops.remove()) {
          this.close();
          this.p.done?.([]);
        }
        break;
      case 'cancel':
        this.close();
        this.p.cancel?.();
        break;
      default:
        break;
    }
  };

  renderContent() {
    // `Observer` redraws when a MobX value read inside its function changes: title, file path,
    // cover flag, first and last. Values read outside that function are not tracked by it, so keep
    // the reads of `c` inside.
    return (
      <Observer>
        {() => {
          const c = this.crops;
          return (
            <View style={styles.page} testID="CropPicturePage">
              <View style={[styles.titleBar, { paddingTop: StaffAppUtil.getTopHeight() }]}>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={this.backPressed} testID="crop-back">
                  <Image accessible={false} source={{ uri: backWhite }} style={styles.backIcon} />
                </TouchableOpacity>
                <Text style={styles.title} testID="crop-title">
                  {c.title}
                </Text>
                <TouchableOpacity accessibilityRole="button" style={styles.side} onPress={this.finish} testID="crop-done">
                  <Text style={styles.done}>完成</Text>
                </TouchableOpacity>
              </View>
              <VeltoCropView
                style={styles.crop}
                filePath={c.filePath}
                isCover={c.current?.isCover === 1}
                cropWidth={this.cropWidth}
                cropHeight={this.cropHeight}
                showSetCover={this.cropWidth <= 0}
                onButtonClick={this.onButtonClick}
              />
              {this.barHeight > 0 ? (
                <View testID="crop-bar">
                  <View style={styles.separator} />
                  <View style={[styles.bar, { height: this.barHeight }]}>
                    <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => c.previous()} testID="crop-previous">
                      <Text style={[styles.barText, c.isFirst && styles.barTextOff]}>上一张</Text>
                    </TouchableOpacity>
                    <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => c.next()} testID="crop-next">
                      <Text style={[styles.barText, c.isLast && styles.barTextOff]}>下一张</Text>
                    </TouchableOpacity>
                  </View>
                </View>
              ) : null}
            </View>
          );
        }}
      </Observer>
    );
  }
}

export default CropPicturePage;

/**
 * `barTextOff` only greys a label: the button can still be pressed at either end, where `previous`
 * and `next` do nothing. It comes after `barText` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', height: undefined, minHeight: 44 },
  side: { width: 60, height: 44, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: THEME.titleBar.titleFontSize },
  done: { color: '#ffffff', fontSize: 16 },
  crop: { flex: 1 },
  separator: { height: 1, backgroundColor: '#333333' },
  bar: { flexDirection: 'row', backgroundColor: '#000000' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#ffffff', fontSize: 15 },
  barTextOff: { color: '#888888' },
});
