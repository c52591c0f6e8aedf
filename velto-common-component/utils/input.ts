/** True for an absent value, null, or a text that is empty after trimming. */
export function isNoInput(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return String(value).trim() === '';
}

const SCHEME = '(?:(?:https|http|ftp|rtsp|mms)?://)?';
const USER = "(?:(?:[0-9a-z_!~*'().&=+$%-]+: )?[0-9a-z_!~*'().&=+$%-]+@)?";
const IP = '(?:[0-9]{1,3}\\.){3}[0-9]{1,3}';
const DOMAIN = "(?:[0-9a-z_!~*'()-]+\\.)*(?:[0-9a-z][0-9a-z-]{0,61})?[0-9a-z]\\.[a-z]{2,6}";
const PORT = '(?::[0-9]{1,4})?';
const PATH = "(?:/?|(?:/[0-9a-z_!~*'().;?:@&=+$,%#-]+)+/?)";
const URL_RE = new RegExp(`^${SCHEME}${USER}(?:${IP}|${DOMAIN})${PORT}${PATH}$`);

/** A web address in lower case, by the package's rules. */
export function isURL(text: string): boolean {
  return typeof text === 'string' && URL_RE.test(text);
}
