/*
 * Shows the five consumption figures of each meter kind for one project and month, both given by
 * route parameters. Mounting gives the header's help button its handler and starts the single
 * read, whose rows go through append into entries, the state that rendering draws from. Each entry
 * becomes a card: meterKindOf picks its title, unit and icon, and ROWS picks its lines. A failed
 * read ends in a toast and leaves entries as they were, so the page then keeps its no-record view.
 */
import React from 'react';
import { action, observableRef } from 'mobx';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { msgFirstText } from '../../../net/msgText';
import { energyDetail, type MeterKindEntry } from './energyRequests';
import { BasePage, type PageNavigation } from '../../BasePage';
import { openRoute } from '../../../navigation/openRoute';
import { BackButton } from '../../../components/pageState/BackButton';
import { NoRecordView } from '../../../components/pageState';
import iconWater from '../../../../resourcezelk/images/statistics/energy_water.png';
import iconElectricity from '../../../../resourcezelk/images/statistics/energy_electricity.png';
import iconGas from '../../../../resourcezelk/images/statistics/energy_gas.png';
import iconHelp from '../../../../resourcezelk/images/statistics/energy_help.png';
import { readWithOverlay } from '../../../../velto-common-component/network';
import { formScreen } from '../../formScreen';
import { HeaderIconButton } from '../../../components/header/HeaderParts';

type Rec = Record<string, unknown>;

export type { MeterKindEntry };

/** Title, unit and icon of a kind of meter; an unlisted kind is electricity. */
export function meterKindOf(kind: unknown): { title: string; unit: string; icon: string } {
  // Matching is exact and takes unknown, so undefined, null or 'Water' with a capital all fall
  // through to the last return.
  if (kind === 'water') return { title: '水能详情', unit: '吨', icon: iconWater };
  if (kind === 'gas') return { title: '燃气详情', unit: '立方', icon: iconGas };
  if (kind === 'centralAirConditioning') return { title: '中央空调', unit: '度', icon: iconElectricity };
  return { title: '电能详情', unit: '度', icon: iconElectricity };
}

/**
 * Caption and entry field of each card line, in display order. The keyof type makes a misspelt
 * field a compile error. The card's height is fixed for these five lines, so a sixth needs the
 * style changed too.
 */
const ROWS: [string, keyof MeterKindEntry][] = [
  ['支出表', 'szUseAmount'],
  ['物业办公表', 'wyUseAmount'],
  ['公共区域表', 'ggUseAmount'],
  ['回收计量表', 'hsUseAmount'],
  ['损耗量', 'lossAmount'],
];

/** The header's "?": opens the page that explains the figures. */
function HelpButton({ onPress }: { onPress?: () => void }) {
  return <HeaderIconButton icon={iconHelp} label="帮助" style={styles.help} iconStyle={styles.helpIcon} testID="energy-help" onPress={onPress} />;
}

/** One project's month by kind of meter, down to the loss. */
export class EnergyStatisticsDetailPage extends BasePage<'EnergyStatisticsDetailPage'> {
  /**
   * Static options exist before there is an instance, so the help button here has no handler;
   * componentDidMount replaces it with one that has. A missing title becomes an empty header, not
   * the text "undefined".
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: String(route.params?.title ?? ''),
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <HelpButton />,
  });

  /**
   * Tracked by reference: a new array is noticed, a push into the old one is not, which is why
   * append builds a new array.
   */
  @observableRef accessor entries: MeterKindEntry[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ headerRight: () => <HelpButton onPress={this.openHelpPage} /> });
    void this.load();
  }

  /**
   * An arrow property keeps `this` bound when the header calls it from outside the class.
   */
  openHelpPage = (): void => {
    openRoute(this.props.navigation, 'EnergyStatisticsHelpPage');
  };

  async load(): Promise<void> {
    // The date is the "YYYY-MM" text handed over by the list page. A missing parameter is sent as
    // an empty string.
    const outcome = await readWithOverlay(formScreen(this), () => energyDetail(this.params?.xqId ?? '', this.params?.date ?? ''));
    if (!outcome.ok) {
      this.showToast(msgFirstText(outcome));
      return;
    }
    // A successful reply may still carry null; it is skipped here, so append can spread its
    // argument without a check.
    if (Array.isArray(outcome.data)) this.append(outcome.data);
  }

  /**
   * Code after an await no longer runs inside an action, so the change to entries needs this
   * method of its own.
   */
  @action private append(rows: MeterKindEntry[]): void {
    this.entries = [...this.entries, ...rows];
  }

  /**
   * Empty entries mean "not answered yet" as well as "nothing found", so the no-record view also
   * stands while the first read runs.
   */
  renderContent() {
    if (this.entries.length === 0) {
      return (
        <View style={styles.page} testID="EnergyStatisticsDetailPage">
          <NoRecordView isAbsolute={false} />
        </View>
      );
    }
    return (
      // scrolled by the keyboard too: a stop of its own, named as the screen is
      <ScrollView style={styles.page} testID="EnergyStatisticsDetailPage" focusable role="region" aria-label="能源统计详情">
        {this.entries.map((e, i) => {
          // One unit serves all five lines of the card. With kind 'water' and szUseAmount 12 the
          // line reads "12吨"; a null amount leaves the bare unit "吨", while 0 is kept as "0吨".
          const kind = meterKindOf(e.meterKind);
          return (
            <View key={i} style={styles.card} testID={`energy-card-${i}`}>
              <View style={styles.cardHead}>
                <Image accessible={false} source={{ uri: kind.icon }} style={styles.icon} />
                <Text style={styles.cardTitle}>{kind.title}</Text>
              </View>
              <View style={styles.line} />
              {ROWS.map(([label, key]) => (
                <View key={key} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{`${e[key] === undefined || e[key] === null ? '' : String(e[key])}${kind.unit}`}</Text>
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

export default EnergyStatisticsDetailPage;

/**
 * The card's 240 holds a 48 head, a 1 line and five rows of 36, 229 in all, with 11 to spare; a
 * sixth row would need 265.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  help: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  helpIcon: { width: 22, height: 22 },
  card: { height: 240, marginTop: 14, marginHorizontal: 15, backgroundColor: '#FFFFFF', borderRadius: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  icon: { width: 20, height: 20, marginRight: 8 },
  cardTitle: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  line: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 36, paddingHorizontal: 15 },
  label: { fontSize: 14, color: '#666666' },
  value: { fontSize: 14, color: '#333333' },
});
