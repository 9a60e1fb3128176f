/**
 * The path data of each icon the code names, made at build time from the icon
 * package: each module that names an icon has it written in as it loads.
 */
declare module 'virtual:icons' {
  const icons: Readonly<Record<string, readonly string[]>>;
  export default icons;
}
