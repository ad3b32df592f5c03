// The shipped catalogue itself, as the build reads it.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KINDS } from '../../src/catalogue/kinds';
import { readCatalogue } from './entry';

// Reads the real content folder with a floor of 200 words per article, so a file that the reader
// refuses fails the suite before the counts per kind are compared with the badge numbers.
describe('the shipped catalogue', () => {
  const entries = readCatalogue(resolve(import.meta.dirname, '../../content'), { minWords: 200 });

  it('holds as many entries of each kind as the drawer badge says', () => {
    const counts = Object.fromEntries(KINDS.map((k) => [k.code, entries.filter((e) => e.tur === k.code).length]));
    expect(counts).toEqual(Object.fromEntries(KINDS.map((k) => [k.code, Number(k.badge)])));
  });
});
