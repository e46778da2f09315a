/** Collects a scene's elements and gradient definitions into one SVG document. */
import { el, svgDoc } from './svg';

export class Canvas {
  private defs: string[] = [];
  private body: string[] = [];
  private n = 0;

  constructor(
    readonly w: number,
    readonly h: number,
    readonly name: string,
  ) {}

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /** Linear gradient from (x1,y1) to (x2,y2) in the box of the shape; returns its url(). */
  grad(stops: [number, string, number?][], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
    const id = `${this.name}-g${this.n++}`;
    const s = stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op ?? 1 })).join('');
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, s));
    return `url(#${id})`;
  }

  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = `${this.name}-r${this.n++}`;
    const s = stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op ?? 1 })).join('');
    this.defs.push(el('radialGradient', { id, cx, cy, r }, s));
    return `url(#${id})`;
  }

  svg(): string {
    return svgDoc(this.w, this.h, this.defs.join(''), this.body.join(''));
  }
}
