// Turns an entry's texts into the stored form: the article as HTML blocks, and each text
// cut into the two halves that the app joins again.
import { Marked, type Token } from 'marked';

const marked = new Marked({ gfm: true, breaks: false, async: false });

/** The article as a list of top-level HTML blocks; joined, they are the whole fragment. */
export function articleBlocks(markdown: string): string[] {
  // Catalogue references become bold names: the renderer shows them, taps do nothing.
  const md = markdown.replace(/\[\[([^\]]+)\]\]/g, '**$1**');
  const tokens = marked.lexer(md);
  const blocks: string[] = [];
  for (const t of tokens as Token[]) {
    if (t.type === 'space') continue;
    const html = (marked.parser([t]) as string).trim();
    if (html !== '') blocks.push(html + '\n');
  }
  return blocks;
}

/** Index that splits `parts` so that the joined halves are as close to equal length as possible. */
function balancedCut(parts: string[]): number {
  const total = parts.reduce((n, p) => n + p.length, 0);
  let best = 1;
  let bestDiff = Infinity;
  let acc = 0;
  for (let i = 1; i < parts.length; i++) {
    acc += parts[i - 1]!.length;
    const diff = Math.abs(total - 2 * acc);
    if (diff < bestDiff) {
      bestDiff = diff;
      best = i;
    }
  }
  return best;
}

/** Splits the article between two block elements, near the middle. */
export function splitArticle(blocks: string[]): [string, string] {
  if (blocks.length < 2) throw new Error('an article needs at least two blocks to be kept in two halves');
  const cut = balancedCut(blocks);
  return [blocks.slice(0, cut).join(''), blocks.slice(cut).join('')];
}

/**
 * Splits the short description so that its first half, which the list cards show alone,
 * reads well: after the first sentence when there are several, otherwise after a comma or
 * at a word boundary past the middle. The two halves joined give the text exactly.
 */
export function splitShort(text: string): [string, string] {
  const sentenceEnd = /[.!?…]\s+/g;
  const firstEnd = sentenceEnd.exec(text);
  if (firstEnd && firstEnd.index + firstEnd[0].length < text.length) {
    const at = firstEnd.index + 1;
    return [text.slice(0, at), text.slice(at)];
  }
  const half = Math.floor(text.length / 2);
  const comma = text.indexOf(', ', Math.floor(text.length / 3));
  if (comma > 0 && comma < text.length - 10) return [text.slice(0, comma + 1), text.slice(comma + 1)];
  let at = text.indexOf(' ', half);
  if (at < 0) at = text.lastIndexOf(' ');
  if (at <= 0) {
    // One long word: any cut keeps the text whole when joined.
    const mid = Math.max(1, half);
    return [text.slice(0, mid), text.slice(mid)];
  }
  return [text.slice(0, at), text.slice(at)];
}
