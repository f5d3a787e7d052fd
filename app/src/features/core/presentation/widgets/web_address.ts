import { settings } from '../../../../config/settings';

/**
 * A web address as the picture boxes accept it: an optional scheme (http, https or ftp), a host
 * name of dot-separated labels ending in an alphabetic top-level domain (or an IDN one),
 * an optional port, then an optional path, query or fragment; no blanks anywhere.
 */
const WEB_ADDRESS =
  /^(?:(?:https?|ftp):\/\/)?(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})(?::(\d{1,5}))?(?:[/?#][^\s]*)?$/i;

/** Whether `text` is a well-formed web address (an IP address has no top-level domain). */
export function isWellFormedWebAddress(text: string): boolean {
  const match = WEB_ADDRESS.exec(text);
  if (!match) return false;
  const port = match[1];
  return port === undefined || Number(port) <= 65535;
}

/** `address` when it is a well-formed web address, else the address of the placeholder picture. */
export function pictureAddressOrPlaceholder(address: string): string {
  return isWellFormedWebAddress(address) ? address : settings.placeholderImageUrl;
}
