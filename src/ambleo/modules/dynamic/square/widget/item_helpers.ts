import { LogUtils } from '../../../../../zv_vendor/zv_util/log/log_utils';
import { MapMarkerEntity } from '../../../../model/records/map_marker_entity';

/** One of the six stock route covers, drawn anew at every call. */
export function randomMapBg(draw: () => number = Math.random): string {
  return `assets/images/home/track_${Math.floor(draw() * 6) + 1}.webp`;
}

// What a #topic or an @mention is made of: letters and digits (full-width too), "_", "·", "・", "ー", kana,
// CJK ideographs, Hangul, accented Latin letters, Arabic letters and Thai characters.
const tagChars =
  '[A-Za-z0-9\\uFF10-\\uFF19\\uFF21-\\uFF3A\\uFF41-\\uFF5A_·・ー\\u3040-\\u30FF\\u3400-\\u4DBF\\u4E00-\\u9FFF\\uAC00-\\uD7AFáàãâéêíóôõúüçÁÀÃÂÉÊÍÓÔÕÚÜÇ\\u0600-\\u06FF\\u0E00-\\u0E7F]+';
const hashtag = new RegExp(`(^|\\n)#${tagChars}|[^\\S\\n]+#${tagChars}`, 'g');
const highlighted = new RegExp(`((?:^|(?<=\\s))@${tagChars}|https?:\\/\\/[^\\s]+|www\\.[^\\s]+)`, 'g');
const hashtagWord = new RegExp(`(?:^|(?<=\\s))#(${tagChars})`, 'g');

/** The words of the text's hashtags (at a line's start or after a blank), in order, without their "#". */
export function hashtagsIn(text: string): string[] {
  return [...text.matchAll(hashtagWord)].map((match) => match[1]!);
}

/** The post text as the card shows it: a blank before every "@", and every hashtag gone with the blank before it. */
export function prepareDescribe(describe: string): string {
  return describe.replaceAll('@', ' @').replace(hashtag, (_, lineStart: string | undefined) => lineStart ?? '');
}

const highlightedInEditor = new RegExp(`((?:^|(?<=\\s))[#@]${tagChars}|https?:\\/\\/[^\\s]+|www\\.[^\\s]+)`, 'g');

/** A pattern that cuts a text at what it highlights, and the same pattern over a whole part, both made once. */
const cutter = (pattern: RegExp) => ({ pattern, whole: new RegExp(`^${pattern.source}$`) });
const describeCutter = cutter(highlighted);
const editorCutter = cutter(highlightedInEditor);

function segmentsBy({ pattern, whole }: ReturnType<typeof cutter>, text: string): { text: string; highlight: boolean }[] {
  return text
    .split(pattern)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, highlight: whole.test(part) }));
}

/** The text cut into plain parts and highlighted ones (@mentions and web addresses), all of it shown as text. */
export function describeSegments(text: string): { text: string; highlight: boolean }[] {
  return segmentsBy(describeCutter, text);
}

/** The post text as it is being written: #topics, @mentions and web addresses highlighted. */
export function editorSegments(text: string): { text: string; highlight: boolean }[] {
  return segmentsBy(editorCutter, text);
}

export const collapsedLength = 240;

/** The number of check-in markers a trajectory's `markerList` holds; a row that does not read is skipped. */
export function markerCount(markerList: string): number {
  if (markerList.trim() === '') return 0;
  let rows: unknown;
  try {
    rows = JSON.parse(markerList);
  } catch {
    LogUtils.e('markerList: not JSON');
    return 0;
  }
  if (!Array.isArray(rows)) return 0;
  return rows.filter((row) => {
    try {
      MapMarkerEntity.fromJson(row);
      return true;
    } catch (error) {
      LogUtils.e(`markerList: a row did not read (${error instanceof Error ? error.message : 'error'})`);
      return false;
    }
  }).length;
}

/** The media's size on the card: a wide one spans the screen less 24 (taken off after scaling), any other is 214 high. */
export function mediaDisplaySize(width: number, height: number, screenWidth: number): { width: number; height: number } {
  if (width > height) return { width: screenWidth - 24, height: (height / width) * screenWidth - 24 };
  return { width: (width / height) * 214, height: 214 };
}

/** The unread badge's text, as the message tab counts it. */
export { badgeText } from '../../../message/badge_text';
