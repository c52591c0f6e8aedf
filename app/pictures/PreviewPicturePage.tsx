// Shows pictures full screen with a counter, an optional edit through the
// cropper and an optional watermark naming the viewer. No network.
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Dimensions, Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native/modules';
import { ImageZoomViewer } from '../../platform/zoomviewer/ImageZoomViewer';
import { Watermark } from '../../platform/watermark/Watermark';
import { BasePage, type TitleBarPageProps } from '../base/BasePage';
import { CropDataController } from './CropDataController';
import { usesHostCropper } from './platformBranch';
import type { PickedImage, PreviewPicturePageParams } from './types';
import backIcon from '../../resources/images/pictures/preview_back.png';

/**
 * The list, its addresses and its size form one set: the constructor and onEdited assign them
 * together, and the counter and the viewer read them separately. Every way out that the page
 * offers runs through leave, which records the answer for the opener before popping.
 */
export class PreviewPicturePage extends BasePage<'PreviewPicturePage'> {
  /**
   * Replaced whole rather than changed in place; new code that edits the pictures should assign a
   * new array here, along with imageUrls and size.
   */
  @observableRef accessor images: PickedImage[] = [];
  @observableRef accessor imageUrls: { url: string }[] = [];
  @observable accessor index = 0;
  @observable accessor size = 0;
  @observable accessor isShowTitle = true;
  isShowEdit = true;
  waterMarkName = '';
  waterMarkAccount = '';
  /** The pictures as they stood when the user left the page; null until then. */
  private leftWith: PickedImage[] | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    const p = this.pageParams;
    this.images = Array.isArray(p.images) ? p.images : [];
    this.imageUrls = CropDataController.getImagesPath(this.images);
    this.size = this.images.length;
    // A missing index or one that is not a number, such as 'abc', becomes 0, while the text '2'
    // becomes 2.
    this.index = Number(p.index ?? 0) || 0;
    // Only an explicit false hides the button; leaving the parameter out keeps it.
    this.isShowEdit = p.isShowEdit !== false;
    // Both lines are taken or neither. renderContent tests the name alone, which is enough because
    // a name without an account is not stored here.
    if (p.waterMarkName && p.waterMarkAccount) {
      this.waterMarkName = p.waterMarkName;
      this.waterMarkAccount = p.waterMarkAccount;
    }
  }

  /**
   * The route may come without params, so the fields are typed as optional and the constructor
   * supplies the defaults.
   */
  get pageParams(): Partial<PreviewPicturePageParams> {
    return this.params ?? {};
  }

  @action toggleTitle(): void {
    this.isShowTitle = !this.isShowTitle;
  }

  /**
   * A position past the last picture is ignored and the counter stays as it was: with two
   * pictures, 1 is accepted and 2 is not.
   */
  @action onSwipe(n: number): void {
    if (n <= this.images.length - 1) this.index = n;
  }

  /**
   * Both branches end in onEdited, so the page treats the host's cropper and the app's crop screen
   * alike once a list comes back.
   */
  edit(): void {
    if (usesHostCropper()) {
      // A non-empty img takes precedence over path, and the host receives nothing of a picture
      // beyond its address and cover mark.
      const images = this.images.map((p) => ({ path: p.img ? p.img : p.path, isCover: p.isCover ?? 0 }));
      // A result that is not an array counts as an empty list and so closes the page, while a
      // rejection is merely logged and leaves the pictures as they are.
      nativeModule('ImageCropPicker').openVeltoCropper({ images, index: 0, type: 1, model: 1 }).then(
        (list) => this.onEdited(Array.isArray(list) ? (list as PickedImage[]) : []),
        (e: unknown) => log.info('cropper closed', String((e as Error)?.message ?? e)),
      );
    } else {
      // The array is copied, so reordering or removing entries in the crop screen does not touch
      // this page's list; the picture objects themselves are shared.
      this.navigateTo('CropPicturePage', { images: [...this.images], index: this.index, done: (list: PickedImage[]) => this.onEdited(list) });
    }
  }

  @action onEdited(list: PickedImage[]): void {
    if (list.length) {
      this.images = list;
      this.imageUrls = CropDataController.getImagesPath(list);
      this.size = list.length;
      // Keeps the counter and the viewer inside the shorter list: at index 2 with two pictures
      // left, the index becomes 1.
      if (this.index > list.length - 1) this.index = list.length - 1;
      return;
    }
    this.images = [];
    this.imageUrls = [];
    this.size = 0;
    // Has to follow the emptying above, because leave copies the current images as the answer.
    this.leave();
  }

  leave(): void {
    // An empty array is truthy, so leaving with no pictures also blocks a second pop.
    if (this.leftWith) return;
    this.leftWith = [...this.images];
    // The answer is handed over before the pop, so it is already in place when the page is
    // removed; a removal that bypasses leave records no choice.
    this.answer.chosenOnLeave(this.leftWith);
    this.props.navigation?.dispatch(StackActions.pop(1));
  }

  /**
   * Goes through leave so that a back request also hands over the pictures instead of just
   * popping.
   */
  goBack(): void {
    this.leave();
  }

  /**
   * Returns nothing because the page draws its own black header inside renderContent.
   */
  renderTitleBar(): React.ReactNode {
    return null;
  }

  private header(): React.ReactNode {
    // The index counts from zero and the display from one; an empty list is handled apart, as it
    // would otherwise read 1/0.
    const counter = this.size ? `${this.index + 1}/${this.size}` : '0/0';
    return (
      <View style={styles.header} testID="PreviewPicturePage-header">
        {this.isShowTitle ? (
          <>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.quarter} onPress={() => this.leave()} testID="PreviewPicturePage-back">
              <Image accessible={false} source={{ uri: backIcon }} style={styles.back} />
            </TouchableOpacity>
            <Text style={styles.counter} testID="PreviewPicturePage-counter">
              {counter}
            </Text>
            <View style={[styles.quarter, styles.right]}>
              {this.isShowEdit ? (
                <TouchableOpacity accessibilityRole="button" onPress={() => this.edit()} testID="PreviewPicturePage-edit">
                  <Text style={styles.edit}>编辑</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The viewer's key joins the picture addresses, so an edited list mounts a fresh viewer, while a
   * swipe or a title toggle keeps the current one and its state. The watermark comes after the
   * viewer and is positioned absolutely, which puts it over the picture.
   */
  renderContent(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    const ios = Platform.OS === 'ios';
    const name = this.waterMarkName;
    // At a height of 800, iOS gives 375; elsewhere, with a status bar of 24, it is 375 + 24 + 48 =
    // 447. The watermark then sits 35 above that value.
    const top = ios ? (height - 50) / 2 : (height - 50) / 2 + (StatusBar.currentHeight ?? 0) + 48;
    return (
      <View style={styles.page} testID="PreviewPicturePage">
        {ios ? <View style={styles.statusStrip} /> : null}
        {this.header()}
        <ImageZoomViewer key={this.imageUrls.map((u) => u.url).join('|')} imageUrls={this.imageUrls} index={this.index} onClick={() => this.toggleTitle()} onChange={(n) => this.onSwipe(n)} />
        {name ? (
          <Watermark
            lines={[name, this.waterMarkAccount]}
            color="rgba(255, 0, 0, 0.15)"
            fontSize={20}
            angle={30}
            width={Math.max(120, 20 * Math.max(name.length, this.waterMarkAccount.length) + 40)}
            height={120}
            style={{ position: 'absolute', top: top - 35, left: (width - 20 * name.length) / 2 - 20 }}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The side areas take 25% each and the counter 50%, so the counter stays centred when the edit
 * button is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  statusStrip: { height: 20, backgroundColor: 'black' },
  header: { height: 54, backgroundColor: 'black', flexDirection: 'row', alignItems: 'center' },
  quarter: { width: '25%', height: '100%', justifyContent: 'center', paddingLeft: 15 },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  back: { width: 18, height: 18 },
  counter: { width: '50%', textAlign: 'center', color: 'white', fontSize: 18 },
  edit: { color: 'white', fontSize: 16 },
});

export default PreviewPicturePage;
