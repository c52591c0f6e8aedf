/*
 * Holds a product as observable fields, so that views reading them redraw on change, and turns its
 * integer prices into display text. The selection flag sits on the record itself, where a product
 * cell writes it and the owner of the record can read it.
 */
import { observable } from 'mobx';

/** The observable record of one product; prices are in hundredths of a yuan. */
export class Product {
  @observable accessor productId: unknown = undefined;
  @observable accessor shopId: unknown = undefined;
  @observable accessor name: string | undefined = undefined;
  @observable accessor categoryId: unknown = undefined;
  @observable accessor intro: string | undefined = undefined;
  @observable accessor buyNotice: string | undefined = undefined;
  @observable accessor realPrice: number | undefined = undefined;
  @observable accessor fakePrice: number | undefined = undefined;
  @observable accessor quantity: number | undefined = undefined;
  @observable accessor soldCount: number | undefined = undefined;
  @observable accessor status: number | undefined = undefined;
  @observable accessor recommend: unknown = undefined;
  @observable accessor isDelete: unknown = undefined;
  @observable accessor createTime: unknown = undefined;
  @observable accessor updateTime: unknown = undefined;
  @observable accessor coverImg: string | undefined = undefined;
  @observable accessor phone: string | undefined = undefined;
  @observable accessor tag: unknown = undefined;
  @observable accessor isSelected: boolean | undefined = undefined;
}

/** A price in hundredths written as its shortest decimal (1990 → "19.9", 2000 → "20", 5 → "0.05"). */
export function priceText(cents: unknown): string {
  // Undefined or unreadable text becomes NaN and gives an empty string, but null converts to 0 and
  // gives "0".
  const n = Number(cents);
  if (!Number.isFinite(n)) return '';
  const whole = Math.round(n);
  // Taken after rounding and split off before the division, so -5 keeps its minus: yuan is 0, the
  // fraction "05", the result "-0.05".
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const yuan = Math.trunc(abs / 100);
  const frac = String(abs % 100).padStart(2, '0').replace(/0+$/, '');
  return `${sign}${yuan}${frac ? `.${frac}` : ''}`;
}

export default Product;
