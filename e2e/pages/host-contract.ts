// Page objects of the stand-in host held to the host contract: what it
// recorded as not fitting, and a stand-in changed the way a faulty feature
// would change it.
import type { TestPage } from '../harness';

export class HostContract {
  constructor(readonly page: TestPage) {}

  /** The answers and events of the stand-in that did not fit the contract, in order. */
  faults(): Promise<string[]> {
    return this.page.evaluate(() => window.__host?.record.contractFaults ?? []);
  }

  /** Changes the stand-in's count of waiting uploads to answer the number `count` where the contract declares its text. */
  async answerUploadCountAsNumber(count: number): Promise<void> {
    await this.page.evaluate((n) => {
      window.__host?.define?.('NetworkManager', {
        getAllUnFinishedTaskNumber: (_options: string, callback: (error: string | null, count?: number) => void) => void setTimeout(() => callback(null, n), 0),
      });
    }, count);
  }

  /** The host tells the app its count of waiting uploads changed (the app then asks for it). */
  async uploadCountChanged(): Promise<void> {
    await this.page.waitForFunction(() => typeof window.__host?.emit === 'function');
    await this.page.evaluate(() => window.__host?.emit?.('unfinishedTaskNumberChanged'));
  }

  /** The task centre's banner of waiting uploads. */
  async uploadBanner(): Promise<string> {
    const banner = this.page.getByTestId('TaskPage-upload-banner');
    await banner.waitFor();
    return (await banner.textContent()) ?? '';
  }
}
