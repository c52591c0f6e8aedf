// The browser's stand-in host is held to the host contract while the app
// runs: every answer it gives and every event it sends is checked against the
// contract's run-time form, and one that does not fit fails the test that
// meets it (a console error, which every browser test fails on).
import { describe, expect, test } from 'vitest';
import { newPage, pageFaults, useDemoBrowser } from './harness';
import { HostContract } from './pages/host-contract';
import { TaskCentre } from './pages/tasks';

const env = useDemoBrowser();

describe('the stand-in host and the host contract', () => {
  test("the first edition's start and an upload count change: every answer fits", async () => {
    const page = await newPage(env.browser);
    await new TaskCentre(page).open(env.demo.origin);
    const contract = new HostContract(page);
    await contract.uploadCountChanged();
    await page.waitForTimeout(300);
    await expect(contract.faults()).resolves.toEqual([]);
    await page.context().close();
  });

  test('a stand-in answering a number where the contract declares text fails the browser test', async () => {
    const page = await newPage(env.browser);
    await new TaskCentre(page).open(env.demo.origin);
    const contract = new HostContract(page);
    await contract.answerUploadCountAsNumber(2);
    await contract.uploadCountChanged();
    // the app reads the older form too; the stand-in still broke the contract
    await expect.poll(() => contract.uploadBanner()).toBe('2个任务待上传…');
    const fault = "NetworkManager.getAllUnFinishedTaskNumber's answer, argument 2: text or nothing declared, number given";
    // once for each time the app asked
    const faults = await contract.faults();
    expect(faults.length).toBeGreaterThan(0);
    expect(new Set(faults)).toEqual(new Set([fault]));
    // what the test's end would fail on: taken here, so that this test itself passes
    expect(pageFaults()).toEqual(faults.map(() => expect.stringContaining(`console error: host contract: ${fault}`)));
    await page.context().close();
  });
});
