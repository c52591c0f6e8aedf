/*
 * Draws a pressable icon-and-title cell and hands its id back unchanged to onPress, if one is
 * given.
 */
import React from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { Touch } from '../button/Touch';
import { imageSource } from '../button/Button';
import { windowWidth } from '../utils/layout';

export interface ClientPageItemProps {
  imageUri?: ImageSourcePropType | string;
  title?: string;
  id?: unknown;
  onPress?: (id: unknown) => void;
}

/** An icon-and-title cell of a three-column grid. */
export class ClientPageItem extends React.Component<ClientPageItemProps> {
  /**
   * An unset or empty imageUri leaves the image out, and the title is then centred alone.
   */
  render() {
    const { imageUri, title, id, onPress } = this.props;
    return (
      <Touch style={styles.cell} onPress={() => onPress?.(id)}>
        {imageUri ? <Image accessible={false} source={imageSource(imageUri)} style={styles.image} /> : null}
        <Text style={styles.title}>{title}</Text>
      </Touch>
    );
  }
}

/**
 * The width is worked out once, when the module loads: a window 375 wide gives cells of 125.
 */
const styles = StyleSheet.create({
  cell: { width: windowWidth / 3, height: 118, justifyContent: 'center', alignItems: 'center' },
  image: { width: 60, height: 60, marginLeft: 10 },
  title: { fontSize: 14, marginTop: 9, marginLeft: 12 },
});

export default ClientPageItem;
