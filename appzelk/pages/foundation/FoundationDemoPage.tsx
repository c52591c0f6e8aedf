// Offline: blocked — the upload fails and says so; toast and loading work without a network.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { EmptyView } from '../../components/EmptyView';
import { THEME, commonStyles } from '../../components/theme';
import { ImageUtils } from '../../utils/Uploader';
import { BasePage, type BasePageProps } from '../BasePage';

/** How long the demo keeps the loading overlay up. */
export const DEMO_LOADING_MS = 1500;

/**
 * The two upload callbacks each set one field and reset the other, so addresses and a failure text
 * are not shown together. While both are empty the page shows its empty view.
 */
interface State {
  uploaded: string[];
  failure: string;
}

/** A small picture as a picker hands one over: a local address (here an inline PNG, 16 x 16). */
export const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAH0lEQVR4nGP4tML7PyWYYRgaQAiMGjAyDBj4lEh3AwDIsyou9KPmNwAAAABJRU5ErkJggg==';

/**
 * The foundation's own check screen: the app-wide toast and loading overlay
 * through the base page, and a picture upload through the uploader.
 */
export class FoundationDemoPage extends BasePage<BasePageProps, State> {
  state: State = { uploaded: [], failure: '' };
  /**
   * The pending hide of the loading demo, kept so that a second press or leaving the page can
   * cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Cancelling the timer also cancels the hide it would have done, so the overlay is closed here
   * directly. That covers an upload still under way too; the overlay is app-wide and would
   * otherwise stay up over the next screen.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
    this.closeLoadingView();
  }

  private showBusy = () => {
    this.showLoadingView();
    // Restarts the wait. With a second press after 1000 ms the overlay goes 2500 ms after the
    // first press; without this line the first timer would hide it at 1500 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.closeLoadingView(), DEMO_LOADING_MS);
  };

  /**
   * Passes the page itself as the receiver of the outcome, which arrives in `onUploadSuccess` or
   * `onUploadFailure`. No timer is set here: those two close the overlay, so both must do it.
   */
  private upload = () => {
    this.showLoadingView();
    void ImageUtils.upload([SAMPLE_PICTURE], this);
  };

  /**
   * Only the full addresses are used; they replace the earlier ones and clear an old failure text.
   * The name and the argument order belong to the uploader's callback, so keep them.
   */
  onUploadSuccess(_accessDomain: string, _paths: string[], urls: string[]) {
    this.closeLoadingView();
    this.setState({ uploaded: urls, failure: '' });
    this.showToast('上传成功');
  }

  /**
   * Clears the addresses of an earlier upload, so an old success does not stand beside the new
   * failure. The description is shown twice: briefly as a toast and lastingly in the page.
   */
  onUploadFailure(_code: string, desc: string) {
    this.closeLoadingView();
    this.setState({ uploaded: [], failure: desc });
    this.showToast(desc);
  }

  renderContent() {
    const { uploaded, failure } = this.state;
    return (
      <ScrollView style={styles.page} testID="FoundationDemoPage">
        <View style={[commonStyles.item, styles.row]}>
          <Button title="显示提示" buttonStyle={styles.button} buttonTextStyle={commonStyles.btn} onPress={() => this.showToast('操作成功')} testID="demo-toast" />
          <Button title="加载" buttonStyle={styles.button} buttonTextStyle={commonStyles.btn} onPress={this.showBusy} testID="demo-loading" />
          <Button title="上传图片" buttonStyle={styles.button} buttonTextStyle={commonStyles.btn} onPress={this.upload} testID="demo-upload" />
        </View>
        {uploaded.map((url) => (
          <View key={url} style={[commonStyles.item, styles.result]}>
            <Image source={{ uri: url }} style={styles.picture} />
            <Text style={commonStyles.text} testID="demo-uploaded-url" numberOfLines={2}>
              {url}
            </Text>
          </View>
        ))}
        {failure ? (
          <Text style={[commonStyles.text, styles.failure]} testID="demo-upload-failure">
            {failure}
          </Text>
        ) : null}
        {uploaded.length === 0 && !failure ? <EmptyView title="暂无上传" height={200} /> : null}
      </ScrollView>
    );
  }
}

export default FoundationDemoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 15 },
  button: { width: 100, height: 40, borderRadius: 4, backgroundColor: THEME.highlightColor },
  result: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: THEME.sectionSpace },
  picture: { width: 48, height: 48, marginRight: 10 },
  failure: { margin: THEME.pageMargin, color: '#e64340' },
});
