// The iOS store short link is built from the application's display name.

/** White space, then these signs, are dropped from the name; "&" is kept and spelt out. */
const DROPPED_SIGNS = /[!¡"#$%'()*+,\-./:;<=>¿?@[\]^_`{|}~©™®]/g;
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The name as the store's short link spells it: "Dori & Ri" gives "doriandri". */
export function iosStoreSuffix(appName: string): string {
  return appName
    .toLowerCase()
    .replace(/\s/g, '')
    .replace(DROPPED_SIGNS, '')
    .replace(/&/g, 'and')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '');
}

/** `prefix` ends with the maker's developer path and "/". */
export function iosStoreLink(prefix: string, appName: string): string {
  return prefix + iosStoreSuffix(appName);
}

export function androidStoreLink(packageName: string): string {
  return 'market://details?id=' + packageName;
}
