/*
 * Pins down the pure URL rules behind the menu and the terms page: which store address each
 * platform gets, which addresses the terms view may show, and which sandbox flags its frame
 * receives. Most cases are tables of inputs and expected results, and nothing is mocked or
 * rendered.
 */
import { describe, expect, it } from 'vitest';

import { storeListingUrl } from './storeListingUrl';
import { storeReviewUrls } from './storeReviewUrls';
import { staysInTermsView, termsFrameSandbox } from './termsNavigation';

describe('storeListingUrl', () => {
  // The web row passes an iOS id and still expects the Play Store page, since the id matters on
  // iOS alone. An empty id there gives undefined.
  it.each([
    ['android', '', 'market://details?id=com.quorvane.cinetally'],
    ['ios', '1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['ios', '', undefined],
    ['web', '1234567890', 'https://play.google.com/store/apps/details?id=com.quorvane.cinetally'],
  ] as const)('on %s (iOS id %j): %s', (platform, iosId, expected) => {
    expect(storeListingUrl(platform, 'com.quorvane.cinetally', iosId)).toBe(expected);
  });
});

describe('storeReviewUrls', () => {
  // Order matters in the Android row, because the caller stops at the first URL that opens. The
  // padded iOS id checks that spaces are trimmed before the address is built.
  it.each([
    [
      'android',
      '',
      [
        'market://details?id=com.quorvane.cinetally',
        'https://play.google.com/store/apps/details?id=com.quorvane.cinetally',
      ],
    ],
    ['ios', ' 1234567890 ', ['https://apps.apple.com/app/id1234567890?action=write-review']],
    ['ios', '', []],
    ['web', '1234567890', ['https://play.google.com/store/apps/details?id=com.quorvane.cinetally']],
  ] as const)('on %s (iOS id %j): %j', (platform, iosId, expected) => {
    expect(storeReviewUrls(platform, 'com.quorvane.cinetally', iosId)).toEqual(expected);
  });
});

describe('terms view navigation', () => {
  // The last row has no scheme, so `new URL` throws and the answer is false instead of an error.
  it.each([
    ['https://cinetally.quorvane.com/tos', true],
    ['http://127.0.0.1:8787/tos', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['mailto:support@quorvane.com', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>hi</b>', false],
    ['market://details?id=x', false],
    ['not a url', false],
  ])('%s stays in the view: %s', (url, expected) => {
    expect(staysInTermsView(url)).toBe(expected);
  });

  it('never lets a same-origin page keep its origin next to scripts', () => {
    expect(termsFrameSandbox('https://maker.example/tos', 'https://app.example')).toContain(
      'allow-same-origin',
    );
    // Origins are compared without the path, so `/tos` on the app's own host still counts as the
    // app's origin and loses the flag.
    const same = termsFrameSandbox('https://app.example/tos', 'https://app.example');
    expect(same).not.toContain('allow-same-origin');
    // Both the same-origin and the foreign result are checked, as these flags must be absent
    // whichever branch ran.
    for (const flags of [
      same,
      termsFrameSandbox('https://maker.example/tos', 'https://app.example'),
    ]) {
      expect(flags).not.toMatch(/allow-(top-navigation|popups|modals)/);
    }
  });
});
