// The second edition's choice and download of meter files. Offline: blocked;
// a failed request says "加载失败" or "下载失败" and keeps what came before.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../../../platform/log';
import { datePart, MeterDownload, MeterDownloadView } from '../../../../../velto-common-component/meter';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { MeterReadingDC } from './MeterReadingDC';
import { fileKeyOf, openZelkMeterStore, zelkDownloadDeps } from './zelkMeters';
import { staffSession } from '../../../../session/staffSession';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

/**
 * The files of the current community not on the device yet. A complete
 * download closes the screen and answers the home, which refreshes.
 */
export class DownloadCheckWater extends BasePage<'DownloadCheckWater'> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: String(route.params?.title ?? ''),
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={styles.right} />,
  });

  readonly dc = new MeterReadingDC();
  readonly model = new MeterDownload<Rec, Rec>(
    zelkDownloadDeps(this.dc, () => {
      // the answer is taken before the screen goes; the home refreshes once it has closed
      this.answer.chosen(undefined);
      this.props.navigation?.goBack();
    }),
  );

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setParams?.({ title: staffSession.unitName });
    openZelkMeterStore().then(
      () => this.model.load(),
      (e: unknown) => log.warn('meter store not opened', String(e)),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  renderContent() {
    return (
      <View style={styles.page}>
        <MeterDownloadView
          model={this.model}
          fileKey={fileKeyOf}
          fileName={(e) => String(e.fileName ?? '')}
          lastReadDate={(e) => datePart(e.lastReadDate)}
          readNum={(e) => e.meterReadNum ?? 0}
          unReadNum={(e) => e.meterUnReadNum ?? 0}
        />
      </View>
    );
  }
}

export default DownloadCheckWater;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  right: { width: 40 },
});
