// WCAG's contrast between two colours, written "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)".

function channels(css: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
  return (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

/** The relative luminance of 0–255 channels. */
export function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function luminanceOf(css: string): number {
  const [r = 0, g = 0, b = 0] = channels(css);
  return luminance(r, g, b);
}

/** The ratio of two luminances, the lighter over the darker. */
export function luminanceRatio(x: number, y: number): number {
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

export function contrastRatio(a: string, b: string): number {
  return luminanceRatio(luminanceOf(a), luminanceOf(b));
}
