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

/** Activities with exactly the same keyword text (the keywords joined with single spaces). */
export interface KeywordGroup {
  readonly keywords: readonly string[];
  readonly activities: Activity[];
  /** The group's keyword text. */
  readonly text: () => string;
  /** The text's start, as far as Bitap reads it (see `bitapReach`). */
  readonly start: string;
}

/**
 * How far into a text the Bitap matcher reads: a match scores its distance from the start / 100, so none past
 * threshold × 100 characters passes, and the pattern reaches at most its own length beyond that. A margin
 * keeps the cut far from the part read, as lower-casing a letter may depend on the one after it.
 */
export const bitapReach = 256;

function keywordText(keywords: readonly string[]): { length: number; start: string } {
  let length = keywords.length - 1;
  for (const keyword of keywords) length += keyword.length;
  let start = keywords[0] ?? "";
  for (let index = 1; index < keywords.length && start.length < bitapReach; index += 1)
    start += ` ${keywords[index] as string}`;
  return { length, start: start.slice(0, bitapReach) };
}

/**
 * The activities grouped by keyword text, in definition order of each text's first activity; activities
 * without keywords are left out. Texts are compared without being built where their words, length or start
 * already tell: a gallery's keywords run to a thousand words.
 */
export function keywordGroups(definition: AppDefinition): KeywordGroup[] {
  const groups: KeywordGroup[] = [];
  const bySignature = new Map<string, KeywordGroup[]>();
  for (const { activity } of definition.activities) {
    const keywords = activity.searchKeywords;
    if (keywords.length === 0) continue;
    const { length, start } = keywordText(keywords);
    const signature = `${length}\u0000${start}`;
    const candidates = bySignature.get(signature) ?? [];
    const group = candidates.find(
      (other) => sameWords(other.keywords, keywords) || other.text() === keywords.join(" "),
    );
    if (group !== undefined) {
      group.activities.push(activity);
      continue;
    }
    let text: string | null = null;
    const created: KeywordGroup = {
      keywords,
      activities: [activity],
      text: () => (text ??= keywords.join(" ")),
      start,
    };
    groups.push(created);
    bySignature.set(signature, [...candidates, created]);
  }
  return groups;
}

function sameWords(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((word, index) => word === b[index]));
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

/**
 * The activities whose keywords match the input, best match first, each once. The input is taken as typed;
 * the index is built anew for every search.
 */
export function searchActivities(definition: AppDefinition, input: string): Activity[] {
  if (input === "") return [];
  const groups = keywordGroups(definition);
  // Bitap reads only the start of each text; the long-pattern rule looks for its words anywhere.
  const long = input.length > maxPatternLength;
  const texts = groups.map((group) => (long ? group.text() : group.start));
  const found = new Set<Activity>();
  for (const match of matchKeywordTexts(input, texts)) {
    for (const activity of groups[match.index]?.activities ?? []) found.add(activity);
  }
  return [...found];
}
