/*
 * Tests the goods row and the small cells through what a user sees and taps. The pure mapping from
 * status to titles and codes is checked first, then the same codes are expected from real presses
 * on a rendered row. The rest covers the merging of new goods, the gradient's colour and the
 * texts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { GoodsItem, goodsActionCode, goodsActions } from './GoodsItem';
import { FeatureItemLR, FeatureItemTB } from './FeatureItem';
import { SaleItem, ShopItem } from './SaleShopItem';

describe('goods actions', () => {
  // A row gives the status, the titles in order and the codes for indexes 0 to 2. Status 2 is
  // there to show that anything but 0 behaves like 1.
  test.each([
    [0, ['编辑', '下架', '推荐'], [0, 1, 3]],
    [1, ['编辑', '上架', '删除'], [0, 2, 4]],
    [2, ['编辑', '上架', '删除'], [0, 2, 4]],
  ])('status %s offers %j with codes %j', (status, titles, codes) => {
    expect(goodsActions(status)).toEqual(titles);
    expect([0, 1, 2].map((i) => goodsActionCode(i, status))).toEqual(codes);
  });
});

describe('GoodsItem', () => {
  // The first press on "编辑" must report nothing. Once "上架" and "删除" have been pressed, the same
  // entry does report, with code 0.
  test('status 1: "上架" gives 2, "删除" 4, "编辑" only after another entry was marked', () => {
    vi.useFakeTimers();
    const onUpdate = vi.fn();
    render(<GoodsItem goods={{ name: '拖把', status: 1, saled: 3, stock: 9 }} num={5} onPress={vi.fn()} onUpdate={onUpdate} />);
    const press = (t: string) => {
      fireEvent.click(screen.getByText(t));
      // Moves the fake clock on after a press, so that pending timers run before the next one;
      // `act` flushes the state changes they cause.
      act(() => void vi.advanceTimersByTime(1600));
    };
    press('编辑');
    expect(onUpdate).not.toHaveBeenCalled();
    press('上架');
    press('删除');
    press('编辑');
    // Only number, status and code are compared here; the record, the first argument, is checked
    // below.
    expect(onUpdate.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      [5, 1, 2],
      [5, 1, 4],
      [5, 1, 0],
    ]);
    expect(onUpdate.mock.calls[0][0]).toMatchObject({ name: '拖把', status: 1 });
  });

  test('new goods without stock keep the earlier stock; the upper part reports the goods record', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const { rerender } = render(<GoodsItem goods={{ name: '拖把', status: 0, saled: 3, stock: 9 }} onPress={onPress} onUpdate={vi.fn()} />);
    // The new goods carry neither `status` nor `stock`, so the text expected below mixes the new 4
    // with the earlier 9.
    rerender(<GoodsItem goods={{ name: '扫把', saled: 4 }} onPress={onPress} onUpdate={vi.fn()} />);
    expect(screen.getByText('已售：4 库存：9')).toBeTruthy();
    fireEvent.click(screen.getByText('扫把'));
    // `stock: 9` shows that the callback gets the merged record and not the goods property, which
    // has no stock.
    expect(onPress.mock.calls[0][0]).toMatchObject({ name: '扫把', stock: 9 });
  });
});

describe('feature and text cells', () => {
  // `as const` keeps 1 and 0 as literal types, which `bgStyle` requires.
  test.each([
    [1, 'blue'],
    [0, 'orange'],
  ] as const)('bgStyle %s is %s; a tap reports the id', (bgStyle, colour) => {
    const onPress = vi.fn();
    render(<FeatureItemLR id="f1" title="报修" desc="快速报修" bgStyle={bgStyle} onPress={onPress} />);
    // The colour is read from the gradient's test id, not from its styles.
    expect(screen.getByTestId(`featureLR-bg-${colour}`)).toBeTruthy();
    fireEvent.click(screen.getByText('报修'));
    expect(onPress).toHaveBeenCalledWith('f1');
  });

  test('FeatureItemTB, SaleItem and ShopItem draw their texts', () => {
    const onPress = vi.fn();
    render(
      <>
        <FeatureItemTB id={2} title="投诉" desc="意见" onPress={onPress} />
        <SaleItem itemTitle="本月" itemDesc="100单" itemDesc2="￥20" />
        <ShopItem shopName="云栖便利店" shopType="便利店" />
      </>,
    );
    fireEvent.click(screen.getByText('投诉'));
    expect(onPress).toHaveBeenCalledWith(2);
    // `getByText` matches the whole text by default, so '便利店' finds only the chip and not the
    // shop's name that contains it.
    for (const t of ['本月', '100单', '￥20', '云栖便利店', '便利店']) expect(screen.getByText(t)).toBeTruthy();
  });
});
