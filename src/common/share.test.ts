/*
 * Checks how a screen's address is built for phones and how it reaches React Native's share panel.
 * The address cases run a raw setting through webOriginOf and then addressFor, so they cover the
 * two together. The sharing cases spy on Share.share, so they can read what it was given and
 * choose its answer.
 */
import { Platform, Share } from 'react-native';

import { webOriginOf } from './config';
import { addressFor, appAddress, shareLink } from './share';

const content = {
  title: 'BR # HLBR1',
  text: 'BR # HLBR1\nYangshan → Maasvlakte',
  url: 'velmora://orders/HLBR1',
};

// Puts back both the replaced Platform.OS and the spied Share.share, so no case inherits another's
// platform or answer.
afterEach(() => jest.restoreAllMocks());

describe('the address phones share', () => {
  it('is the app link in a build that names no web app', () => {
    expect(appAddress('/orders/HLBR1')).toBe('velmora://orders/HLBR1');
  });

  // A usable origin loses its trailing slash before the path is joined. A setting without a
  // scheme, or with a javascript: one, must count as no origin, which leaves the app link.
  it.each([
    [undefined, 'velmora://orders/HLBR1'],
    ['https://app.harlune.test', 'https://app.harlune.test/orders/HLBR1'],
    ['https://app.harlune.test/', 'https://app.harlune.test/orders/HLBR1'],
    ['app.harlune.test', 'velmora://orders/HLBR1'],
    ['javascript:alert(1)', 'velmora://orders/HLBR1'],
  ])('with the web origin setting %p is %p', (setting, address) => {
    expect(addressFor(webOriginOf(setting), '/orders/HLBR1')).toBe(address);
  });
});

describe('shareLink on phones', () => {
  it.each([
    ['ios', { title: content.title, message: content.text, url: content.url }],
    ['android', { title: content.title, message: `${content.text}\n${content.url}` }],
  ])('hands %s the text and the link', async (os, sent) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareLink(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(sent, expect.objectContaining({ subject: content.title }));
  });

  it.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['refused', () => Promise.reject(new Error('no share panel'))],
  ])('tells a share that was %s', async (outcome, answer) => {
    jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(shareLink(content)).resolves.toBe(outcome);
  });
});
