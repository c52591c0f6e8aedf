/**
 * The recorded result of one inspection point, without editing: its
 * measurements, its devices with each item's result, and on-site photos.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { action, observable } from 'mobx';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { CheckItem, MissionPoint, ViewDevice } from '../types';
import { PatrolDetailStyle as S } from './PatrolDetailStyle';
import { DeviceCards } from './DeviceCards';

/**
 * Type guard for a reading that can be drawn. An empty string, the flag 'F' and a value that is
 * not a string all fail, so '23.5' passes while undefined or the number 23 does not.
 */
const measured = (v: unknown): v is string => typeof v === 'string' && v !== '' && v !== 'F';
/**
 * Keeps the one-letter flags out of the photo strip: without this test 'N', 'F' or 'T' would be
 * handed to Image as a uri. It checks no address format, so a local path passes as well as a web
 * address.
 */
const isPicture = (v: unknown): v is string => typeof v === 'string' && v !== '' && !['N', 'F', 'T'].includes(v);

export class PatrolDetailPage extends TitleBarPage<'PatrolDetailPage'> {
  /**
   * Index into viewDevices, not a device id. Device code, place, items and photos are all looked
   * up through it, so they change together when another card is picked.
   */
  @observable accessor checkPosition = 0;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '巡点详情' };
  }

  /**
   * Falls back to an empty object when the page was opened without params, so the getters and the
   * render can read its fields without a null check.
   */
  get point(): MissionPoint {
    return this.params?.pointDetail ?? {};
  }

  /**
   * Anything but an array counts as no devices. The lookups by checkPosition then give undefined,
   * and the code, place and photos come out empty.
   */
  get viewDevices(): ViewDevice[] {
    return Array.isArray(this.point.viewDevices) ? this.point.viewDevices : [];
  }

  /**
   * Only the index matters here. The device comes along because DeviceCards hands over both.
   */
  onCheckTab(_device: ViewDevice, index: number): void {
    this.setShown(index);
  }

  /**
   * Kept apart from the handler so that the observable is written inside a MobX action.
   */
  @action private setShown(index: number): void {
    this.checkPosition = index;
  }

  /** The shown device's photos, from the start (device 0 at opening). */
  get orderPics(): string[] {
    // The optional chaining covers an empty device list, where position 0 has no entry.
    const pics = this.viewDevices[this.checkPosition]?.orderPics;
    return Array.isArray(pics) ? pics.filter(isPicture) : [];
  }

  /**
   * The measurement row appears when at least one reading passes the guard, and each reading is
   * then tested again by itself. An item reads 异常 when its status converts to 2, so the string '2'
   * counts too; every other status reads 正常.
   */
  renderContent() {
    const p = this.point;
    const env = p.env ?? {};
    const device = this.viewDevices[this.checkPosition];
    const items: CheckItem[] = device?.checkItems ?? [];
    return (
      <View style={{ flex: 1, backgroundColor: '#F8F8F8' }} testID="PatrolDetailPage">
        <Text style={S.titleText} numberOfLines={1} testID="PatrolDetailPage-point">
          {p.pointName ?? ''}
        </Text>
        {measured(env.temperature) || measured(env.humidity) ? (
          <View style={[S.inputContainer, { justifyContent: 'space-around' }]} testID="PatrolDetailPage-measures">
            {measured(env.temperature) ? (
              <View>
                <Text style={[S.tabDes, { opacity: 0.5 }]}>温度 (°C)</Text>
                <Text style={{ fontSize: 22, color: '#000000' }} testID="PatrolDetailPage-temperature">
                  {env.temperature}
                </Text>
              </View>
            ) : null}
            {measured(env.humidity) ? (
              <View>
                <Text style={[S.tabDes, { opacity: 0.5 }]}>湿度 (RH)</Text>
                <Text style={{ fontSize: 22, color: '#000000' }} testID="PatrolDetailPage-humidity">{`${env.humidity} %`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <DeviceCards devices={this.viewDevices} selected={this.checkPosition} onPick={(d, i) => this.onCheckTab(d, i)} screenId="PatrolDetailPage" />
        <ScrollView style={S.listStyle} contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 30 }}>
          <View style={{ paddingTop: 12 }}>
            <Text style={S.tabDes}>{`设备编码  ${device?.code ?? ''}`}</Text>
            <Text style={S.tabDes}>{`位置  ${device?.place ?? ''}`}</Text>
          </View>
          {items.map((item, i) => (
            <View key={i} testID={`PatrolDetailPage-item-${i}`}>
              <View style={S.line} />
              <Text style={S.itemTitle}>{item.name ?? ''}</Text>
              <Text style={S.tabDes}>{`检查内容  ${item.content ?? ''}`}</Text>
              <Text style={[S.tabDes, { marginTop: 8 }]} testID={`PatrolDetailPage-item-${i}-result`}>{`检查结果  ${Number(item.itemStatus) === 2 ? '异常' : '正常'}`}</Text>
            </View>
          ))}
          <View style={S.line} />
          <Text style={S.itemTitle}>现场拍照</Text>
          <ScrollView horizontal style={{ marginTop: 8 }}>
            {this.orderPics.map((uri, i) => (
              <View key={i} style={{ width: 99, height: 74, marginRight: 9, backgroundColor: '#000000' }}>
                <Image accessible accessibilityRole="image" accessibilityLabel={`照片 ${i + 1}`} source={{ uri }} style={{ width: 99, height: 74 }} resizeMode="contain" testID={`PatrolDetailPage-photo-${i}`} />
              </View>
            ))}
          </ScrollView>
        </ScrollView>
      </View>
    );
  }
}

export default PatrolDetailPage;
