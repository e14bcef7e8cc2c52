/*
 * Opens the server registry before any worker records a server there.
 */
import { openRegistry } from './server-registry';

export default function globalSetup(): void {
  openRegistry();
}
