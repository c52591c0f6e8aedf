/*
 * Builds the navigation options of a list whose title names a community and can be pressed. The
 * view model is passed down to the title component, which reads the name itself while rendering.
 * As an observer it redraws when an observable behind the name changes, without the header options
 * being set again.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { WhiteBackButton } from '../../../../components/pageState/BackButton';
import { windowWidth } from '../../../../components/theme';
import type { PageNavigation } from '../../../BasePage';
import triangle from '../../../../../resourcezelk/images/acceptance/triangle_white.png';

export const NO_UNIT_TITLE = '请选择一个小区';

/** The title of a community's list: its name (or "请选择一个小区") and a small triangle; one guarded press. */
export const UnitTitle = observer(function UnitTitle({ vm, onPress }: { vm: { unitName: string }; onPress: () => void }) {
  // The name is tested with `||`, so an empty name gets the placeholder as well as a missing one.
  return (
    <IntervalTouchable onPress={onPress} testID="inspection-unit-title">
      <View style={styles.title}>
        <Text style={styles.titleText} numberOfLines={1} testID="inspection-unit-name">
          {vm.unitName || NO_UNIT_TITLE}
        </Text>
        <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
      </View>
    </IntervalTouchable>
  );
});

/** A coloured header with the white back button, the community title and an empty right part 40 wide. */
export function communityHeader(navigation: PageNavigation | undefined, vm: { unitName: string }, onPress: () => void, colour: string): StackNavigationOptions {
  // Shadow, elevation and border are all zeroed, since iOS and Android draw a header's lower edge
  // by different means.
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colour, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
    // With no navigation object the press does nothing.
    headerLeft: () => <WhiteBackButton testID="header-back" goBack={() => navigation?.goBack()} />,
    headerTitle: () => <UnitTitle vm={vm} onPress={onPress} />,
    headerRight: () => <View style={styles.right} />,
  };
}

/**
 * On a window 375 wide the title may take 235; a longer name is cut to one line.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: windowWidth - 140 },
  titleText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  right: { width: 40 },
});
