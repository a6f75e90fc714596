const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Matches the addresses of the tile service's tiles, given its address
 * template with {s}, {z}, {x} and {y} (and {r}, Leaflet's retina mark).
 */
export function tileAddressPattern(template: string): RegExp {
  const parts = template.split(/(\{[a-z]\})/);
  const pattern = parts
    .map((part) => {
      switch (part) {
        case '{s}':
          return '[a-z0-9-]+';
        case '{z}':
        case '{x}':
        case '{y}':
          return '\\d+';
        case '{r}':
          return '(?:@2x)?';
        default:
          return escaped(part);
      }
    })
    .join('');
  return new RegExp(`^${pattern}$`);
}
