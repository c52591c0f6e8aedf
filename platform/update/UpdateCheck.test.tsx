/*
 * Drives the update check by hand through a ref, against a faked update service, and looks at when
 * the dialog's code is loaded and shown. Foreground checks are switched off so that the only
 * checks are those the tests call. The service is shared by the whole module, so it is put back
 * after each test together with the spies.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setUpdateService } from './service';
import { FIRST_EDITION_UPDATE_TEXTS, UpdateCheck, updateDialogCode } from './UpdateCheck';
import type { UpdatePackage } from './types';

const PKG: UpdatePackage = { label: 'v2', description: '修复', isMandatory: false, signature: 's' };

/**
 * Only the answer of the check varies; install resolves false, so no package is ever applied.
 */
function withUpdate(pkg: UpdatePackage | null) {
  setUpdateService({ checkForUpdate: async () => pkg, install: async () => false, disallowRestart: () => undefined, allowRestart: () => undefined });
}

afterEach(() => {
  setUpdateService(null);
  vi.restoreAllMocks();
});

describe('update check with the dialog loaded at its first need', () => {
  test('a found update shows the dialog once its code is here; no update loads nothing', async () => {
    const load = vi.spyOn(updateDialogCode, 'load');
    withUpdate(null);
    const ref = React.createRef<UpdateCheck>();
    const view = render(<UpdateCheck ref={ref} texts={FIRST_EDITION_UPDATE_TEXTS} checkOnForeground={false} />);
    await act(() => ref.current!.check());
    // With no package the check returns before it reaches the load.
    expect(load).not.toHaveBeenCalled();
    expect(view.queryByTestId('update-dialog')).toBeNull();

    withUpdate(PKG);
    await act(() => ref.current!.check());
    expect(view.getByTestId('update-dialog').textContent).toContain('更新内容：修复');
    fireEvent.click(view.getByText('稍后'));
    expect(view.queryByTestId('update-dialog')).toBeNull();
  });

  test('dialog code not fetched: the root is told, nothing half drawn, the next check tries again', async () => {
    // Only the first load is rejected; the spy passes later calls to the real one.
    const load = vi.spyOn(updateDialogCode, 'load').mockRejectedValueOnce(new Error('offline'));
    withUpdate(PKG);
    const notFetched = vi.fn();
    const ref = React.createRef<UpdateCheck>();
    const view = render(<UpdateCheck ref={ref} texts={FIRST_EDITION_UPDATE_TEXTS} checkOnForeground={false} onDialogNotFetched={notFetched} />);
    await act(() => ref.current!.check());
    expect(notFetched).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('update-dialog')).toBeNull();

    // The failed check left no pending package and cleared its busy flag, so this one runs in
    // full.
    await act(() => ref.current!.check());
    expect(load).toHaveBeenCalledTimes(2);
    // Still one call: the second load succeeded, so the failure callback was not used again.
    expect(notFetched).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('update-dialog').textContent).toContain(FIRST_EDITION_UPDATE_TEXTS.optionalMessage);
  });
});
