// Inert observers for the screen framework's components under jsdom.
class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g['IntersectionObserver'] ??= InertObserver;
g['ResizeObserver'] ??= InertObserver;

// Libraries that make an object address for a built-in sample at load time (the image cropper does)
// must not fail under jsdom, whose Blob the test runner's object addresses cannot read.
const makeObjectUrl = URL.createObjectURL?.bind(URL);
if (makeObjectUrl) {
  let fallbacks = 0;
  URL.createObjectURL = (object: Blob | MediaSource) => {
    try {
      return makeObjectUrl(object);
    } catch {
      return `blob:jsdom/${++fallbacks}`;
    }
  };
}
