import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { RoomMeterRow } from './CheckWaterMeter';

test('a meter card\'s five fields are named by their labels for a reader, and a typed reading reaches its field', () => {
  const changed = vi.fn();
  const card = { key: 'm-0-W1', storedName: 'W1', storedBefore: true, values: { meterName: 'W1', beforeData: '12.5', currData: '', rate: '1', remark: '' } };
  render(<RoomMeterRow meterNumber={0} card={card} changedValueOfRow={changed} onLeave={vi.fn()} deleteOpreation={vi.fn()} />);
  const names = ['表名', '上次读数', '本次读数', '倍率', '备注'].map((n) => screen.getByRole('textbox', { name: n }).getAttribute('data-testid'));
  expect(names).toEqual(['meter-card-0-meterName', 'meter-card-0-beforeData', 'meter-card-0-currData', 'meter-card-0-rate', 'meter-card-0-remark']);
  fireEvent.change(screen.getByRole('textbox', { name: '本次读数' }), { target: { value: '20' } });
  expect(changed).toHaveBeenCalledWith(0, 'currData', '20');
});
