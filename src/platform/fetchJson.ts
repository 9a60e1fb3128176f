/**
 * One GET of a JSON document from the network, without cookies or referrer.
 * Rejects when the request fails, the answer is not a success or its body is not JSON.
 */
export async function fetchJson(address: string): Promise<unknown> {
  const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.json();
}
