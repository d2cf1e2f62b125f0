const two = (n: number) => String(n).padStart(2, '0');

/** hh:mm:ss, the hours left out when they are 0: 83 s read "01:23", 3725 s "01:02:05". */
export function formatVideoTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours === 0 ? rest : `${two(hours)}:${rest}`;
}
