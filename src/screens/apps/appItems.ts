import { webAddress } from './webAddress.ts';

/** One row of the other-apps list; texts are plain text, addresses are web addresses or absent. */
export type AppItem = {
  name: string;
  category: string;
  description: string;
  image?: string;
  url?: string;
};

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Walks the catalogue document category by category, leaving out the app
 * whose store identifier is `ownId`. A document that does not have the
 * expected shape anywhere along the walk gives no items at all.
 */
export function appItems(document: unknown, ownId: string): AppItem[] {
  if (!isObject(document) || !Array.isArray(document.categories)) return [];
  const items: AppItem[] = [];
  for (const category of document.categories) {
    if (!isObject(category) || !Array.isArray(category.applications)) return [];
    for (const application of category.applications) {
      if (!isObject(application)) return [];
      if (application.idgoogle === ownId) continue;
      items.push({
        name: textOf(application.name),
        category: textOf(category.name),
        description: textOf(application.description),
        image: webAddress(application.image),
        url: webAddress(application.url),
      });
    }
  }
  return items;
}
