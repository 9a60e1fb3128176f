import { inject } from 'vitest';
import { CONTROL_PATH, type MakerAnswer } from './makerServer.ts';

/** The test maker server as a test drives it (see `startMakerServer`). */
export function makerCatalogue() {
  const address = inject('makerServer');
  return {
    address,
    /** Sets the answers by path, a text being a 200 answer. */
    async serve(answers: Record<string, string | MakerAnswer>): Promise<void> {
      const normalised = Object.fromEntries(
        Object.entries(answers).map(([path, answer]) => [path, typeof answer === 'string' ? { body: answer } : answer]),
      );
      const response = await fetch(address + CONTROL_PATH, { method: 'PUT', body: JSON.stringify(normalised) });
      if (!response.ok) throw new Error('the maker server refused the answers');
    },
  };
}
