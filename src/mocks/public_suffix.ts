/**
 * Stands in for the public-suffix list the mock-service library's cookie jar consults (a quarter of a
 * megabyte of code the stand-in would evaluate before it answers). The stand-in sets no cookies, so the
 * jar only ever asks which domain a request's host belongs to: the host's last two labels, and no domain
 * for an address or a single label, as the list answers for the hosts the app talks to.
 */
export function getDomain(host: string): string | null {
  const labels = host.split('.');
  if (labels.length < 2 || /^[\d.]+$|:/.test(host)) return null;
  return labels.slice(-2).join('.');
}
