import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { StartPage } from '../src/start_page_shape.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { splitForFirstScreen, type FirstScreenSheets } from './first_screen_css.ts';

const entry = 'src/start_page.tsx';

/**
 * Writes the app's first screen into the built index.html, so that it paints
 * before any script has run; start-up then hydrates that markup. The screen is
 * rendered by React from the app's own modules, built for Node with the same
 * configuration, so class names and asset addresses match the browser build.
 */
export function startPagePlugin(): Plugin {
  let config: ResolvedConfig;
  let entrySheets: string[] = [];
  let startPage: StartPage | undefined;
  let sheets: FirstScreenSheets = { firstScreen: '', later: '' };
  let laterSheetUrl = '';
  return {
    name: 'korvanne:start-page',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      // Before the page and the preload lists are written: the entry's style sheets
      // are split into the first screen's part, which goes into the page, and a sheet
      // of their own that the page links once it has painted. No link to the entry's
      // sheets and no chunk's preload list may name their files, which the page no longer has.
      order: 'pre',
      async handler(_options, bundle) {
        const page = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.facadeModuleId === resolve(config.root, 'index.html'),
        );
        if (page?.type !== 'chunk' || !page.viteMetadata) return;
        entrySheets = [...page.viteMetadata.importedCss];
        page.viteMetadata.importedCss.clear();
        startPage = await renderStartPage(config);
        const css = entrySheets
          .map((fileName) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') throw new Error(`the entry style sheet ${fileName} is not in the bundle`);
            return String(asset.source);
          })
          .join('');
        sheets = splitForFirstScreen(css, startPage.markup, startPage.fontUrl);
        if (sheets.later === '') return;
        const laterSheet = this.emitFile({ type: 'asset', name: 'start.css', source: sheets.later });
        laterSheetUrl = `${config.base}${this.getFileName(laterSheet)}`;
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.filename !== resolve(config.root, 'index.html')) return html;
        startPage ??= await renderStartPage(config);
        for (const fileName of entrySheets) delete context.bundle?.[fileName];
        return writeStartPage(html, startPage, { firstScreenCss: sheets.firstScreen, laterSheetUrl });
      },
    },
  };
}

async function renderStartPage(config: ResolvedConfig): Promise<StartPage> {
  // Inside node_modules, so that the Node build finds react and the rest there; one folder per build.
  const outDir = join(config.root, 'node_modules', `.start-page-${process.pid}-${Date.now()}`);
  try {
    await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'warn',
      build: {
        ssr: true,
        // The browser build's own entries (the page, the push service worker) are not this build's.
        rolldownOptions: { input: entry, output: { entryFileNames: '[name].js' } },
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
      },
    });
    const module = (await import(pathToFileURL(join(outDir, 'start_page.js')).href)) as {
      renderStartPage(): StartPage;
    };
    return module.renderStartPage();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const emptyRoot = '<div id="root"></div>';

interface PageStyle {
  /** The rules of the entry's style sheets that the first screen can use: they go into the page. */
  readonly firstScreenCss: string;
  /** The entry's whole style, linked once the first screen has painted; empty when there is none. */
  readonly laterSheetUrl: string;
}

function writeStartPage(html: string, page: StartPage, { firstScreenCss, laterSheetUrl }: PageStyle): string {
  if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot} to write the first screen into`);
  // React's own hints for the pictures it drew come first in its markup; they belong in the head.
  const hints = page.markup.match(/^(<link [^>]*>)*/)?.[0] ?? '';
  const markup = page.markup.slice(hints.length);
  const scripts: string[] = [];
  const withoutScripts = html
    .replace(/\s*<script type="module"[^>]*src="([^"]+)"[^>]*><\/script>/g, (_script, src: string) => {
      scripts.push(src);
      return '';
    })
    .replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
  // The first screen's style goes into the page: no request before the first paint.
  const inlined = firstScreenCss ? withoutScripts.replace('</head>', `  <style>${firstScreenCss}</style>\n  </head>`) : withoutScripts;
  const start = startScript(scripts, laterSheetUrl);
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(page.hosts, [start])}">`,
    `<link rel="preload" as="font" type="font/woff2" href="${page.fontUrl}" crossorigin>`,
    hints.replaceAll('/>', '>'),
    `<style data-theme="app">${page.themeCss}</style>`,
  ].join('\n    ');
  return inlined
    .replace('</title>', `</title>\n    ${head}`)
    .replace(emptyRoot, `<div id="root">${markup}</div>\n    <script crossorigin>${start}</script>`);
}

/**
 * Fetches and runs the app's scripts once the written screen's first paint is
 * reported (a browser without paint timing: after its first frame); their first
 * long task would hold the first paint back if it ran before it. The page
 * preloads none of them: on a slow network they would share it with the
 * screen's font and logo, and the screen stays on show for seconds, long
 * enough for the scripts to arrive. The entry's whole style sheet is linked
 * first; the page holds only the first screen's part of it. A hidden page has
 * no paint to wait for.
 * A classic script, not a module: the parser runs it where it stands, while the
 * end of parsing, and with it the first paint, would wait for a module to be made ready.
 * `crossorigin` fetches its imports with the credentials of the app's other module scripts and their preloads.
 * This is the script's text; the page's content security policy carries its hash.
 */
function startScript(scripts: readonly string[], laterSheetUrl: string): string {
  const imports = scripts.map((src) => `import(${JSON.stringify(src)})`).join(', ');
  const sheet = laterSheetUrl
    ? `document.head.append(Object.assign(document.createElement('link'), { rel: 'stylesheet', href: ${JSON.stringify(laterSheetUrl)} }));\n        `
    : '';
  // In a block: a classic script's top-level names would be the page's globals.
  // A page hidden before its first paint may never report one: hiding it starts the app too.
  return `{
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        ${sheet}return Promise.all([${imports}]);
      };
      const painted = (list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        start();
      };
      if (document.visibilityState === 'hidden') start();
      else if (window.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
        new PerformanceObserver(painted).observe({ type: 'paint', buffered: true });
        document.addEventListener('visibilitychange', start, { once: true });
      } else requestAnimationFrame(() => setTimeout(start));
    }`;
}
