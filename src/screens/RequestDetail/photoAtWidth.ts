/**
 * A photo's address asking the server for a copy no narrower than the box
 * draws (its width in points times the screen's pixel ratio, rounded up).
 * A server that offers no sizes ignores the parameter and sends the photo.
 * Local files and addresses that already carry a width are left alone.
 */
export function photoAtWidth(url: string, boxWidth: number, pixelRatio: number): string {
  if (!/^https?:/i.test(url) || !(boxWidth > 0)) return url;
  const pixels = Math.ceil(boxWidth * Math.max(1, pixelRatio));
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  if (/[?&]w=/.test(base)) return url;
  return `${base}${base.includes('?') ? '&' : '?'}w=${pixels}${hash < 0 ? '' : url.slice(hash)}`;
}
