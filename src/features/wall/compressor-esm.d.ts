// The resizing library's own module build; its package names the script build for browsers first.
declare module 'compressorjs/dist/compressor.esm.js' {
  import Compressor from 'compressorjs';
  export default Compressor;
}
