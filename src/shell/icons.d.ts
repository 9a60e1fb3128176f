/** The path data of each icon the code names, made at build time from the icon package. */
declare module 'virtual:icons' {
  const icons: Readonly<Record<string, readonly string[]>>;
  export default icons;
}
