import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StaffRouteName } from '../../../../navigation/staffRouteNames';
import { BasePage, type BasePageProps } from '../../../BasePage';

/**
 * Base of the inspection screens both families are built on: the screen's
 * view model, which the family's screen makes once as the screen is made, and
 * the grey page, named by the screen's test ID, around what the screen draws.
 * `N` names the two families' routes of the screen.
 */
export abstract class AcceptancePage<N extends StaffRouteName, V> extends BasePage<N> {
  readonly vm: V;
  /** The page's test ID: the family's route name. */
  protected abstract screenTestID: string;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = this.createVM();
  }

  /** The family's view model; called once, before the screen's own fields are set. */
  protected abstract createVM(): V;

  /** What the page holds. */
  protected abstract renderPage(): React.ReactNode;

  renderContent() {
    return (
      <View style={styles.page} testID={this.screenTestID}>
        {this.renderPage()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
