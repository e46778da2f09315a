// The page's icon, drawn from the brand mark with the app's icons
// (scripts/photos/icons.ts). The page's own link fetches nothing, so the
// browser does not ask for the icon during the first load; this points it
// at the file afterwards.
const PAGE_ICON = '/favicon.ico';

export function showPageIcon(): void {
  let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.appendChild(link);
  }
  if (link.getAttribute('href') === PAGE_ICON) return;
  link.setAttribute('sizes', '16x16 32x32 48x48');
  link.href = PAGE_ICON;
}
