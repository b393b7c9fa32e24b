/** Flat SVG pictures of dishes, categories and banners, drawn from their names. */

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PALETTE = ['#B3261E', '#F2A900', '#2E6B3F', '#C77700', '#8E1B1B', '#6D3B2A', '#1F5C8A'];

function seeded(text: string): () => number {
  let state = 2166136261;
  for (const char of text) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507) >>> 0;
    return state / 4294967296;
  };
}

/** Splits a title into at most two lines of about `width` characters. */
function lines(title: string, width: number): string[] {
  const words = title.split(' ');
  const first: string[] = [];
  while (words.length && [...first, words[0]].join(' ').length <= width) first.push(words.shift()!);
  if (!first.length) first.push(words.shift()!);
  return words.length ? [first.join(' '), words.join(' ')] : [first.join(' ')];
}

function textBlock(title: string, x: number, y: number, size: number, width: number, fill: string) {
  return lines(title, width)
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" fill="${fill}" text-anchor="middle" font-family="system-ui, sans-serif" font-weight="600">${escapeXml(line)}</text>`,
    )
    .join('');
}

export function dishPicture(name: string, color: string): string {
  const random = seeded(name);
  const bits = Array.from({ length: 9 }, () => {
    const angle = random() * Math.PI * 2;
    const radius = 40 + random() * 110;
    const fill = PALETTE[Math.floor(random() * PALETTE.length)];
    return `<circle cx="${400 + Math.cos(angle) * radius}" cy="${255 + Math.sin(angle) * radius * 0.8}" r="${22 + random() * 30}" fill="${fill}" opacity="0.9"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" role="img" aria-label="${escapeXml(name)}">
<rect width="800" height="600" fill="${color}"/>
<rect width="800" height="600" fill="#FBF7F2" opacity="0.82"/>
<ellipse cx="400" cy="275" rx="250" ry="205" fill="#2B1D16" opacity="0.12"/>
<ellipse cx="400" cy="260" rx="240" ry="195" fill="#FFFFFF"/>
<ellipse cx="400" cy="260" rx="185" ry="150" fill="${color}" opacity="0.25"/>
${bits}
<rect x="60" y="480" width="680" height="100" rx="20" fill="#FFFFFF" opacity="0.92"/>
${textBlock(name, 400, lines(name, 34).length > 1 ? 520 : 542, 34, 34, '#2B1D16')}
</svg>`;
}

export function categoryPicture(title: string, color: string): string {
  const random = seeded(title);
  const dots = Array.from({ length: 14 }, () => {
    return `<circle cx="${random() * 1280}" cy="${random() * 720}" r="${30 + random() * 120}" fill="#FFFFFF" opacity="${0.06 + random() * 0.1}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1280 720" role="img" aria-label="${escapeXml(title)}">
<rect width="1280" height="720" fill="${color}"/>${dots}
${textBlock(title, 640, 400, 96, 22, '#FFFFFF')}
</svg>`;
}

export function bannerPicture(headline: string, index: number): string {
  const color = PALETTE[index % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1280 720" role="img" aria-label="${escapeXml(headline)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#F2A900"/></linearGradient></defs>
<rect width="1280" height="720" fill="url(#g)"/>
<circle cx="1080" cy="560" r="260" fill="#FFFFFF" opacity="0.14"/>
<text x="640" y="200" font-size="44" fill="#FFFFFF" text-anchor="middle" font-family="system-ui, sans-serif" letter-spacing="6">LOS VELMAROZ</text>
${textBlock(headline, 640, 380, 80, 26, '#FFFFFF')}
</svg>`;
}

export function backgroundPicture(countryName: string): string {
  const random = seeded(countryName);
  const leaves = Array.from({ length: 24 }, () => {
    return `<circle cx="${random() * 1280}" cy="${random() * 720}" r="${10 + random() * 50}" fill="${PALETTE[Math.floor(random() * 3)]}" opacity="0.12"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1280 720" role="img" aria-label="${escapeXml(countryName)}">
<rect width="1280" height="720" fill="#FBF7F2"/>${leaves}
</svg>`;
}
