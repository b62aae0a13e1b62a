/**
 * After `ng build`: puts the code of the first screens into a few chunks.
 *
 * The bundler splits lazy code by the set of pages that use it, so the first screens arrive as 15 to
 * 45 small chunks, most of a few hundred bytes, each found only once the chunk that imports it has
 * arrived. On a phone network every request costs a round trip and a browser opens six connections
 * to a host, so those chunks kept the first screens waiting far longer than their bytes do. This step
 * bundles the build's chunks once more (with the same bundler the Angular builder uses for its own
 * chunk pass, whose options it does not expose) and gathers into one chunk each:
 *
 * - "start": what every start of the app loads: the screen framework's start-up chunk and its core
 *   barrel (whose configuration call the shell makes at start), the root page (welcome), the parts
 *   the framework's shell loads on its own right after it starts (page transitions, gestures, tap and
 *   keyboard handling), the web build's store banner, and what the side menu's contents share with
 *   the log-in page (the menu's code loads on every start, and the log-in page must not wait for the
 *   rest of it);
 * - "first-shared": what the home page shares with the log-in page or with the side menu's contents;
 * - "home" and "login": the rest of each of those two pages;
 * - "menu": the rest of the side menu's contents, loaded once the first screen has settled. No first
 *   page imports it, so it never stands between a page and its drawing.
 *
 * A module sits in exactly one chunk (the first of that order whose page uses it), so no code is
 * loaded twice; a later page that uses some of it imports that chunk, which a session has loaded at
 * its start anyway. Everything else keeps the bundler's own split. The chunks' order of evaluation
 * stays that of their imports: each group holds all the static imports of its modules, or takes
 * them from a group before it, so no two chunks import each other.
 *
 * Usage: tsx scripts/first-screen-chunks.ts <output folder of ng build, built with --stats-json>
 */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { OutputChunk } from 'rolldown';

/** The part of the build's metafile (esbuild's format) that the grouping reads. */
interface BuildMetafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

const GROUP_ORDER = ['start', 'first-shared', 'home', 'login', 'menu'] as const;
type GroupName = (typeof GROUP_ORDER)[number];

const SOURCES = {
  framework: 'src/core/navigation/screen-framework.ts',
  /** The framework's core barrel, whose configuration call the shell makes at start. */
  frameworkBarrel: 'node_modules/@ionic/core/components/index.js',
  welcome: 'src/pages/welcome/welcome.ts',
  storeBanner: 'src/core/ui/store-banner.ts',
  menu: 'src/app/menu-contents.ts',
  home: 'src/pages/home/home.ts',
  login: 'src/pages/login/login.ts',
};
/** The framework's own modules that its shell, in the main bundle, imports on demand at start. */
const FRAMEWORK_PARTS = /^node_modules\/@ionic\/core\/components\/p-[^/]+\.js$/;

function mainFileOf(meta: BuildMetafile): string {
  const mainFile = Object.keys(meta.outputs).find((file) => /^main-[^/]+\.js$/.test(file));
  if (!mainFile) throw new Error('the build has no main-*.js');
  return mainFile;
}

/** Which group each chunk of the first screens goes to; chunks not in the map keep their place. */
function firstScreenGroups(meta: BuildMetafile): Map<string, GroupName> {
  const outputs = meta.outputs;
  const mainFile = mainFileOf(meta);
  const chunkOf = (source: string) => {
    const file = Object.keys(outputs).find((name) => outputs[name].entryPoint === source);
    if (!file) throw new Error(`no chunk of the build starts at ${source}`);
    return file;
  };
  /** The chunk and every chunk it imports statically, the main bundle left out. */
  const closure = (roots: string[]) => {
    const found = new Set<string>();
    const visit = (file: string) => {
      if (found.has(file) || file === mainFile) return;
      found.add(file);
      for (const i of outputs[file]?.imports ?? []) {
        if (i.kind === 'import-statement' && i.path.endsWith('.js')) visit(i.path);
      }
    };
    roots.forEach(visit);
    return found;
  };
  const frameworkParts = outputs[mainFile].imports
    .filter((i) => i.kind === 'dynamic-import' && FRAMEWORK_PARTS.test(outputs[i.path]?.entryPoint ?? ''))
    .map((i) => i.path);

  const menu = closure([chunkOf(SOURCES.menu)]);
  const home = closure([chunkOf(SOURCES.home)]);
  const login = closure([chunkOf(SOURCES.login)]);
  // What the menu shares with the log-in page imports only what both use, so it may join the start.
  const start = closure([
    chunkOf(SOURCES.framework),
    chunkOf(SOURCES.frameworkBarrel),
    chunkOf(SOURCES.welcome),
    chunkOf(SOURCES.storeBanner),
    ...frameworkParts,
  ]);
  for (const file of menu) if (login.has(file)) start.add(file);
  // What the home page shares with the menu joins it too: the menu's code, loaded on every start,
  // then never brings the home page's chunk to a start that does not open it.
  const shared = new Set([...home].filter((file) => login.has(file) || menu.has(file)));

  const members: Record<GroupName, Set<string>> = { start, menu, 'first-shared': shared, home, login };
  const groups = new Map<string, GroupName>();
  for (const group of GROUP_ORDER) {
    for (const file of members[group]) if (!groups.has(file)) groups.set(file, group);
  }
  return groups;
}

