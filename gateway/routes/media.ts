// The demo pictures of the seed, drawn as SVG, and the one demo video with its frame.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AnyRoute } from '../router'
import { raw } from '../router'
import { DEMO_VIDEO, pictures, svgOf } from '../db/media'
import { FILM_POSTER, FILM_URL } from '../db/features'
import { makeFeaturePages, makeFirstScreen } from '../db/catalog'
import { open } from './helpers'

const mediaFile = (name: string) =>
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../media', name))
// three seconds of H.264, and its first frame that stands for any snapshot of it
const video = mediaFile('goods-7020.mp4')
const frame = mediaFile('goods-7020.jpg')

export function mediaRoutes(): AnyRoute[] {
  // the decorated pages name their pictures as they are made: make them once so every one is served
  makeFirstScreen()
  makeFeaturePages()
  return [
    ...[...pictures.entries()].map(([url, picture]) =>
      open.get(url, () => raw(svgOf(picture), 'image/svg+xml')),
    ),
    // the file host answers a snapshot query on a video's address with a frame of it
    open.get(DEMO_VIDEO, (ctx) =>
      ctx.query['x-oss-process'] ? raw(frame, 'image/jpeg') : raw(video, 'video/mp4'),
    ),
    // the film itself is not in the seed, only its frame
    open.get(FILM_URL, (ctx) => {
      const poster = pictures.get(FILM_POSTER)
      return ctx.query['x-oss-process'] && poster
        ? raw(svgOf(poster), 'image/svg+xml')
        : raw('', 'video/mp4', 404)
    }),
  ]
}
