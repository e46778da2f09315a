// A mouse has no sideways scroll of its own: pressing and dragging moves the
// row. Snapping is held off while the button is down, so the row follows the
// pointer, and comes back on release to settle on an item. A drag that moved
// does not count as a tap on the card under the pointer.
const MOVED = 6;

export function dragToScroll(node: HTMLElement): () => void {
  let startX = 0;
  let lastX = 0;
  let down = false;
  let moved = false;
  let snap = '';

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    down = true;
    moved = false;
    startX = lastX = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    if (!down) return;
    if (!moved && Math.abs(e.clientX - startX) < MOVED) return;
    if (!moved) {
      moved = true;
      snap = node.style.scrollSnapType;
      node.style.scrollSnapType = 'none';
    }
    node.scrollBy({ left: lastX - e.clientX });
    lastX = e.clientX;
    e.preventDefault();
  };
  const onUp = () => {
    if (!down) return;
    down = false;
    if (moved) node.style.scrollSnapType = snap;
  };
  const onClick = (e: MouseEvent) => {
    if (!moved) return;
    moved = false;
    e.preventDefault();
    e.stopPropagation();
  };

  node.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    node.removeEventListener('click', onClick, true);
  };
}
