import { settings } from '../settings';

/**
 * Whether browser push may start after a sign-in: never on a device, and in a browser only on a page
 * address that does not begin with "http" or that begins with the development address prefix
 * (a plain text prefix, so the prefix "http://localhost:80" also admits port 8080).
 */
export function browserPushAllowed(isDevice: boolean, pageAddress: string, devPrefix = settings.devAddressPrefix): boolean {
  if (isDevice) return false;
  return !pageAddress.startsWith('http') || (devPrefix !== '' && pageAddress.startsWith(devPrefix));
}
