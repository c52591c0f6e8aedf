// Records of on-the-spot fee collection and the pure rules the screens share:
// payment channels, charging cycles, the order of group keys and due lists.
import iconAlipay from '../../../../../resourcezelk/images/mobilePay/icon_alipay.png';
import iconWechat from '../../../../../resourcezelk/images/mobilePay/icon_wechat.png';
import iconSwipe from '../../../../../resourcezelk/images/mobilePay/icon_swipe.png';
import iconCash from '../../../../../resourcezelk/images/mobilePay/icon_cash.png';
import iconOther from '../../../../../resourcezelk/images/mobilePay/icon_other.png';

export interface FeeRoom {
  roomCode: string;
  roomName?: string;
  status?: string;
  arrearsFlag?: number;
}

export interface FeeOverview {
  arrearsTotal?: number;
  normalTotal?: number;
  noShowTotal?: number;
  data?: Record<string, FeeRoom[]>;
}

export type DueRecord = Record<string, unknown>;

export interface BillItem {
  dueName?: string;
  lastDueAmount?: number;
  children?: DueRecord[];
  select?: boolean;
}

export interface BillGroup {
  dueName?: string;
  custName?: string;
  lastDueAmount?: number;
  children?: BillItem[];
  open?: boolean;
  select?: boolean;
}

export type BankDetail = Record<string, unknown>;

export interface PayChannelItem {
  /** For the pick list: the flag key. */
  id: string;
  itemName: string;
  itemCode: string;
  icon?: string;
  selected: boolean;
  [k: string]: unknown;
}

export interface PrepayDue {
  dueName?: string;
  monthBegin?: string;
  monthEnd?: string;
  dueAmount?: number;
  packTotalMoney?: number;
  dueList?: (DueRecord & { dueTotalAmount?: number })[];
}

export type CycleCode = 'HQ' | 'HY' | 'M' | 'Q' | 'Y';
export type PrepayByCycle = Partial<Record<CycleCode, PrepayDue[] | null | undefined>>;

export interface PayOrderRequest {
  payChannel: string;
  roomCode: string;
  xqId: string;
  totalAmount: number;
  beforeTotalAmount: number;
  dueList: DueRecord[];
}

export interface PayOrderReply {
  qrCodeUrl?: string;
  orderId?: string;
}

export interface PayQueryReply {
  status?: number;
}

export interface CollectionRecord {
  recId?: string;
  orderId?: string;
  roomId?: string;
  payTime?: string;
  payAmount?: number | string;
  recType?: string;
}

export interface CollectionRecordDetail {
  recId?: string;
  wyName?: string;
  assetName?: string;
  payTime?: string;
  payType?: string;
  payAmount?: number | string;
  payTypes?: { payType?: string; payAmount?: number }[];
  detailNum?: number;
  detailMap?: Record<string, { countAmount?: number | string; details?: { dueName?: string; matchAmount?: number | string }[] }>;
}

/** The route record with which the home opens a room's bill (arrears or prepayment). */
export interface MobilePayBillParams {
  popValue: number;
  unitID: string;
  roomCode: string;
  title: string;
}

export interface MobilePayShowParams {
  popValue: number;
  xqId: string;
  roomCode: string;
  payTypes: PayChannelItem[];
  currentPayType: string;
  currentPayName: string;
  payCount: number;
  dueList: DueRecord[];
}

/** The collection screen's parameters: the bill's room, the channel chosen, what is ticked and its sum. */
export function showParamsOf(route: MobilePayBillParams, payTypes: PayChannelItem[], entry: PayChannelItem, payCount: number, dueList: DueRecord[]): MobilePayShowParams {
  return {
    popValue: route.popValue + 1,
    xqId: route.unitID,
    roomCode: route.roomCode,
    payTypes,
    currentPayType: entry.itemCode,
    currentPayName: entry.itemName,
    payCount,
    dueList,
  };
}

export interface MobilePayResultParams {
  popValue: number;
  currentPayType: string;
  currentPayName: string;
  payCount: number;
  orderId: string;
  xqId: string;
}

/** The payment channels by flag key of the community's bank detail. */
export const CHANNELS: Readonly<Record<string, { name: string; payChannel: string; payType?: number; icon: string }>> = {
  aliplayAvailable: { name: '支付宝支付', payChannel: 'alipay', payType: 1, icon: iconAlipay },
  wechatAvailable: { name: '微信支付', payChannel: 'weixin', payType: 4, icon: iconWechat },
  cardAvailable: { name: '刷卡', payChannel: 'card', icon: iconSwipe },
  cashAvailable: { name: '现金', payChannel: 'cash', icon: iconCash },
  transferAvailable: { name: '转账', payChannel: 'transfer', icon: iconOther },
};

export const isQrChannel = (key: string): boolean => key === 'aliplayAvailable' || key === 'wechatAvailable';

/** Every flag of the reply that is true, in the reply's order, as a channel entry. */
export function channelsOf(detail: BankDetail | null | undefined): PayChannelItem[] {
  if (!detail || typeof detail !== 'object') return [];
  return Object.keys(detail)
    .filter((key) => detail[key] === true)
    .map((key) => ({ id: key, itemCode: key, itemName: CHANNELS[key]?.name ?? key, icon: CHANNELS[key]?.icon, selected: false }));
}

/** Map keys in their shown order: whole-number keys first, ascending, then the others as listed. */
export function orderedKeys(map: Record<string, unknown> | null | undefined): string[] {
  if (!map || typeof map !== 'object') return [];
  const keys = Object.keys(map);
  const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^(0|[1-9]\d*)$/.test(k))];
}

/** The charging cycles of a prepayment, always in this order. */
export const CYCLE_ORDER: readonly CycleCode[] = ['HQ', 'HY', 'M', 'Q', 'Y'];

export const CYCLES: Readonly<Record<CycleCode, { name: string; unit: string; months: number }>> = {
  HQ: { name: '取暖季', unit: '期', months: 12 },
  HY: { name: '半年', unit: '个半年', months: 6 },
  M: { name: '月', unit: '个月', months: 1 },
  Q: { name: '季', unit: '个季度', months: 3 },
  Y: { name: '年', unit: '年', months: 12 },
};

/** Month count sent for a number of cycle units. */
export const monthNumOf = (cycle: CycleCode, count: number): number => count * CYCLES[cycle].months;

/** Room states: the counts' dot, the room name's colour and the state bar. */
export type RoomState = 'arrears' | 'normal' | 'empty';
export const roomStateOf = (status: unknown): RoomState => (status === 'arrears' ? 'arrears' : status === 'normal' ? 'normal' : 'empty');
export const ROOM_COLOURS: Readonly<Record<RoomState, { dot: string; name: string }>> = {
  arrears: { dot: '#2A7EFA', name: '#358FF9' },
  normal: { dot: '#32B884', name: '#29C186' },
  empty: { dot: '#CBCBCB', name: '#999999' },
};
