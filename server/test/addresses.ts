let last = 0;

/**
 * A client address of its own for one request. Code requests are limited per address; tests of
 * the codes themselves send each from another address, and the limit has its own test.
 */
export function anotherAddress(): string {
  last++;
  return `10.${(last >> 16) & 255}.${(last >> 8) & 255}.${last & 255}`;
}
