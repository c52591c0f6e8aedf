import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackButton } from '../../components/pageState';
import { StaffAppUtil } from '../../utils/AppUtil';
import scanIcon from '../../../resourcezelk/images/sm/sm_scan.png';
import addIcon from '../../../resourcezelk/images/sm/sm_add.png';
import triangle from '../../../resourcezelk/images/sm/sm_triangle.png';

export interface SmTitleBarProps {
  title: string;
  goBack: () => void;
  titleOnPress: () => void;
  scanOnPress?: () => void;
  rightOnPress?: () => void;
  testID?: string;
}

/** The lists' own title bar: back, the project's name (tap to switch), scan and add. */
export function SmTitleBar({ title, goBack, titleOnPress, scanOnPress, rightOnPress, testID }: SmTitleBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: StaffAppUtil.getTopHeight() }]} testID={testID}>
      <View style={styles.side}>
        <BackButton goBack={goBack} testID={testID ? `${testID}-back` : undefined} />
      </View>
      <TouchableOpacity style={styles.titleBox} onPress={titleOnPress} testID={testID ? `${testID}-title` : undefined}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Image source={{ uri: triangle }} style={styles.triangle} />
      </TouchableOpacity>
      <View style={[styles.side, styles.right]}>
        {scanOnPress ? (
          <TouchableOpacity onPress={scanOnPress} testID={testID ? `${testID}-scan` : undefined}>
            <Image source={{ uri: scanIcon }} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {rightOnPress ? (
          <TouchableOpacity onPress={rightOnPress} testID={testID ? `${testID}-add` : undefined}>
            <Image source={{ uri: addIcon }} style={[styles.icon, styles.gap]} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', height: 44 + StaffAppUtil.getTopHeight() },
  side: { width: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  right: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333333', maxWidth: 180 },
  triangle: { width: 8, height: 5, marginLeft: 4 },
  icon: { width: 20, height: 20 },
  gap: { marginLeft: 14 },
});
