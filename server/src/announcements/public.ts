// What other areas may use of the announcements; everything else in this folder is its own.
export { duyurularOf, duyuruRowsOf, duyuruVisible, type ListedDuyuru } from './queries';
export { duyuruProperties } from './schemas';
export { DUYURU_TYPES, type DuyuruType } from './tables';
