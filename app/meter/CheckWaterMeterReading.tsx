// Taking one meter's reading. Offline: served from the local copy; the
// reading is written on the device and waits for the home's upload.
import React from 'react';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { MeterReading, MeterReadingView, shownReading, twoDecimals, type ReadingInfoRow } from '../../velto-common-component/meter';
import { readingDeps } from './meterFiles';
import type { RouteParamList } from '../navigation/routeParams';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

/** The information rows under the reading field. */
export function readingRows(meter: Rec, fileName: unknown): ReadingInfoRow[] {
  // Null and undefined leave a bare "x", while a multiple of 0 still shows as "x0".
  const multiple = meter.meterCountMultiple;
  const rows: ReadingInfoRow[] = [
    { title: String(meter.meterCode ?? ''), right: `x${multiple === undefined || multiple === null ? '' : multiple}` },
    { title: `${fileName ?? ''}-${meter.roomCode ?? ''}` },
    { title: '安装位置', right: String(meter.meterInstallPosition ?? '') },
    { title: '上次抄表时间', right: String(meter.readingDate ?? '') },
    { title: '上次抄表数', right: twoDecimals(meter.curNumber) },
  ];
  // A missing maximum counts as 0 and gets no row. A maxNumber of 500 adds a sixth row after the
  // previous reading.
  if (Number(meter.maxNumber ?? 0) !== 0) rows.push({ title: '最大计量数', right: twoDecimals(meter.maxNumber) });
  return rows;
}

export class CheckWaterMeterReading extends TitleBarPage<'CheckWaterMeterReading'> {
  readonly model: MeterReading<Rec>;

  constructor(props: TitleBarPageProps) {
    super(props);
    const p: Partial<RouteParamList['CheckWaterMeterReading']> = this.params ?? {};
    // The record is spread into a new object, so assigning a top-level field on it leaves the
    // route's itemObject as it was. Without route params the model starts from an empty record
    // that counts as unread.
    this.model = new MeterReading<Rec>(
      { ...((p.itemObject as Rec | undefined) ?? {}) },
      !!p.hasRead,
      readingDeps(() => {
        // The answer goes out before the screen closes. Closing without it settles the opener's
        // wait as not chosen, and the opener would not refresh.
        this.answer.chosen(true);
        this.goBack();
      }),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // The choice rests on the route's hasRead and not on the model, so starting an edit does not
    // change the title or the item returned here.
    const read = !!this.props.route?.params?.hasRead;
    return read ? { title: '抄表详情', rightConfig: { items: ['编辑'] } } : { title: '居民抄表' };
  }

  /**
   * An unread meter has no right item in the bar, so this is reached from a meter opened as read.
   */
  onTitleBarRightItemClick(): void {
    this.model.startEdit();
  }

  renderContent() {
    const meter = this.model.meter;
    return (
      <MeterReadingView
        model={this.model}
        editCaption="请输入本次抄表数"
        shownCaption="本次抄表数:"
        placeholder="请输入抄表数"
        shownText={shownReading(meter)}
        rows={readingRows(meter, this.params?.fileName)}
      />
    );
  }
}

export default CheckWaterMeterReading;
