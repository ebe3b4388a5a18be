// What the bundler hands back for a required picture or icon: an asset reference.
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.svg' {
  const source: number;
  export default source;
}
declare module '*.webp' {
  const source: number;
  export default source;
}
