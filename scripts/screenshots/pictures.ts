// Two pictures of "the place" for the wizard's photo step, drawn on the spot.
import sharp from 'sharp';

function room(wall: string, floor: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480">
  <rect width="480" height="300" fill="${wall}"/>
  <rect y="300" width="480" height="180" fill="${floor}"/>
  <rect x="70" y="90" width="130" height="150" fill="${accent}" opacity="0.85"/>
  <rect x="270" y="60" width="110" height="240" fill="#FFFFFF" opacity="0.55"/>
  <polygon points="0,480 160,300 320,300 480,480" fill="#000000" opacity="0.08"/>
</svg>`;
}

export async function placePictures(): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const hall = await sharp(Buffer.from(room('#D9D4C7', '#8C7B66', '#6B8FA3')))
    .jpeg({ quality: 80 })
    .toBuffer();
  const stairs = await sharp(Buffer.from(room('#C9D3DA', '#5E6B75', '#C99A4B')))
    .png()
    .toBuffer();
  return [
    { name: 'hall.jpg', mimeType: 'image/jpeg', buffer: hall },
    { name: 'stairs.png', mimeType: 'image/png', buffer: stairs },
  ];
}
