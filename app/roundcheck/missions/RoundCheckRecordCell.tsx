// One point of a mission's detail with its sign records (photo mark, result
// tag, remark and pictures) and the repair or complaint orders raised from
// them; and the one-row picture strip those use.
import React from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PageNavigation } from '../../base/TitleBarPage';
import type { PhotoInfo } from '../matching/types';
import { MissionImages } from './missionImages';
import { logView, orderPictures, orderStateText, type LinkedWorkOrder, type PatrolLog } from './recordModel';
import { openRoute } from '../../base/openRoute';

export interface PictureStripProps {
  /**
   * The strip shows the first maxLength entries but hands this whole array to the viewer, so a
   * viewer opened from a shortened row can still page to the rest.
   */
  dataSourse: PhotoInfo[];
  navigation?: PageNavigation | null;
  /**
   * Defaults to true, so a read-only strip has to pass false, as the record cell does.
   */
  showAddImageButton?: boolean;
  /**
   * Defaults to 9; a caller with more pictures to show must raise it.
   */
  maxLength?: number;
  onAddImage?: () => void;
  /**
   * Its presence puts a delete badge on the tiles. The strip removes nothing itself: the owner has
   * to drop the entry at that position and pass a new list.
   */
  deleteImage?: (position: number) => void;
  /**
   * Gap between tiles in points, 10 by default; it also enters the tile width four times.
   */
  hMargin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  testID?: string;
}

/** One sideways-scrolling row of square picture tiles; a tap opens the viewer at that picture. */
export class PictureStrip extends React.Component<PictureStripProps, { showReal: boolean }> {
  /**
   * On Android the tiles begin with the local default image, and the last shown tile's onLoadStart
   * turns this flag on for the whole strip. Other platforms begin with the real pictures. Nothing
   * turns the flag off again, so pictures that arrive later are requested at once.
   */
  state = { showReal: Platform.OS !== 'android' };

  /**
   * A tile's index needs no conversion here, because the slice that render shows starts at entry 0
   * of dataSourse.
   */
  private open(position: number): void {
    openRoute(this.props.navigation, 'GalleryView', { p: position, data: this.props.dataSourse, nav: this.props.navigation });
  }

