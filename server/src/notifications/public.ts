// What other areas may use of the notifications; everything else in this folder is its own.
export { unreadEtkinlikCount } from './events';
export { duyuruFilesVisibleTo, etkinlikFilesVisibleTo } from './file-access';
export { unreadKisiselCount } from './personal';
export { unreadAnketCount } from './surveys';
