// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticle } from './Article';

describe('article sanitiser', () => {
  // Each row is the input and its exact expected output; the input is also the test's title.
  // "//example.com/t.png" has no scheme but still leads outside, so its src goes, while
  // "assets/bitkiresim/icon.png" is relative and stays. A srcset is dropped whole, even though its
  // first candidate is local.
  it.each([
    ['<p>Bir</p><script>alert(1)</script>', '<p>Bir</p>'],
    ['<p onclick="kötü()" onmouseover="x()">Metin</p>', '<p>Metin</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">bağ</a>', '<a>bağ</a>'],
    ['<iframe src="https://example.com"></iframe><p>kalan</p>', '<p>kalan</p>'],
    ['<p style="color:red">renk</p>', '<p>renk</p>'],
    ['<h2>Nedir?</h2><ul><li><strong>Nane</strong></li></ul>', '<h2>Nedir?</h2><ul><li><strong>Nane</strong></li></ul>'],
    // Nothing loads from outside the app.
    ['<img src="https://example.com/t.png">', '<img>'],
    ['<img src="//example.com/t.png">', '<img>'],
    ['<img srcset="a.png 1x, https://example.com/b.png 2x">', '<img>'],
    ['<img src="assets/bitkiresim/icon.png">', '<img src="assets/bitkiresim/icon.png">'],
    ['<svg><image href="https://example.com/x.svg"></image></svg>', '<svg><image></image></svg>'],
    ['<video src="https://example.com/v.mp4"></video><link rel="stylesheet" href="https://example.com/s.css">', ''],
  ])('%s', (html, safe) => {
    // Compares the full string, so leftover markup fails the row, and so does the null returned
    // when sanitising throws.
    expect(sanitizeArticle(html)).toBe(safe);
  });
});
