// The second edition's meter-file home. Offline: served from the local copy;
// download, upload and update are blocked with "网络异常，请稍后再试".
import React from 'react';
import { Observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../../../platform/log';
import { MeterFileHome, MeterHomeView, SECOND_HOME_TEXTS } from '../../../../../velto-common-component/meter';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { MeterReadingDC } from './MeterReadingDC';
import { openZelkMeterStore, zelkHomeDeps } from './zelkMeters';
import { CommunityTitle, type CommunityTitleLook } from '../../../../components/header/HeaderParts';
import triangle from '../../../../../velto-common-component/images/meter/triangle_down.png';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';
import { openRoute } from '../../../../navigation/openRoute';
import { whenChosen } from '../../../../../platform/navigation/routeAnswer';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

/** The community name of the header: the title once set, else the current unit's, else the user's. */
export function homeTitle(params: Rec | undefined): string {
  return String(params?.title ?? staffSession.unitName);
}

export class CheckWaterMeterNew extends BasePage<'CheckWaterMeterNew'> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerTitle: () => <CommunityTitle title={homeTitle(route.params)} look={TITLE_LOOK} testID="meter-home-title" />,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={styles.right} />,
  });

  readonly dc = new MeterReadingDC();
  readonly home = new MeterFileHome<Rec, Rec>(zelkHomeDeps(this.dc), SECOND_HOME_TEXTS);

  componentDidMount(): void {
    super.componentDidMount();
    this.drawTitle();
    openZelkMeterStore().then(
      () => !this.gone && this.home.updateUI(),
      (e: unknown) => log.warn('meter store not opened', String(e)),
    );
  }

  updateUI = (): void => {
    if (!this.gone) this.home.updateUI();
  };

  /** The header's community name (the session's, as it switches); a tap on it opens the community picker. */
  private drawTitle(): void {
    this.props.navigation?.setOptions?.({ headerTitle: () => <Observer>{() => <CommunityTitle title={homeTitle(this.params)} look={TITLE_LOOK} testID="meter-home-title" onPress={this.chooseUnit} />}</Observer> });
  }

  /** Opens a screen that answers when it changed the files, and refreshes the home on that answer. */
  private openRefreshing(open: (answerKey: string) => boolean): void {
    void whenChosen<unknown>(open, () => this.updateUI());
  }

  /** The community picker; after a switch the home shows nothing until the store is filled again. */
  chooseUnit = (): void => {
    void pickUnit(this.props.navigation).then((unit) => {
      if (!unit || this.gone) return;
      openZelkMeterStore().catch((e: unknown) => log.warn('meter store not opened', String(e)));
      this.home.showNothing();
    });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="CheckWaterMeterNew">
        <MeterHomeView
          model={this.home}
          onDownload={() => this.openRefreshing((answerKey) => openRoute(this.props.navigation, 'DownloadCheckWater', { answerKey }))}
          onOpenFile={(item) => this.openRefreshing((answerKey) => openRoute(this.props.navigation, 'CheckWaterListPage', { item, answerKey }))}
        />
      </View>
    );
  }
}

export default CheckWaterMeterNew;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  titleText: { fontSize: 17, color: '#333' },
  triangle: { width: 12, height: 12, marginLeft: 4 },
  right: { width: 40 },
});

const TITLE_LOOK: CommunityTitleLook = { box: styles.title, text: styles.titleText, triangle: styles.triangle, icon: triangle };
