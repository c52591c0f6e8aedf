/*
 * Lays out picture thumbnails in wrapping rows, with an optional add tile and delete badges. Taps
 * on add and delete go to the owner's callbacks with nothing changed here; the new list arrives
 * through the props. A tap on a thumbnail opens the gallery at that position. On Android the
 * thumbnails begin as placeholders and switch together to the real pictures.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { windowWidth } from '../../components/theme';
import type { PageNavigation } from '../BasePage';
import { gridTiles, tileSize, GRID_MAX, type PickedImage } from './photoTiles';
import placeholder from '../../../resourcezelk/images/shared/photo_placeholder.png';
import addIcon from '../../../resourcezelk/images/shared/photo_add.png';
import deleteIcon from '../../../resourcezelk/images/shared/photo_delete.png';
import { openRoute } from '../../navigation/openRoute';

export interface PhotoGridProps {
  dataSourse: PickedImage[];
  navigation?: Pick<PageNavigation, 'navigate'> | null;
  /** Read once, when the grid is created. */
  showAddImageButton?: boolean;
  /**
   * Read at each render, unlike `showAddImageButton`, so an owner can hide the add tile later, for
   * example once its list is full.
   */
  hideAddBtn?: boolean;
  onAddImage?: () => void;
  /**
   * Receives the position in `dataSourse`. Leaving it out removes the badges and makes the grid
   * read-only in that respect.
   */
  deleteImage?: (position: number) => void;
  itemWidth?: number;
  itemHeight?: number;
  hMargin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  testID?: string;
}

interface State {
  /** Android shows placeholders until the last thumbnail has started loading. */
  showReal: boolean;
}

const BADGE = 22;
/**
 * Half of `BADGE`, which centres the badge on the picture's top right corner. On Android the
 * picture shrinks instead of the badge sticking out: in a box of 100 it is 89 wide and starts 11
 * down, so its corner is at 89, 11, the centre of a badge spanning 78 to 100 and 0 to 22. Change
 * both constants together.
 */
const INSET = 11;
const isAndroid = () => Platform.OS === 'android';

/**
 * The picture area of a form or detail: thumbnails, an add tile and delete
 * badges. It owns no pictures: the owner keeps the list and renders it again.
 */
export class PhotoGrid extends React.Component<PhotoGridProps, State> {
  private readonly showAdd: boolean;
  state: State = { showReal: !isAndroid() };

  constructor(props: PhotoGridProps) {
    super(props);
    // Only an explicit false turns the add tile off; leaving the prop out keeps it.
    this.showAdd = props.showAddImageButton !== false;
  }

  private openGallery(position: number): void {
    // Passes the whole list, not just the tapped picture, so the user can page on from there.
    openRoute(this.props.navigation, 'GalleryView', { p: position, data: this.props.dataSourse });
  }

  private lastStarted = () => {
    // Swapping the placeholder for the real picture starts another load and calls this again; the
    // check avoids a needless update.
    if (!this.state.showReal) this.setState({ showReal: true });
  };

  render() {
    const { dataSourse, hideAddBtn, deleteImage, onAddImage, hMargin = 10, marginLeft = 0, marginRight = 10, marginBottom = 0, testID = 'photo-grid' } = this.props;
    // Anything that is not an array counts as an empty list, so an owner may render before its
    // data is there.
    const list = Array.isArray(dataSourse) ? dataSourse : [];
    const tiles = gridTiles(list.length, this.showAdd, !!hideAddBtn);
    const { width, height } = tileSize(this.props, windowWidth);
    const android = isAndroid();
    // The smaller size applies to Android only; elsewhere the picture fills the box and the badge
    // hangs over its edge.
    const inner = android ? { width: width - INSET, height: height - INSET, marginTop: INSET } : { width, height };
    // Position of the last picture that gets a tile: 2 for three pictures, and -1 for an empty
    // list, which matches no tile.
    const lastShown = Math.min(list.length, GRID_MAX) - 1;
    return (
      <View style={[styles.grid, { marginLeft, marginRight, marginBottom, paddingTop: hMargin }]} testID={testID}>
        {tiles.map((tile) => {
          const box = { width, height, marginLeft: hMargin, marginBottom: hMargin };
          if (tile.kind === 'add') {
            // With no pictures there is nothing to line up with, so the add tile takes the full
            // box. Beside pictures on Android it shrinks like them.
            const alone = list.length === 0;
            return (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加照片" key="add" style={box} onPress={() => onAddImage?.()} testID={`${testID}-add`}>
                <View style={[styles.add, android && !alone ? inner : { width, height }]}>
                  <Image accessible={false} source={{ uri: addIcon }} style={styles.addIcon} />
                </View>
              </TouchableOpacity>
            );
          }
          const item = list[tile.index];
          const path = item?.path ? String(item.path) : '';
          // A picture without a path keeps the placeholder even after the switch.
          const real = this.state.showReal && path !== '';
          return (
            <View key={`photo-${tile.index}`} style={box} testID={`${testID}-photo-${tile.index}`}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={`照片 ${tile.index + 1}`} onPress={() => this.openGallery(tile.index)} testID={`${testID}-open-${tile.index}`}>
                <Image
                  accessible={false}
                  source={{ uri: real ? path : placeholder }}
                  defaultSource={{ uri: placeholder }}
                  style={[styles.photo, inner]}
                  onLoadStart={android && tile.index === lastShown && path ? this.lastStarted : undefined}
                />
              </TouchableOpacity>
              {deleteImage ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={`删除照片 ${tile.index + 1}`} style={[styles.badge, android ? styles.badgeInside : styles.badgeOutside]} onPress={() => deleteImage(tile.index)} testID={`${testID}-delete-${tile.index}`}>
                  <Image accessible={false} source={{ uri: deleteIcon }} style={styles.badgeIcon} />
                </TouchableOpacity>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

export default PhotoGrid;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { borderRadius: 5, backgroundColor: '#eeeeee' },
  add: { backgroundColor: '#f2f3f5', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 26, height: 26 },
  badge: { position: 'absolute', width: BADGE, height: BADGE },
  badgeOutside: { top: -INSET, right: -INSET },
  badgeInside: { top: 0, right: 0 },
  badgeIcon: { width: BADGE, height: BADGE },
});
