// Offline: the network-error view with a reload; nothing is written here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { HouseAuthListBody } from './HouseAuthCard';
import { HouseAuthenticationHistoryListVM, type HouseAuthApplication } from './houseAuthVMs';

/** The decided applications of a community, each with its passed or refused stamp. */
export class HouseAuthenticationHistoryListView extends BasePage<'HouseAuthenticationHistoryListView'> {
  readonly vm: HouseAuthenticationHistoryListVM;

  constructor(props: BasePageProps) {
    super(props);
    // The community comes from the route params that the pending list passes on, not from the
    // current session.
    this.vm = new HouseAuthenticationHistoryListVM(props);
    // An empty text stands for a request that gave no result, so it must not open a blank toast.
    this.vm.onFailureText = (text) => {
      if (text) this.showToast(text);
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  /**
   * An arrow property, so it can be handed to the list body as onReload and keep its this.
   */
  reload = () => void this.vm.reload();

  private open = (row: HouseAuthApplication) => this.navigateTo('HouseAuthenticationDetailView', row);

  renderContent() {
    // No listKey is passed, because the community of this screen is fixed by its params and does
    // not switch.
    return (
      <View style={styles.page} testID="HouseAuthenticationHistoryListView">
        <HouseAuthListBody vm={this.vm} history onReload={this.reload} onOpen={this.open} testID="house-auth-history-list" />
      </View>
    );
  }
}

export default HouseAuthenticationHistoryListView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
