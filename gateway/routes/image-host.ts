// The pictures the app takes from the image host, drawn as labelled SVG cards.
import type { AnyRoute } from '../router'
import { raw } from '../router'
import { svgOf } from '../db/media'
import { CHANNELS } from '../db/brand-pages'
import { open } from './helpers'

export const IMAGE_HOST = '/img-host/'

const CHANNEL_NAMES: Record<string, string> = {
  TMALL: '天猫',
  JD: '京东',
  DOUYIN: '抖音',
  OFFLINE: '线下门店',
}

export function imageHostRoutes(): AnyRoute[] {
  return CHANNELS.map((channel) =>
    open.get(`${IMAGE_HOST}tav-rin/mp/brand-authorization/channel-change/${channel}-selected.png`, () =>
      raw(
        svgOf({ label: CHANNEL_NAMES[channel] ?? channel, color: '#AB0033', width: 200, height: 80 }),
        'image/svg+xml',
      ),
    ),
  )
}
