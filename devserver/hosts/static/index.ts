/*
 * Serves a fixed table of SVG pictures, each a letter on a coloured disc, built once when the
 * module loads. The route looks its name up in that table and reads no files, so any other name
 * answers 404.
 */
import type { DevService } from '../../types';
import { textParams } from '../../lib/schemas';

// Small pictures the demo claims point at (avatars, client logo).
function svg(letter: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="48" fill="${colour}"/><text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

const IMAGES: Record<string, string> = {
  'avatar-picker.svg': svg('L', '#453AA4'),
  'avatar-viewer.svg': svg('M', '#1E88E5'),
  'avatar-picker2.svg': svg('J', '#00897B'),
  'client-demo-market.svg': svg('D', '#2E7D32'),
};

export const staticService: DevService = {
  name: 'static',
  register(app) {
    app.get<{ Params: { name: string } }>(
      '/images/:name',
      { schema: { params: textParams('name') } },
      async (request, reply) => {
        // Accepts own keys only: a name such as "constructor" would otherwise find what the object
        // inherits.
        const image = Object.prototype.hasOwnProperty.call(IMAGES, request.params.name)
          ? IMAGES[request.params.name]
          : undefined;
        if (!image) return reply.code(404).send({ message: 'not found' });
        return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(image);
      },
    );
  },
};
