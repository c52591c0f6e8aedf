/*
 * Draws one praise order as a card that can be pressed as a whole. It keeps no state: everything
 * shown comes from the model passed in, and a press is simply handed to `onPress`. The reward
 * block depends on `hasReward`, so the name takes the full width when there is none. Name and
 * address take one line and the text at most two, which keeps a long praise from stretching the
 * list.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasReward, type PraiseRewardModel } from './PraiseRewardModel';
import praiseIcon from '../../../../../resourcezelk/images/service/service_praise.png';

/** A praise card: the praised person, the reward when there is one, time, text and address. */
export function PraiseRewardItem({ model, onPress }: { model: PraiseRewardModel; onPress?: () => void }) {
  // Used only in the test ids; a model without an id gives "praise-row-" with nothing after it.
  const id = String(model.id ?? '');
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} activeOpacity={0.8} onPress={onPress} testID={`praise-row-${id}`}>
      <View style={styles.head}>
        <Text style={styles.person} numberOfLines={1}>
          被表扬人：<Text style={styles.bold}>{model.praisePersonName ?? ''}</Text>
        </Text>
        {hasReward(model.totalPrice) ? (
          <View style={styles.reward} testID={`praise-reward-${id}`}>
            <Image accessible={false} source={{ uri: praiseIcon }} style={styles.icon} />
            <Text style={styles.money}>￥{String(model.totalPrice)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.time}>{model.paytimeStr}</Text>
      <Text style={styles.detail} numberOfLines={2}>
        {model.detail}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {model.address ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export default PraiseRewardItem;

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, fontSize: 15, color: '#333333' },
  bold: { fontWeight: 'bold' },
  reward: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  money: { fontSize: 15, color: '#D9363E', fontWeight: 'bold' },
  time: { marginTop: 6, fontSize: 12, color: '#999999' },
  detail: { marginTop: 6, fontSize: 14, color: '#333333', lineHeight: 20 },
  address: { marginTop: 6, fontSize: 13, color: '#666666' },
});
