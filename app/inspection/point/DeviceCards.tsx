import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react';
import type { ViewDevice } from '../types';
import { PatrolDetailStyle as S } from './PatrolDetailStyle';
import iconCardRed from '../../../resources/images/patrolDetail/icon_card_red.png';
import iconCardGreen from '../../../resources/images/patrolDetail/icon_card_green.png';
import { picture } from '@platform/assets/picture';

export interface DeviceCardsProps {
  devices: readonly ViewDevice[];
  /** The index of the card shown. */
  selected: number;
  onPick: (device: ViewDevice, index: number) => void;
  /** The screen's id: card `i` is `${screenId}-card-${i}`. */
  screenId: string;
  /** Whether a checked card's mark carries a test id too (`…-card-${i}-red` or `-green`). */
  markTestIDs?: boolean;
}

/** The point's devices as a row of cards: the one shown white, a checked one marked red (abnormal) or green (normal). */
export const DeviceCards = observer(function DeviceCards({ devices, selected, onPick, screenId, markTestIDs = false }: DeviceCardsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0, paddingVertical: 10, paddingLeft: 15 }} accessibilityRole="tablist">
      {devices.map((d, i) => {
        const status = Number(d.checkStatus) || 0;
        return (
          <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: i === selected }} key={i} activeOpacity={0.8} onPress={() => onPick(d, i)} style={[S.itemTab, { backgroundColor: i === selected ? '#FFFFFF' : '#EEF0F2' }]} testID={`${screenId}-card-${i}`}>
            <Text style={S.tabTitle} numberOfLines={2}>{d.name ?? ''}</Text>
            <Text style={S.tabDes} numberOfLines={2}>{d.categoryName ?? ''}</Text>
            {status !== 0 ? <Image accessible accessibilityRole="image" accessibilityLabel={status === 2 ? '异常' : '正常'} source={picture((status === 2 ? iconCardRed : iconCardGreen))} style={{ position: 'absolute', right: 6, top: 6, width: 18, height: 18 }} testID={markTestIDs ? `${screenId}-card-${i}-${status === 2 ? 'red' : 'green'}` : undefined} /> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});
