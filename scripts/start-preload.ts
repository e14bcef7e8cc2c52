// The first screen's code is asked for by the router only once the main script has come and
// run, so it used to come in a second wave after the main script. A small script, loaded before
// the main one, works out from the address and the stored session which first screen the start
// will show and announces that screen's files (and the language table) at once, so they come
// beside the main script.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { closureOf } from './chunk-preload';
import { earlySignInScript, type EarlySignInScript } from './early-sign-in-script';

// `import("./chunk-X.js").then(m=>m.LoginComponent)` (or `new m.PreferencesWeb`), or for a JSON
// table `tr:()=>import(…).then(m=>m.default)`.
const NAMED_IMPORT =
  /(?:([\w$]+):\(\)=>)?\bimport\((["'`])(\.\/[\w-]+\.js)\2\)\.then\(\(?([\w$]+)\)?=>(?:new )?\4\.([\w$]+)\)/g;

/**
 * The first screens the start script chooses between, by the export the router reads, and the
 * web store every start reads the session from before any screen.
 */
const START_SCREENS = ['LoginComponent', 'SplashComponent', 'TabsComponent', 'dashboardRoutes', 'PreferencesWeb'];

export interface StartChunks {
  /** Each first screen's files (and the web store's), by its export. */
  screens: Record<string, string[]>;
  /** Each translation table's files, by its language. */
  tables: Record<string, string[]>;
}

/** What each first screen and each translation table needs beyond what the entry has loaded. */
export function startChunksOf(files: ReadonlyMap<string, string>, entry: string): StartChunks {
  const loaded = closureOf(entry, files);
  const chunks: StartChunks = { screens: {}, tables: {} };
  for (const code of files.values()) {
    for (const [, language, , target, , member] of code.matchAll(NAMED_IMPORT)) {
      const needed = () => [...closureOf(target!, files)].filter((file) => !loaded.has(file)).sort();
      if (member === 'default' && language) {
        chunks.tables[language] ??= needed();
      } else if (START_SCREENS.includes(member!)) {
        chunks.screens[member!] ??= needed();
      }
    }
  }
  return chunks;
}

/**
 * The start script. Its choice of screen follows the route guards (identity/guards.ts) and the
 * language's choice follows LanguageService.init: a wrong guess costs some bytes, never a screen
 * (the app removes a sign-in form it has no login screen for).
 * The stored values are read as the web build's stores keep them (records as JSON, the language
 * as it is); elsewhere (the phone shells, whose files are on the device) nothing is found and the
 * login's files are announced.
 * When the login is the first screen, the start page's sign-in form is drawn at once, in the
 * language the app will start in; not in the phone shells, whose session this script cannot
 * read (the form would flash before every signed-in start) and whose files are on the device.
 */
export function startScript({ screens, tables }: StartChunks, early: EarlySignInScript): string {
  return `(()=>{const screens=${JSON.stringify(screens)},tables=${JSON.stringify(tables)},words=${JSON.stringify(early.words)};
const stored=(key)=>{try{return localStorage.getItem(key)}catch{return null}};
const read=(key)=>{try{return JSON.parse(stored(key)??"null")}catch{return null}};
const signedIn=read("CapacitorStorage.user")!==null,passedSplash=read("CapacitorStorage.ion_did_splash")===true;
const base=new URL(document.baseURI).pathname,path=("/"+location.pathname.slice(base.length)).replace(/\\/+$/,"")||"/";
const signedInStart=(own)=>signedIn?["TabsComponent",...own]:["LoginComponent"];
const chosen=path==="/login"?["LoginComponent"]
:path==="/"||path==="/splash"?(passedSplash?signedInStart(["dashboardRoutes"]):["SplashComponent"])
:path==="/app"||path==="/app/dashboard"?signedInStart(["dashboardRoutes"])
:path.startsWith("/app/")?signedInStart([]):[];
const language=String(stored("language")??navigator.language??"").slice(0,2);
const files=new Set([...[...chosen,"PreferencesWeb"].flatMap((name)=>screens[name]??[]),...["tr",language].flatMap((code)=>tables[code]??[])]);
for(const file of files){const link=document.createElement("link");link.rel="modulepreload";link.href=new URL(file,document.baseURI).href;document.head.appendChild(link)}
const nativeShell=Boolean(globalThis.androidBridge||globalThis.webkit?.messageHandlers?.bridge||globalThis.CapacitorCustomPlatform);
if(chosen[0]==="LoginComponent"&&!nativeShell)(${early.code}).showEarlySignIn(document,words[language]??words.tr,document.title)})();
`;
}

/**
 * Writes the start script of the browser build in `dir` and loads it from the index page before
 * the main script; `project` holds the sign-in form's source and the translation tables.
 */
export function addStartPreload(dir: string, project: string): void {
  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const mainTag = /<script[^>]*\ssrc="\/?(main-[\w-]+\.js)"[^>]*><\/script>/.exec(index);
  if (!mainTag) {
    throw new Error(`no main script in ${indexPath}`);
  }
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const files = new Map(names.map((name) => [`./${name}`, readFileSync(join(dir, name), 'utf8')]));
  const chunks = startChunksOf(files, `./${mainTag[1]}`);
  // A build without this app's first screens (the benchmarks' bare app) is left as it was.
  if (!('LoginComponent' in chunks.screens)) {
    return;
  }
  const script = startScript(chunks, earlySignInScript(project));
  const name = `start-${createHash('sha256').update(script).digest('hex').slice(0, 8).toUpperCase()}.js`;
  writeFileSync(join(dir, name), script);
  // Async: it runs as soon as it has come, ahead of the main script, and holds nothing up.
  writeFileSync(indexPath, index.replace(mainTag[0], `<script src="${name}" async></script>${mainTag[0]}`));
}
