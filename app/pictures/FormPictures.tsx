/**
 * The pictures of an order form, three to a row: each held picture (its upload
 * running, done, or failed with a tap to try again), a delete button, a tap to
 * preview, and the add tile while there is room.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import type { PictureItem, PictureList } from '../../velto-common-component/network';
import { Thumbnail } from '../../velto-common-component/product';
import uploadImage from '../../resources/images/complaints/upload_image.png';
import { picture } from '@platform/assets/picture';
import { windowWidth } from '../base/theme';

export interface FormPicturesProps {
  pictures: PictureList;
  max: number;
  /** The add tile's tap (the form decides whether the sheet opens). */
  onAdd: () => void;
  /** A tap on a picture: its position among the held ones. */
  onPreview: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The address a tile shows: the uploaded one, else the local file. */
export function pictureSource(p: PictureItem): string {
  return p.url ?? p.localPath ?? '';
}

export const FormPictures = observer(function FormPictures({ pictures, max, onAdd, onPreview, style, testID }: FormPicturesProps) {
  const items = pictures.items;
  return (
    <View style={[F.imageContainer, style]} testID={testID}>
      {items.map((p, i) => (
        <View key={p.id}>
          <Thumbnail
            testID={`${testID}-tile-${i}`}
            tag={i}
            imageUri={{ uri: pictureSource(p) }}
            thumbStyle={[F.thumbnail, i % 3 === 2 ? { marginRight: 0 } : null]}
            imageStyle={F.image}
            onPress={() => (p.state === 'failed' ? pictures.retry(p.id) : onPreview(i))}
            buttonResponse={() => pictures.remove(p.id)}
          />
          {p.state !== 'uploaded' ? (
            <View pointerEvents="none" style={{ position: 'absolute', left: 0, bottom: 15, width: F.image.width, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)' }}>
              <Text style={{ color: '#FFFFFF', fontSize: 12 }} testID={`${testID}-state-${i}`}>
                {p.state === 'uploading' ? '上传中' : '上传失败，点击重试'}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
      {items.length < max ? (
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={[F.uploadThumbnail, items.length % 3 === 2 ? { marginRight: 0 } : null]} onPress={onAdd} testID={`${testID}-add`}>
          <Image accessible={false} source={picture(uploadImage)} style={[F.uploadImage, { resizeMode: 'contain' }]} />
          <Text style={F.uploadTextStyle}>上传图片</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const TILE_WIDTH = (windowWidth - 45) / 3;

const F = StyleSheet.create({
  imageContainer: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 11.5, paddingTop: 11.5, backgroundColor: '#FFFFFF' },
  thumbnail: { width: TILE_WIDTH, height: 82.5, marginRight: 10.5, marginBottom: 15 },
  image: { width: TILE_WIDTH, height: 82.5 },
  uploadThumbnail: { width: TILE_WIDTH, height: 82.5, marginRight: 10.5, marginBottom: 15, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  // the upload picture over its caption, both inside the tile
  uploadImage: { width: 40, height: 40 },
  uploadTextStyle: { marginTop: 8, color: 'rgb(204, 204, 204)', fontSize: 12 },
});