const PRELOAD_FUNCTION = '__veltranaImport';

/**
 * The main bundle imports each page's chunk on demand, and the browser finds the chunks that one
 * imports only once it has arrived: one more round trip per level before the page can open (the home
 * page's chunk, for example, imports the chunk it shares with the log-in page and the side menu's).
 * Here each such dynamic import also asks for those chunks at once, as `modulepreload` links. The
 * browser keeps one copy of a module, so a chunk that is loaded or on its way already is not fetched
 * again; `loaded` names the chunks that are in before any page opens, which are never listed.
 */
function withImportsPreloaded(code: string, chunks: Pick<OutputChunk, 'fileName' | 'imports'>[], loaded: Set<string>): string {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const importsOf = (fileName: string) => {
    const found = new Set<string>();
    const visit = (name: string) => {
      for (const next of byName.get(name)?.imports ?? []) {
        if (loaded.has(next) || found.has(next)) continue;
        found.add(next);
        visit(next);
      }
    };
    visit(fileName);
    return [...found].sort();
  };
  if (code.includes(PRELOAD_FUNCTION)) throw new Error(`the main bundle already uses the name ${PRELOAD_FUNCTION}`);
  // Most pages share many of their chunks: each call names them by their places in one table, one
  // character each (the place plus 48, so the first ones are digits and letters).
  const names: string[] = [];
  const place = (name: string) => {
    let at = names.indexOf(name);
    if (at < 0) at = names.push(name) - 1;
    return String.fromCharCode(48 + at);
  };
  const result = code.replace(/\bimport\((["'`])\.\/([\w.-]+\.js)\1\)/g, (call, _quote: string, fileName: string) => {
    const imports = byName.has(fileName) ? importsOf(fileName) : [];
    if (!imports.length) return call;
    return `${PRELOAD_FUNCTION}(${JSON.stringify('./' + fileName)},${JSON.stringify(imports.map(place).join(''))})`;
  });
  if (!names.length) return code;
  // A function declaration, so that it is there before the module's own code runs.
  const preload =
    `function ${PRELOAD_FUNCTION}(file,imports){` +
    `const names=${JSON.stringify(names)},asked=${PRELOAD_FUNCTION}.asked??=new Set();` +
    `for(const place of imports){const name=names[place.charCodeAt(0)-48];if(asked.has(name))continue;asked.add(name);` +
    `const link=document.createElement("link");link.rel="modulepreload";link.href=new URL("./"+name,import.meta.url).href;document.head.appendChild(link)}` +
    `return import(file)}`;
  return `${result}\n${preload}\n`;
}

/**
 * The bundler puts its helper for module namespaces (a few hundred bytes of pure functions, no state)
 * into a chunk of its own, which every first screen then fetches as one more request beside its own
 * chunks. Each chunk that uses it gets its own copy instead, in a function scope of its own so that
 * none of its names can meet the chunk's: `import{t as h}from"./rolldown-runtime-X.js"` becomes
 * `const{t:h}=(()=>{...helper...;return{t:...}})();`. Any other form of either stops the build.
 */
function withHelperInlined(built: OutputChunk[]): OutputChunk[] {
  const helper = built.find((item) => item.name === 'rolldown-runtime');
  if (!helper) return built;
  if (helper.imports.length || helper.dynamicImports.length) throw new Error(`${helper.fileName} imports other chunks`);
  const exported = /^([\s\S]*?);?\s*export\s*\{([^}]*)\};?\s*$/.exec(helper.code);
  if (!exported || /\b(import|export)\b/.test(exported[1])) throw new Error(`${helper.fileName} is not a plain helper module`);
  /** The names of an import or export list, as [name, its alias] ("a as b" or "a"). */
  const pairs = (list: string) =>
    list.split(',').map((part) => {
      const [name, alias = name] = part.trim().split(/\s+as\s+/);
      return [name, alias];
    });
  const exports = pairs(exported[2]).map(([local, as]) => `${as}:${local}`);
  const body = `(()=>{${exported[1]};return{${exports.join(',')}}})()`;
  const escaped = helper.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const importLine = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${escaped}";?`, 'g');
  return built
    .filter((chunk) => chunk !== helper)
    .map((chunk) => {
      if (!chunk.imports.includes(helper.fileName)) return chunk;
      let count = 0;
      const code = chunk.code.replace(importLine, (_line, specifiers: string) => {
        count++;
        return `const{${pairs(specifiers).map(([imported, local]) => `${imported}:${local}`).join(',')}}=${body};`;
      });
      if (count !== 1) throw new Error(`${chunk.fileName} imports ${helper.fileName} ${count} times, in a form not known here`);
      return { ...chunk, code, imports: chunk.imports.filter((file) => file !== helper.fileName) };
    });
}

/** What the rewriting after the bundler does, as its own code: part of every chunk name's hash. */
function rewriteVersion(): string {
  return withHelperInlined.toString() + withImportsPreloaded.toString();
}

/** Rebundles the browser output in place and points the host page at the new main bundle. */
async function regroupFirstScreens(outputPath: string): Promise<void> {
  const { rolldown } = await import('rolldown');
  const browserDir = join(outputPath, 'browser');
  const statsFile = join(outputPath, 'browser-stats.json');
  const meta = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildMetafile;
  const groups = firstScreenGroups(meta);
  const mainFile = mainFileOf(meta);

  const code = new Map<string, string>();
  for (const file of readdirSync(browserDir)) {
    if (file.endsWith('.js')) code.set(file, readFileSync(join(browserDir, file), 'utf8'));
  }
  const used = new Set<string>();
  const baseName = (id: string) => id.replace(/^.*[\\/]/, '');
  const bundle = await rolldown({
    input: mainFile,
    // Lazy chunks import what they share with the main bundle from it, so it may export more.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source: string) {
          const file = source.replace(/^\.\//, '');
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id: string) {
          used.add(id);
          return code.get(id);
        },
        // The chunks are rewritten after the bundler has named them (the helper copied in, the main
        // bundle's loader appended), so their names' hashes also cover the code that rewrites them:
        // a name never stands for two different files, whatever a browser or a cache kept of an
        // earlier build.
        augmentChunkHash() {
          return rewriteVersion();
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The chunks are minified already: only joined, not rewritten.
      minify: { mangle: false, compress: false },
      codeSplitting: {
        groups: GROUP_ORDER.map((name) => ({
          name,
          test: (id: string) => groups.get(baseName(id)) === name,
          includeDependenciesRecursively: false,
        })),
      },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk: { name: string }) => `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`,
    }));
  } finally {
    await bundle.close();
  }

  for (const file of used) rmSync(join(browserDir, file));
  const chunks = withHelperInlined(output.filter((item): item is OutputChunk => item.type === 'chunk'));
  const entry = chunks.find((item) => item.isEntry);
  if (!entry) throw new Error('the regrouped build has no entry chunk');
  // The start chunk has been loaded before any page opens.
  const loadedFirst = chunks.filter((item) => item.isEntry || item.name === 'start').map((item) => item.fileName);
  const entryCode = withImportsPreloaded(entry.code, chunks, new Set(loadedFirst));
  for (const item of chunks) writeFileSync(join(browserDir, item.fileName), item === entry ? entryCode : item.code);
  const newMain = entry.fileName;
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainTag = `<script src="${mainFile}" type="module"></script>`;
  if (!html.includes(mainTag)) throw new Error(`index.html does not load ${mainFile} as expected`);
  writeFileSync(indexFile, html.replace(mainTag, `<script src="${newMain}" type="module"></script>`));
  // The metafile describes the chunks as they were before this step.
  rmSync(statsFile);
}

const outputPath = process.argv[2];
if (!outputPath) {
  console.error('usage: tsx scripts/first-screen-chunks.ts <output folder>');
  process.exit(2);
}
regroupFirstScreens(resolve(outputPath)).catch((error: unknown) => {
  console.error('Gathering the first screens\' chunks failed:', error);
  process.exit(1);
});
