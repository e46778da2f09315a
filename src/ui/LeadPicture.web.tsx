import type { ImageSource } from 'expo-image';
import type { CSSProperties } from 'react';

import type { LeadPictureProps } from './LeadPicture';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

// A plain <img>, so the picture is in the page rendered at build time and the
// browser fetches it with the page at high priority, never lazily (expo-image
// on web draws its <img> only after the app has started, loading="lazy").
export function LeadPicture({ source, label }: LeadPictureProps) {
  const sources = (Array.isArray(source) ? source : [source]) as (ImageSource | number)[];
  const known = sources.filter((s): s is ImageSource & { uri: string } => typeof s === 'object' && !!s.uri);
  const srcSet = known.map((s) => (s.width ? `${s.uri} ${s.width}w` : s.uri)).join(', ');
  return (
    <img
      src={known[0]?.uri}
      srcSet={known.length > 1 ? srcSet : undefined}
      sizes={known.length > 1 ? '100vw' : undefined}
      alt={label}
      fetchPriority="high"
      loading="eager"
      decoding="async"
      style={FILL}
      data-testid="picture"
    />
  );
}
