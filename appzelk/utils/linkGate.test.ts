/*
 * Runs one table of links through the address test, a banner and a message of type 1003, each row
 * saying whether its link may open. A refused link must leave both navigators uncalled; for an
 * accepted one, only the message's navigation is checked.
 */
import { describe, expect, test, vi } from 'vitest';
import { isWebAddress } from '../../velto-common-component/utils/webAddress';
import { openBannerLink } from '../../velto-common-component/banner/bannerLink';
import { MessageJumper } from './MessageJumper';

// [link, opened]
const LINKS: Array<[string, boolean]> = [
  ['https://www.x.com/a?b=1', true],
  ['http://192.168.1.2:8080/p/', true],
  ['www.x.com', false],
  ['x.com/page', false],
  ['javascript: alert(document.cookie)//@x.com', false],
  ['javascript:alert(1)//@x.com', false],
  ['JAVASCRIPT://x.com/%0Aalert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['https://x.com/a b', false],
  ['', false],
];

describe('the link gate of banners and messages', () => {
  test.each(LINKS)('%s: opened %s', (link, opened) => {
    expect(isWebAddress(link)).toBe(opened);
    const banner = { navigate: vi.fn() };
    openBannerLink({ linkUrl: link }, banner);
    // the banner also asks for the package's lower-case address form
    if (!opened) expect(banner.navigate).not.toHaveBeenCalled();
    const message = { navigate: vi.fn(), getState: () => ({ routeNames: ['WebViewPage', 'WebViewAndroidPage'] }) };
    // `JSON.stringify` keeps `detailId` valid JSON for every row, the empty link included, so a
    // row expected to stay closed is not refused merely for a malformed payload.
    MessageJumper.jumpWithMessage({ typeC: '1003', detailId: JSON.stringify({ url: link }) }, message as never, 'ios');
    if (opened) expect(message.navigate).toHaveBeenCalledWith('WebViewPage', { url: link, title: '详情' });
    else expect(message.navigate).not.toHaveBeenCalled();
  });
});
