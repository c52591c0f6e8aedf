// Cuts a list of pictures to a wanted ratio with the host's crop view, one
// picture at a time, and hands back those that have it. Nothing offline to
// say: no network is used here.
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { addLog } from '../../platform/log';
import { logPath } from '../../velto-common-component/upload/logPath';
import { VeltoCropView, type CropViewEvent } from '../../platform/cropview/VeltoCropView';
import { BasePage, type TitleBarPageProps } from '../base/BasePage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { Alert } from '../../velto-common-component/actionsheet/Alert';
import { CropDataController } from './CropDataController';
import type { CropPicturePageParams, PickedImage } from './types';

const Q = '"';
export const UNCUT_DETAIL = `点击${Q}完成${Q}则被丢弃\n点击${Q}返回${Q}继续裁剪`;

export class CropPicturePage extends BasePage<'CropPicturePage'> {
  /**
   * Only replacing the array is tracked. The page changes records and removes entries in place,
   * which this does not notice, so those edits must also raise `version`.
   */
  @observableRef accessor images: PickedImage[] = [];
  @observable accessor index = 0;
  /**
   * Raised after each in-place edit of the pictures; `renderContent` reads it so that the edit is
   * drawn.
   */
  @observable accessor version = 0;
  size = 0;
  cropWidth = 0;
  cropHeight = 0;
  /**
   * Decided once, at opening: a list of two that shrinks to one keeps its bar.
   */
  bottomHeight = 0;
  /**
   * The pictures chosen by the last `onFinishPress`; `finish` hands these over without working
   * them out again.
   */
  results: PickedImage[] = [];
  private alertRef = React.createRef<Alert>();

  constructor(props: TitleBarPageProps) {
    super(props);
    const p = this.pageParams;
    const list = Array.isArray(p.images) ? p.images : [];
    addLog(`裁剪图片数据源=>${JSON.stringify(list.map((x) => ({ ...x, path: short(x.path), img: x.img ? short(x.img) : x.img })))}`);
    // The caller's array is kept, not copied, so crops, cover marks and deletions show in the
    // caller's own data even before `done` is called.
    this.images = list;
    this.size = list.length;
    this.bottomHeight = list.length === 1 ? 0 : 50;
    // Text is turned into a number, and anything that is not a number becomes 0, which stands for
    // no wanted size.
    this.cropWidth = Number(p.cropWidth ?? 0) || 0;
    this.cropHeight = Number(p.cropHeight ?? 0) || 0;
    this.index = Number(p.index ?? 0) || 0;
    // Must come after `images` and `index` are set, as the title is made from both.
    this.titleBarConfigs.setTitle(this.titleText());
  }

