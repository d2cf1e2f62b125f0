import type { ChatItem } from '../../../services/tim_message';

const tenMinutes = 600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The header's date and time, "MM月DD日 HH:mm:ss"; a ten-digit stamp is read as seconds. */
export function headerText(ms: number): string {
  const time = String(ms).length === 10 ? ms * 1000 : ms;
  const d = new Date(time);
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Whether a date header goes above `item`, given the older neighbour: on a new day, or after ten minutes. */
export function needsHeader(item: ChatItem, older: ChatItem | undefined): boolean {
  if (item.createdAt === undefined) return false;
  if (older?.createdAt === undefined) return true;
  return new Date(item.createdAt).getDate() !== new Date(older.createdAt).getDate() || item.createdAt - older.createdAt >= tenMinutes;
}
