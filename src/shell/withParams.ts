/**
 * The address with the parameters named in `written` set as given, after the
 * others, which are left as they were; a parameter given no value is taken out.
 * @example withParams('learn.html?g=1&at=2&k=1', { at: '3', fin: undefined }) === 'learn.html?g=1&k=1&at=3'
 */
export function withParams(address: string, written: Readonly<Record<string, string | undefined>>): string {
  const hashAt = address.includes('#') ? address.indexOf('#') : address.length;
  const queryAt = address.slice(0, hashAt).includes('?') ? address.indexOf('?') : hashAt;
  const others = address.slice(queryAt + 1, hashAt).split('&')
    .filter((pair) => pair !== '' && !Object.hasOwn(written, pair.split('=', 1)[0]));
  const set = Object.entries(written).flatMap(([name, value]) => (value === undefined ? [] : [`${name}=${value}`]));
  return `${address.slice(0, queryAt)}?${[...others, ...set].join('&')}${address.slice(hashAt)}`;
}
