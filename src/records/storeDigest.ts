/**
 * A short fingerprint of a whole store, keys and texts: the same records give
 * the same digest in the page and in the service worker, any change another.
 * @example storeDigest({}) === '811c9dc5'
 */
export function storeDigest(records: Readonly<Record<string, string>>): string {
  // FNV-1a over the sorted keys and their texts: cheap, and only compared for equality.
  let hash = 0x811c9dc5;
  const mix = (value: string) => {
    for (let index = 0; index < value.length; index++) {
      hash ^= value.charCodeAt(index);
      hash = Math.imul(hash, 0x01000193);
    }
    hash ^= 0xffff;
    hash = Math.imul(hash, 0x01000193);
  };
  for (const key of Object.keys(records).sort()) {
    mix(key);
    mix(records[key]);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
