// The demo pictures of the seed, drawn as SVG.
import type { AnyRoute } from '../router'
import { raw } from '../router'
import { pictures, svgOf } from '../db/media'
import { open } from './helpers'

export function mediaRoutes(): AnyRoute[] {
  return [...pictures.entries()].map(([url, picture]) =>
    open.get(url, () => raw(svgOf(picture), 'image/svg+xml')),
  )
}
