// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { foldTurkish, initialOf, stripMarkup } from './text';

describe('markup removal', () => {
  // Line breaks and closing block tags become newlines before parsing, and the trim drops the one
  // after the last paragraph. A `<` followed by a space opens no tag in HTML, so the comparison
  // row comes through whole.
  it.each([
    ['Boğazı <strong>yumuşatır</strong>.', 'Boğazı yumuşatır.'],
    ['<b>Kalın</b> ve <i>eğik</i>', 'Kalın ve eğik'],
    ['Bir<br>iki<br/>üç<BR />dört', 'Bir\niki\nüç\ndört'],
    ['Tuz &amp; biber &lt;az&gt; &quot;tadında&quot; &#39;ölçülü&#39; &#x015F;', 'Tuz & biber <az> "tadında" \'ölçülü\' ş'],
    ['<p>Birinci</p><p>İkinci</p>', 'Birinci\nİkinci'],
    ['<a href="x" onclick="kötü()">bağ</a><!-- not -->', 'bağ'],
    ['3 < 5 ve 7 > 2', '3 < 5 ve 7 > 2'],
    ['düz metin', 'düz metin'],
    // Any named entity, not only a few known ones.
    ['&ccedil;ay &euro; &hellip;', 'çay € …'],
  ])('%j', (html, text) => {
    expect(stripMarkup(html)).toBe(text);
  });
});

describe('Turkish folding', () => {
  it.each([
    ['Isırgan Otu', 'isirgan otu'],
    ['ISIRGAN', 'isirgan'],
    ['İĞDE', 'igde'],
    ['ığdır', 'igdir'],
    ['Çörekotu', 'corekotu'],
    ['Şerbetçiotu', 'serbetciotu'],
    ['Ölmez Çiçek', 'olmez cicek'],
    ['Kuşüzümü', 'kusuzumu'],
    ['Hâlâ', 'hala'],
  ])('%s -> %s', (text, folded) => {
    expect(foldTurkish(text)).toBe(folded);
  });

  it('lets the typed forms find the name', () => {
    const name = foldTurkish('Isırgan Otu');
    // Both sides must be folded: dotted and dotless i then meet as plain `i`, and `Isırgan o`
    // matches across the space.
    for (const typed of ['isirgan', 'ISIRGAN', 'ısırgan', 'İSİRGAN', 'Isırgan o']) expect(name.includes(foldTurkish(typed))).toBe(true);
  });

  it('files names under their Turkish initial', () => {
    // Turkish upper case keeps the two letters apart; the default rules would file both `ıhlamur`
    // and `ihlamur` under I.
    expect(['ıhlamur', 'ihlamur', 'Çay', 'şifa'].map(initialOf)).toEqual(['I', 'İ', 'Ç', 'Ş']);
  });
});