  render() {
    const { dataSourse, maxLength = 9, showAddImageButton = true, hMargin = 10, marginLeft = 0, marginRight = 0, onAddImage, deleteImage, testID = 'PictureStrip' } = this.props;
    // At a window width of 400 and the default margins, w is (400 - 40) / 3 = 120. Three tiles
    // with two gaps then take 3 * 120 + 2 * 10 = 380 points, so a narrower container cuts the
    // third tile and the row scrolls.
    const w = (Dimensions.get('window').width - 4 * hMargin - marginLeft - marginRight) / 3;
    const count = Math.min(dataSourse.length, maxLength);
    // The add tile goes by the limit as well: with maxLength 9 it still shows after 8 pictures and
    // disappears at 9.
    const add = showAddImageButton && dataSourse.length < maxLength;
    return (
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} testID={testID}>
        {dataSourse.slice(0, count).map((p, i) => (
          <View key={`${i}-${p.path.slice(-24)}`} style={{ width: w, height: w, marginLeft: i === 0 ? 0 : hMargin }} testID={`${testID}-tile-${i}`}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={`照片 ${i + 1}`} activeOpacity={0.8} style={StyleSheet.absoluteFill} onPress={() => this.open(i)} testID={`${testID}-open-${i}`}>
              <Image
                accessible={false}
                source={this.state.showReal && p.path ? { uri: p.path } : MissionImages.default_image}
                style={{ width: w, height: w }}
                resizeMode="cover"
                onLoadStart={i === count - 1 && !this.state.showReal ? () => this.setState({ showReal: true }) : undefined}
              />
            </TouchableOpacity>
            {deleteImage ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={`删除照片 ${i + 1}`} style={[strip.badge, { width: w / 5, height: w / 5 }]} onPress={() => deleteImage(i)} testID={`${testID}-delete-${i}`}>
                <Image accessible={false} source={MissionImages.image_delete} style={{ width: w / 5, height: w / 5 }} />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        {add ? (
          <TouchableOpacity accessibilityRole="button" style={{ width: w, height: w, marginLeft: hMargin, alignItems: 'center', justifyContent: 'center' }} onPress={onAddImage} testID={`${testID}-add`}>
            <Image accessible={false} source={MissionImages.add_release_pass} style={{ width: w, height: w, position: 'absolute' }} />
            <Text style={{ fontSize: 12, color: '#999999', marginTop: w / 2 }}>选择图片</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The badge covers the tile's top right corner. It is rendered after the touchable that opens the
 * viewer, so it lies on top and takes the tap there. Its size, a fifth of the tile, is set in
 * render because w is worked out there.
 */
const strip = StyleSheet.create({ badge: { position: 'absolute', top: 0, right: 0 } });

export interface RoundCheckRecordCellProps {
  place?: string;
  patrolLogList?: PatrolLog[];
  navigation?: PageNavigation | null;
  /**
   * Goes into the prefix of the testIDs in this cell, so two points on one screen need different
   * values.
   */
  rowId: number;
  clickNotePhoto?: (address: string) => void;
  /**
   * Gets the two ids of the tapped order, not the order itself.
   */
  complainPress?: (id: LinkedWorkOrder['id'], projectTypeId: LinkedWorkOrder['projectTypeId']) => void;
  checkNotice?: (log: PatrolLog) => void;
}

/**
 * Read once when the module loads, because the style sheet below is built at that moment too; the
 * strip reads the window again on each render.
 */
const width = Dimensions.get('window').width;
const paths = (list: string[]): PhotoInfo[] => list.map((path) => ({ path }));

/**
 * Holds no state: what it draws follows from the props, and taps go out through the optional
 * callbacks, so a callback left out makes its tap do nothing. A point without logs still draws its
 * heading.
 */
export function RoundCheckRecordCell({ place, patrolLogList, navigation, rowId, clickNotePhoto, complainPress, checkNotice }: RoundCheckRecordCellProps) {
  // Anything but an array, such as undefined or null, counts as no logs, so the map below cannot
  // fail on it.
  const logs = Array.isArray(patrolLogList) ? patrolLogList : [];
  const id = `record-point-${rowId}`;
  return (
    <View style={cell.point} testID={id}>
      <View style={cell.head}>
        <View style={cell.ring}>
          <View style={cell.dot} />
        </View>
        <Text style={cell.place} testID={`${id}-place`}>
          {place}
        </Text>
      </View>
      <View style={cell.body}>
        <View style={cell.timeLine} />
        <View style={{ flex: 1 }}>
          {logs.map((log, k) => {
            // Worked out once per log, so the photo mark, tag, time and remark block below agree
            // with each other. The remark block is itself a touchable with a picture strip inside:
            // a tap on a picture goes to the inner touchable and opens the viewer, while a tap on
            // the text reaches checkNotice.
            const v = logView(log);
            const lid = `${id}-log-${k}`;
            return (
              <View key={k} style={cell.card} testID={lid}>
                <View style={cell.line}>
                  <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={log.imageUrl ? { uri: log.imageUrl } : MissionImages.default_head} style={cell.head36} />
                  <Text style={cell.user} numberOfLines={1}>
                    {log.userName}
                  </Text>
                  {v.photo ? (
                    <TouchableOpacity accessibilityRole="button" accessibilityLabel="查看照片" onPress={() => clickNotePhoto?.(v.photo!)} testID={`${lid}-photo`}>
                      <Image accessible={false} source={MissionImages.icon_ph2} style={{ width: 20, height: 20, marginRight: 8 }} />
                    </TouchableOpacity>
                  ) : null}
                  {v.tag ? (
                    <Text style={{ fontSize: 13, color: v.tag.color }} testID={`${lid}-tag`}>
                      {v.tag.text}
                    </Text>
                  ) : null}
                </View>
                <View style={[cell.line, { marginTop: 6 }]}>
                  <Text style={cell.content}>{log.signContent}</Text>
                  <Text style={cell.time} testID={`${lid}-time`}>
                    {v.time}
                  </Text>
                </View>
                {v.hasRemark ? (
                  <TouchableOpacity role="group" accessibilityLabel={`备注：${log.content ?? ''}`} activeOpacity={1} onPress={() => checkNotice?.(log)} testID={`${lid}-remark`}>
                    <View style={cell.divider} />
                    <Text style={cell.remark}>{`备注：${log.content ?? ''}`}</Text>
                    <PictureStrip dataSourse={paths(v.remarkPictures)} navigation={navigation} showAddImageButton={false} maxLength={v.remarkPictures.length} testID={`${lid}-pictures`} />
                  </TouchableOpacity>
                ) : null}
                {(Array.isArray(log.complaint1) ? log.complaint1 : []).map((order, j) => {
                  // Kept in a variable because the strip needs both the list and its length:
                  // passing the length as maxLength lifts the default limit of 9, so an order with
                  // 12 pictures shows 12. An empty list gives a row without tiles.
                  const pictures = orderPictures(order);
                  return (
                    <TouchableOpacity role="group" accessibilityLabel={String(order.title ?? '')} key={j} activeOpacity={0.8} onPress={() => complainPress?.(order.id, order.projectTypeId)} testID={`${lid}-order-${j}`}>
                      <View style={cell.divider} />
                      <Text style={cell.orderTitle}>{order.title}</Text>
                      <Text style={cell.orderDetail}>{order.detail}</Text>
                      <PictureStrip dataSourse={paths(pictures)} navigation={navigation} showAddImageButton={false} maxLength={pictures.length} testID={`${lid}-order-${j}-pictures`} />
                      <Text style={cell.orderState} testID={`${lid}-order-${j}-state`}>
                        {orderStateText(order.newStatus)}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The ring and the line must stay aligned: the ring's centre is at 15 + 16 / 2 = 23, and the line,
 * 1 wide after a margin of 22.5, has its centre at 23 too. Changing one of these numbers means
 * changing the others.
 */
const cell = StyleSheet.create({
  point: { paddingTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  ring: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#0072f7' },
  place: { fontSize: 15, color: '#333333', marginLeft: 10 },
  body: { flexDirection: 'row' },
  timeLine: { width: 1, backgroundColor: '#d8d8d8', marginLeft: 22.5, marginRight: 12 },
  card: { backgroundColor: 'white', marginTop: 10, marginRight: 15, padding: 12, borderRadius: 4, width: width - 50 },
  line: { flexDirection: 'row', alignItems: 'center' },
  head36: { width: 30, height: 30, borderRadius: 15 },
  user: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 8 },
  content: { flex: 1, fontSize: 13, color: '#666666' },
  time: { fontSize: 12, color: '#999999' },
  divider: { height: 0.5, backgroundColor: '#e5e5e5', marginTop: 10, marginBottom: 8 },
  remark: { fontSize: 13, color: '#666666', marginBottom: 8 },
  orderTitle: { fontSize: 14, color: '#333333', marginBottom: 4 },
  orderDetail: { fontSize: 13, color: '#666666', marginBottom: 8 },
  orderState: { fontSize: 13, color: '#0072f7', marginTop: 8, alignSelf: 'flex-end' },
});
