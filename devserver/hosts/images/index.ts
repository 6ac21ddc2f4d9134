import type { DevService } from '../../types';
import { DEMO_CLIENT } from '../../data/users';
import { encodePng, type Rgb } from '../../lib/png';
import { textParams } from '../../lib/schemas';

// The product image server: a thumbnail for every product of the demo catalog, at the address the app
// forms for it. The pictures are generated (a disc whose colour follows the reference id); they are
// PNGs under the ".webp" name, which browsers and image views read by their bytes.
//
//   GET /<client>/sku-images/<referenceId>/main-thumb.webp

const SIZE = 96;

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function rgbOf(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const at = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [at(0), at(8), at(4)];
}

export function productThumbnail(referenceId: string): Buffer {
  const hue = hueOf(referenceId);
  const pale = rgbOf(hue, 0.45, 0.92);
  const strong = rgbOf(hue, 0.55, 0.55);
  const centre = (SIZE - 1) / 2;
  return encodePng(SIZE, (x, y) => (Math.hypot(x - centre, y - centre) <= SIZE * 0.3 ? strong : pale));
}

export const imagesService: DevService = {
  name: 'images',
  register(app, { seed }) {
    let known: Set<string> | null = null;
    const isProduct = (referenceId: string) => {
      known ??= new Set(seed.masterData.products.map(product => product.refId));
      return known.has(referenceId);
    };
    const cache = new Map<string, Buffer>();

    app.get<{ Params: { client: string; referenceId: string } }>(
      '/:client/sku-images/:referenceId/main-thumb.webp',
      { schema: { params: textParams('client', 'referenceId') } },
      async (request, reply) => {
        const { client, referenceId } = request.params;
        if (client !== DEMO_CLIENT.tcode || !isProduct(referenceId)) {
          return reply.code(404).send({ message: 'not found' });
        }
        let image = cache.get(referenceId);
        if (!image) {
          image = productThumbnail(referenceId);
          cache.set(referenceId, image);
        }
        return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(image);
      },
    );
  },
};
