// What a member types, turned into a full-text query: words of letters and digits only (so nothing
// typed can reach the query syntax), every word also matched as a prefix, and a word of four letters
// or more that matches nothing in the index widened to the indexed words one edit away from it.

import { PATTERNS } from './patterns.ts';

/** At most this many words of a search take part; the rest are ignored. */
export const MAX_WORDS = 8;
/** Words shorter than this are never widened: one edit would match too much. */
export const FUZZY_MIN_LENGTH = 4;
/** At most this many near words stand in for one typed word, the most common first. */
const MAX_ALTERNATIVES = 12;

/** Lower case, without accents, as the index's tokenizer stores words ("Café" → "cafe"). */
export function foldText(s: string): string {
  return s.normalize('NFKD').replace(PATTERNS.combiningMarks, '').toLowerCase();
}

/** The words of a search text, in order, without repeats. */
export function searchWords(q: string): string[] {
  const words = foldText(q).match(PATTERNS.words) ?? [];
  return [...new Set(words)].slice(0, MAX_WORDS);
}

/**
 * Whether a and b differ by at most one edit: a letter inserted, removed or replaced, or two
 * neighbouring letters swapped ("karhai" and "karahi").
 */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > 1) return false;
  let i = 0;
  while (i < la && i < lb && a[i] === b[i]) i++;
  if (la === lb) {
    const rest = (k: number) => a.slice(k) === b.slice(k);
    // One letter replaced, or this letter and the next swapped.
    return rest(i + 1) || (a[i] === b[i + 1] && a[i + 1] === b[i] && rest(i + 2));
  }
  // One letter more in the longer word, at the first difference.
  return la > lb ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

export interface IndexedWord {
  term: string;
  /** How many venues hold the word. */
  docs: number;
}

/**
 * The indexed words that stand in for a typed word that matches nothing: those one edit away, and
 * for the last word (still being typed) also those whose beginning is one edit away.
 */
export function nearWords(word: string, vocabulary: readonly IndexedWord[], isLast: boolean): string[] {
  if (word.length < FUZZY_MIN_LENGTH) return [];
  const found: IndexedWord[] = [];
  for (const w of vocabulary) {
    if (Math.abs(w.term.length - word.length) > 1 && !(isLast && w.term.length > word.length)) continue;
    if (withinOneEdit(word, w.term) || (isLast && withinOneEdit(word, w.term.slice(0, word.length)))) found.push(w);
  }
  return found
    .sort((x, y) => y.docs - x.docs || (x.term < y.term ? -1 : 1))
    .slice(0, MAX_ALTERNATIVES)
    .map((w) => w.term);
}

/** One group of the query: the typed word as a prefix, or its stand-ins. */
export interface WordGroup {
  word: string;
  /** Indexed words that replace a typed word with no match of its own; empty when it matches. */
  alternatives: string[];
}

/**
 * The FTS5 query for the groups: every group must match (AND), a group matches its word as a prefix
 * or any stand-in. Words are letters and digits only, and each is quoted, so no operator can come in.
 */
export function matchExpression(groups: readonly WordGroup[]): string {
  const quote = (t: string) => `"${t.replaceAll('"', '""')}"`;
  return groups
    .map((g) => {
      const terms = g.alternatives.length > 0 ? g.alternatives.map((t) => quote(t)) : [`${quote(g.word)}*`];
      return terms.length === 1 ? terms[0] : `(${terms.join(' OR ')})`;
    })
    .join(' AND ');
}
