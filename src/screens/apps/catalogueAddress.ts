/**
 * Where the other-apps catalogue lies on the maker's server; undefined when no server is configured.
 * @example catalogueAddress("https://maker.example/", "english") === "https://maker.example/app-velmaro/appEN.json"
 */
export function catalogueAddress(server: string, language: unknown): string | undefined {
  if (!server) return undefined;
  const document = language === 'english' ? 'appEN.json' : 'app.json';
  return `${server.replace(/\/+$/, '')}/app-velmaro/${document}`;
}