  private get pageParams(): Partial<CropPicturePageParams> {
    return this.params ?? {};
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '', rightConfig: { items: '完成', onClick: () => this.onFinishPress() } };
  }

  titleText(): string {
    const m = this.images.length;
    return m ? `${this.index + 1}/${m}` : '0/0';
  }

  /**
   * A move past either end is ignored: from index 0 of 3, -1 stays at 0. The title is set again in
   * any case, so `step(0)` serves to refresh it after a deletion.
   */
  @action private step(by: number): void {
    const next = this.index + by;
    if (next >= 0 && next <= this.images.length - 1) this.index = next;
    this.size = this.images.length;
    this.titleBarConfigs.setTitle(this.titleText());
  }

  @action onCropEvent(event: { nativeEvent?: CropViewEvent } | CropViewEvent): void {
    // Takes the event wrapped in `nativeEvent` or bare.
    const e = ('nativeEvent' in event && event.nativeEvent ? event.nativeEvent : event) as CropViewEvent;
    const shown = this.images[this.index];
    switch (e.action) {
      case 'crop':
        if (!shown || !e.info) return;
        shown.path = e.info.path;
        shown.width = e.info.width;
        shown.height = e.info.height;
        // The stored address wins over the path when the picture is drawn, so leaving it would
        // keep showing the uncut one.
        shown.img = '';
        this.step(this.index < this.images.length - 1 ? 1 : 0);
        // On the last picture the index does not move, so this is what makes the new cut appear.
        this.version += 1;
        return;
      case 'setCover':
        if (!shown) return;
        // The others are cleared only when a new cover is being set. With marks [1, 0], marking
        // the second gives [0, 0] and then [0, 1]; marking it again skips the clearing and ends at
        // [0, 0].
        if (!shown.isCover) this.images.forEach((x) => (x.isCover = 0));
        shown.isCover = shown.isCover === 1 ? 0 : 1;
        this.version += 1;
        return;
      case 'delete': {
        if (!shown) return;
        this.images.splice(this.index, 1);
        if (!this.images.length) {
          this.leave();
          this.pageParams.done?.([]);
          return;
        }
        // After a removal the next picture slides into the same index. Only when the last was
        // removed, say index 1 of 2, must the index go back, here to 0.
        if (this.index > this.images.length - 1) this.index = this.images.length - 1;
        this.step(0);
        this.version += 1;
        return;
      }
      case 'cancel':
        // Leaves without calling `done`; edits already made to the caller's records remain.
        this.leave();
        return;
      default:
    }
  }

  onTitleBarRightItemClick(): void {
    this.onFinishPress();
  }

  onFinishPress(): void {
    this.results = CropDataController.getCropResult(this.images, this.cropWidth, this.cropHeight);
    // Fewer results than pictures means at least one lacks the wanted ratio, so the user is asked
    // first. The alert's left button then calls `finish`, which drops the uncut ones.
    if (this.results.length < this.images.length) this.alertRef.current?.show();
    else this.finish();
  }

  finish(): void {
    // The pop is dispatched before the callback, so `done` runs after this page has asked to be
    // closed.
    this.leave();
    this.pageParams.done?.(this.results);
  }

  private leave(): void {
    this.props.navigation?.dispatch(StackActions.pop(1));
  }

  renderContent(): React.ReactNode {
    // Reading the counter ties the drawing to it; without this line in-place edits would not
    // redraw by themselves.
    void this.version;
    const shown = this.images[this.index];
    const many = this.bottomHeight > 0;
    const first = this.index === 0;
    const last = this.index >= this.images.length - 1;
    return (
      <View style={styles.body} testID="CropPicturePage">
        <VeltoCropView
          style={styles.crop}
          filePath={shown ? shown.img || shown.path : undefined}
          isCover={shown?.isCover === 1}
          cropWidth={this.cropWidth}
          cropHeight={this.cropHeight}
          showSetCover={false}
          onButtonClick={(e) => this.onCropEvent(e)}
        />
        {many ? <View style={styles.line} /> : null}
        {many ? (
          <View style={styles.bar}>
            <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => this.step(-1)} testID="CropPicturePage-prev">
              <Text style={[styles.barText, first ? styles.grey : null]}>上一张</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => this.step(1)} testID="CropPicturePage-next">
              <Text style={[styles.barText, last ? styles.grey : null]}>下一张</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <Alert
          ref={this.alertRef}
          title="还有未裁剪的图片"
          titleStyle={{ fontSize: 18 }}
          detail={UNCUT_DETAIL}
          leftTitle="完成"
          rightTitle="返回"
          leftClick={() => this.finish()}
          testID="CropPicturePage-alert"
        />
      </View>
    );
  }
}

/**
 * Shortens paths for the log line in the constructor; a value that is not a string passes through
 * unchanged.
 */
function short(p: unknown): unknown {
  return typeof p === 'string' ? logPath(p) : p;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'black' },
  crop: { flex: 1 },
  line: { height: 1, backgroundColor: 'rgb(68, 68, 68)' },
  bar: { height: 50, backgroundColor: 'black', flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 16 },
  grey: { color: 'grey' },
});

export default CropPicturePage;
