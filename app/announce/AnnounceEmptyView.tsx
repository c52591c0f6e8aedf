import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import noData from '../../resources/images/common/no_data.png';
import { picture } from '@platform/assets/picture';

/** The empty list of the announcement screens: the no-data picture 100 below the top and its text. */
export function AnnounceEmptyView({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image accessible={false} source={picture(noData)} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  image: { width: 100, height: 100, marginTop: 100 },
  text: { fontSize: 16, color: 'rgb(153,153,153)', marginTop: 20 },
});
