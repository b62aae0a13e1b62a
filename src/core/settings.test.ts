/*
 * Runs resolveSettings on small hand-made environments, covering overridden texts and numbers, a
 * setting left at its default, and refused time limits.
 */
import { DEFAULT_SETTINGS, resolveSettings } from './settings';

describe('resolveSettings', () => {
  it('takes texts as given and numbers as whole numbers', () => {
    const resolved = resolveSettings({ VELTRANA_SITE_ROOT: 'https://x.test/', VELTRANA_REQUEST_TIMEOUT_MS: '12000' });
    expect(resolved.siteRoot).toBe('https://x.test/');
    expect(resolved.requestTimeoutMs).toBe(12000);
    expect(resolved.ipGeoTimeoutMs).toBe(DEFAULT_SETTINGS.ipGeoTimeoutMs);
  });

  // Only undefined keeps a default, so '' is refused too; '0' passes the digits pattern but fails
  // the above-0 check.
  it.each(['', '0', '-5', '1.5', '30s'])('refuses the time limit %j', (value) => {
    expect(() => resolveSettings({ VELTRANA_REQUEST_TIMEOUT_MS: value })).toThrow(/VELTRANA_REQUEST_TIMEOUT_MS/);
  });
});
