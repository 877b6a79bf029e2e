// The demo pictures of the seed, drawn as SVG.
import type { AnyRoute } from '../router'
import { raw } from '../router'
import { pictures, svgOf } from '../db/media'
import { FILM_POSTER, FILM_URL } from '../db/features'
import { makeFeaturePages, makeFirstScreen } from '../db/catalog'
import { open } from './helpers'

export function mediaRoutes(): AnyRoute[] {
  // the decorated pages name their pictures as they are made: make them once so every one is served
  makeFirstScreen()
  makeFeaturePages()
  return [
    ...[...pictures.entries()].map(([url, picture]) =>
      open.get(url, () => raw(svgOf(picture), 'image/svg+xml')),
    ),
    // the file host draws a frame of a video for a snapshot query; the film itself is not in the seed
    open.get(FILM_URL, (ctx) => {
      const poster = pictures.get(FILM_POSTER)
      return ctx.query['x-oss-process'] && poster
        ? raw(svgOf(poster), 'image/svg+xml')
        : raw('', 'video/mp4', 404)
    }),
  ]
}
