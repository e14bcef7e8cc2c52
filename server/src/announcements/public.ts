// What other areas may use of the announcements; everything else in this folder is its own.
export {
  dashboardDuyurularOf,
  duyurularOf,
  duyuruRowsOf,
  duyuruVisible,
  type ListedDuyuru,
  unreadDuyuruCount,
} from './queries';
export { duyuruProperties } from './schemas';
export { DUYURU_TYPES, type DuyuruType } from './tables';
