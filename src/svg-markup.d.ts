/** An SVG file imported with `with { loader: 'text' }` is its markup, as text. */
declare module '*.svg' {
  const markup: string;
  export default markup;
}
