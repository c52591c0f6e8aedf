/*
 * Lays out picked pictures as equal tiles sized from the window width, and opens the gallery at
 * the tapped one. The parent owns the list: adding and deleting are passed up through callbacks,
 * and the grid changes when new props arrive. `gridTiles` decides how many pictures are drawn and
 * whether the add tile follows them. The one piece of state decides whether tiles show their real
 * pictures or the default one.
 */
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PageNavigation } from '../base/BasePage';
import { openRoute } from '../base/openRoute';
import type { PickedImage } from './types';
import addIcon from '../../resources/images/pictures/add_image.png';
import deleteIcon from '../../resources/images/pictures/delete_badge.png';
import defaultPicture from '../../resources/images/pictures/default_picture.png';

export interface NineSquareViewProps {
  dataSourse?: PickedImage[];
  navigator?: PageNavigation | null;
  showAddImageButton?: boolean;
  /**
   * The limit on pictures drawn; once the list reaches it, the add tile goes too.
   */
  maxLength?: number;
  onAddImage?: () => void;
  /**
   * Gets the picture's position in the list. The delete badges appear when this is given.
   */
  deleteImage?: (position: number) => void;
  /**
   * The gap between tiles, also used above the grid and below each tile.
   */
  hMargin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  testID?: string;
}

interface State {
  /**
   * False at first on Android, where each tile starts with the default picture; it turns true when
   * the last picture's tile starts loading. On other platforms it is true from the start.
   */
  showReal: boolean;
}

/** Which tiles a grid shows: the pictures (at most `maxLength`) and the add tile while there is room. */
export function gridTiles(count: number, maxLength: number, showAdd: boolean): { pictures: number; add: boolean } {
  // With a limit of 9, nine or more pictures give nine tiles and no add tile; four give four
  // tiles, plus the add tile if it is wanted.
  if (count >= maxLength) return { pictures: maxLength, add: false };
  return { pictures: count, add: showAdd };
}

/** A grid of picture tiles, three a row, with an add tile and optional delete badges. */
export class NineSquareView extends React.Component<NineSquareViewProps, State> {
  static defaultProps: Partial<NineSquareViewProps> = { showAddImageButton: true, maxLength: 9, hMargin: 10, marginLeft: 0, marginRight: 0, marginBottom: 0 };
  private readonly showAdd: boolean;
  state: State = { showReal: Platform.OS !== 'android' };

  constructor(props: NineSquareViewProps) {
    super(props);
    // Read once at construction; anything but an explicit false counts as yes.
    this.showAdd = props.showAddImageButton !== false;
  }

  private open(position: number): void {
    // The whole list goes along, and since the tiles are cut from its front, a tile's position is
    // also its position in that list.
    openRoute(this.props.navigator, 'GalleryView', { p: position, data: this.props.dataSourse ?? [] });
  }

  render() {
    const { dataSourse = [], maxLength = 9, hMargin = 10, marginLeft = 0, marginRight = 0, marginBottom = 0, deleteImage, onAddImage, testID = 'NineSquareView' } = this.props;
    // Three tiles share what four gaps and the side margins leave. A window 375 wide with gaps of
    // 10 and no side margins gives (375 - 40) / 3, about 111.7.
    const w = (Dimensions.get('window').width - 4 * hMargin - marginRight - marginLeft) / 3;
    // The height follows the width to keep the tile's shape: 111.7 wide gives about 81.5 high.
    const h = w / 1.37;
    const tiles = gridTiles(dataSourse.length, maxLength, this.showAdd);
    // Each tile carries its gap on the left, so a row uses three of the four gaps and the last
    // stays free at the right edge. The add tile shares this style and lines up with the pictures.
    const tile = { width: w, height: h, marginLeft: hMargin, marginBottom: hMargin };
    return (
      <View style={[styles.grid, { marginTop: hMargin, marginLeft, marginRight, marginBottom }]} testID={testID}>
        {dataSourse.slice(0, tiles.pictures).map((p, i) => {
          // `img` wins over `path` when it is not empty, the same preference as in
          // `normalisePictures`.
          const uri = p.img || p.path;
          // A picture without an address keeps the default picture even after the switch to real
          // ones.
          const real = this.state.showReal && !!uri;
          return (
            <View key={`${i}-${uri?.slice(-24)}`} style={tile} testID={`${testID}-tile-${i}`}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={`照片 ${i + 1}`} activeOpacity={0.8} onPress={() => this.open(i)} style={StyleSheet.absoluteFill} testID={`${testID}-open-${i}`}>
                <Image
                  accessible={false}
                  source={{ uri: real ? uri : defaultPicture }}
                  defaultSource={{ uri: defaultPicture }}
                  style={{ width: w, height: h }}
                  resizeMode="cover"
                  onLoadStart={i === dataSourse.length - 1 && !this.state.showReal ? () => this.setState({ showReal: true }) : undefined}
                />
                {p.isCover === 1 ? (
                  <Text style={styles.cover} testID={`${testID}-cover-${i}`}>
                    封面
                  </Text>
                ) : null}
              </TouchableOpacity>
              {deleteImage ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={`删除照片 ${i + 1}`} style={[styles.badge, { width: w / 5, height: w / 5 }]} onPress={() => deleteImage(i)} testID={`${testID}-delete-${i}`}>
                  <Image accessible={false} source={{ uri: deleteIcon }} style={{ width: w / 5, height: w / 5 }} />
                </TouchableOpacity>
              ) : null}
            </View>
          );
        })}
        {tiles.add ? (
          <TouchableOpacity accessibilityRole="button" style={[tile, styles.add]} onPress={onAddImage} testID={`${testID}-add`}>
            <Image accessible={false} source={{ uri: addIcon }} style={styles.addIcon} />
            <Text style={styles.addText}>选择图片</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The badge has a position here but no size, because its size depends on the tile: a fifth of the
 * width, about 22 for a tile 111.7 wide.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { backgroundColor: 'white', borderWidth: 1, borderColor: '#E8E8E8', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 35, height: 35 },
  addText: { fontSize: 12, color: '#999999', marginTop: 4 },
  badge: { position: 'absolute', top: 0, right: 0 },
  cover: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: 6, backgroundColor: 'rgba(242,168,75,0.9)', color: 'white', fontSize: 11 },
});

export default NineSquareView;
