/*
 * Checks the provider's web-build branch and follows the store banner from the page's data to its
 * removal. The provider tests replace the device service with a plain object and spy on
 * window.open, so no tab opens. The banner tests hand each function a fresh document and a user
 * agent text, so the browser running them does not affect the platform chosen. The page's meta and
 * link elements give the options, the user agent picks the store, and a class on the root element
 * links the reserved place with the banner.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../platform/device-platform';
import { InAppBrowserProvider, isWebAddress } from './in-app-browser.provider';
import { bannerPlatform, createStoreBanner, storeBannerOptions } from './store-banner';
import { reserveStoreBannerPlace } from './store-banner-place';

describe('InAppBrowserProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in the web build opens the address unchanged in a new tab', () => {
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: { isDevice: false } }] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The query and the escaped space show that the parsed URL serves only for the check: the text
    // handed in is what reaches window.open.
    const address = 'https://www.linkedin.com/in/mila?x=1&y=%20z';
    TestBed.inject(InAppBrowserProvider).openWebpage(address);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
  });

  // The script and data addresses parse well and fail on their protocol; the last two have no
  // scheme, so the URL constructor throws and the catch gives false.
  it.each([
    ['https://veltrana.app/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['www.example.org', false],
    ['', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('opens nothing for an address that is not a web address', () => {
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: { isDevice: false } }] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The refusal is logged through console.error; the mock keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(InAppBrowserProvider).openWebpage('javascript:alert(document.cookie)');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('store banner', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  // Like the Android text this one names Linux, so only the word "Android" may decide.
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124 Safari/537.36';

  function page(): Document {
    // A document made this way is not displayed and is separate from the test's own page, so each
    // test starts without a banner, a style or the root class.
    const doc = document.implementation.createHTMLDocument('t');
    doc.head.innerHTML = `
      <meta name="apple-itunes-app" content="app-id=1450000001">
      <meta name="google-play-app" content="app-id=app.veltrana.mobile">
      <link rel="apple-touch-icon" href="assets/imgs/logo.png">
      <link rel="android-touch-icon" href="assets/imgs/logo.png">`;
    return doc;
  }

  it('reads the ids from the meta elements and carries the fixed texts', () => {
    const options = storeBannerOptions(page(), 'Veltrana d.o.o.');
    // toMatchObject passes over fields not listed: the store and price lines are checked by the
    // next test, as they appear in the banner.
    expect(options).toMatchObject({
      daysHidden: 0,
      daysReminder: 0,
      title: 'Veltrana',
      author: 'Veltrana d.o.o.',
      button: 'VIEW',
      theme: 'android',
      appStoreId: '1450000001',
      playStoreId: 'app.veltrana.mobile',
      icon: 'assets/imgs/logo.png',
    });
  });

  // The third column is the price and the store text of one platform joined by " - ": "FREE" and
  // "In Google Play" give "FREE - In Google Play".
  it.each([
    [ANDROID, 'android', 'FREE - In Google Play', 'https://play.google.com/store/apps/details?id=app.veltrana.mobile'],
    [IPHONE, 'ios', 'FREE - On the App Store', 'https://apps.apple.com/app/id1450000001'],
  ])('on %s shows the %s lines and links its store', (ua, platform, priceLine, address) => {
    const doc = page();
    expect(bannerPlatform(ua)).toBe(platform);
    const banner = createStoreBanner(doc, ua, storeBannerOptions(doc, 'Veltrana'))!;
    expect(banner.querySelector('.store-banner-title')!.textContent).toBe('Veltrana');
    expect(banner.querySelector('.store-banner-price')!.textContent).toBe(priceLine);
    const view = banner.querySelector('a')!;
    expect([view.textContent, view.getAttribute('href')]).toEqual(['VIEW', address]);
  });

  it('is not shown on a desktop browser', () => {
    // Both store ids are set here, so the null can only come from the platform.
    const doc = page();
    expect(createStoreBanner(doc, DESKTOP, storeBannerOptions(doc, 'Veltrana'))).toBeNull();
    expect(doc.querySelector('.store-banner')).toBeNull();
  });

  it.each([
    ['a phone browser with its store id', ANDROID, true, true],
    ['an iPhone whose store id is not set', IPHONE, false, false],
    ['a desktop browser', DESKTOP, true, false],
  ])('keeps its place before the first frame only where it will show: %s', (_, ua, withAppleId, shown) => {
    const doc = page();
    // An empty content holds no "app-id=", so the id is '' and there is no store address, although
    // the platform is still recognised as iOS.
    if (!withAppleId) doc.querySelector('meta[name="apple-itunes-app"]')!.setAttribute('content', '');
    expect(reserveStoreBannerPlace(doc, ua)).toBe(shown);
    expect(doc.documentElement.classList.contains('store-banner-shown')).toBe(shown);
    if (shown) {
      createStoreBanner(doc, ua, storeBannerOptions(doc, 'Veltrana'));
      // The class was there already from the reservation; adding it again leaves a single entry,
      // so one close is enough to take it off.
      expect(doc.documentElement.classList.contains('store-banner-shown')).toBe(true);
      (doc.querySelector('.store-banner-close') as HTMLElement).click();
      expect(doc.documentElement.classList.contains('store-banner-shown')).toBe(false);
    }
  });

  it('closing hides it without remembering anything, so the next load shows it again', () => {
    const doc = page();
    // Counted before and after, so entries already in the storage do not disturb the check.
    const before = localStorage.length;
    createStoreBanner(doc, ANDROID, storeBannerOptions(doc, 'Veltrana'))!;
    (doc.querySelector('.store-banner-close') as HTMLElement).click();
    expect(doc.querySelector('.store-banner')).toBeNull();
    expect(localStorage.length).toBe(before);
    expect(document.cookie).toBe('');
    createStoreBanner(doc, ANDROID, storeBannerOptions(doc, 'Veltrana'));
    // The close removed the first banner, so only the second is found; createStoreBanner does not
    // look for an existing one itself.
    expect(doc.querySelectorAll('.store-banner')).toHaveLength(1);
  });
});
