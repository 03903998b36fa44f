// The activity search: fuzzy matching of the input against each activity's keyword text.
import Fuse from "fuse.js/basic";
import type { Activity, AppDefinition } from "../definition/records";

/** Bitap works on at most this many pattern characters; longer inputs take the word rule below. */
export const maxPatternLength = 32;

/** A text matches when its score is at most this; 0 is a perfect match. */
const threshold = 0.6;

/** The score of a long-pattern match: any one word found literally. */
const longPatternScore = 0.5;

export interface KeywordMatch {
  /** Position of the matched text in the list searched. */
  readonly index: number;
  readonly score: number;
}

/**
 * Keyword text (the keywords joined with single spaces) to the activities that have exactly that text, in
 * definition order. Activities without keywords are left out.
 */
export function keywordIndex(definition: AppDefinition): Map<string, Activity[]> {
  const index = new Map<string, Activity[]>();
  for (const { activity } of definition.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const text = activity.searchKeywords.join(" ");
    const activities = index.get(text);
    if (activities === undefined) index.set(text, [activity]);
    else activities.push(activity);
  }
  return index;
}

const bitapOptions = {
  threshold,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
} as const;

/**
 * Bitap matching scored as Fuse scores it: errors / pattern length + distance from the text's start / 100.
 * The field-length norm is off so that the raw Bitap score decides the order; ties keep the list order.
 * Each text is matched on its own, as Fuse's list search does for the texts it indexes (blank ones it leaves
 * out); its index would also count the words of every text, which is most of the work on long keyword texts.
 */
function bitapMatches(pattern: string, texts: readonly string[]): KeywordMatch[] {
  // Fuse answers a query of only spaces with every text, unscored; such a pattern is matched text by text.
  if (pattern.trim() === "") return blankPatternMatches(pattern, texts);
  const matches: KeywordMatch[] = [];
  texts.forEach((text, index) => {
    if (text.trim() === "") return;
    const result = Fuse.match(pattern, text, bitapOptions);
    if (result.isMatch) matches.push({ index, score: result.score });
  });
  return matches.sort(byScore);
}

const byScore = (a: KeywordMatch, b: KeywordMatch): number => a.score - b.score || a.index - b.index;

function blankPatternMatches(pattern: string, texts: readonly string[]): KeywordMatch[] {
  const matches: KeywordMatch[] = [];
  texts.forEach((text, index) => {
    const result = Fuse.match(pattern, text, bitapOptions);
    if (result.isMatch) matches.push({ index, score: result.score });
  });
  return matches.sort(byScore);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

/**
 * Patterns too long for Bitap: split at runs of spaces and match each word literally, case-insensitively.
 * A text that holds any word scores 0.5. Empty pieces (from leading or trailing spaces) are not words.
 */
function longPatternMatches(pattern: string, texts: readonly string[]): KeywordMatch[] {
  const words = pattern.split(/ +/).filter((word) => word !== "");
  if (words.length === 0) return [];
  const anyWord = new RegExp(words.map(escapeRegExp).join("|"), "i");
  const matches: KeywordMatch[] = [];
  texts.forEach((text, index) => {
    if (anyWord.test(text)) matches.push({ index, score: longPatternScore });
  });
  return matches;
}

/** The texts that match the pattern, best first. */
export function matchKeywordTexts(pattern: string, texts: readonly string[]): KeywordMatch[] {
  if (pattern === "" || texts.length === 0) return [];
  return pattern.length > maxPatternLength
    ? longPatternMatches(pattern, texts)
    : bitapMatches(pattern, texts);
}

interface KeywordTexts {
  readonly index: Map<string, Activity[]>;
  readonly texts: readonly string[];
}

// The definition is constant for the run, so its index is the same at every keystroke: it is built once.
const indexed = new WeakMap<AppDefinition, KeywordTexts>();

function keywordTexts(definition: AppDefinition): KeywordTexts {
  let known = indexed.get(definition);
  if (known === undefined) {
    const index = keywordIndex(definition);
    known = { index, texts: [...index.keys()] };
    indexed.set(definition, known);
  }
  return known;
}

/**
 * The activities whose keywords match the input, best match first, each once. The input is taken as typed.
 * An empty input finds nothing; it builds the definition's index, so the first letter typed need not.
 */
export function searchActivities(definition: AppDefinition, input: string): Activity[] {
  const { index, texts } = keywordTexts(definition);
  if (input === "") return [];
  const found = new Set<Activity>();
  for (const match of matchKeywordTexts(input, texts)) {
    const text = texts[match.index];
    for (const activity of text === undefined ? [] : (index.get(text) ?? [])) found.add(activity);
  }
  return [...found];
}
